import { LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import { AnalyticHelper } from "../../utils/src/analytic-helper.ts";
import type { PointInstruction } from "./repo/point-instruction.ts";
import { PointInstructionApi } from "./repo/point-instruction-api.ts";

export interface PointInstructionDeps {
  readonly api: Pick<PointInstructionApi, "getInstructionList">;
  readonly account: Pick<ZumeoAuthBloc, "auth" | "user">;
  readonly analytics: Pick<AnalyticHelper, "trackLogEvent">;
}

/** The partners' earning instructions, by position: Tamblin, Orsana, then the note under either. */
export class PointInstructionBloc extends Bloc {
  readonly instructionList = new LatestSubject<readonly PointInstruction[]>();
  private readonly given: PointInstructionDeps | undefined;

  constructor(deps?: PointInstructionDeps) {
    super();
    this.given = deps;
  }

  private get deps(): PointInstructionDeps {
    return (
      this.given ?? {
        api: registry.get(PointInstructionApi),
        account: registry.get(ZumeoAuthBloc),
        analytics: registry.get(AnalyticHelper),
      }
    );
  }

  async getInstructionList(): Promise<void> {
    const { api, account, analytics } = this.deps;
    try {
      const page = await api.getInstructionList(account.auth?.token, account.user?.zrZumeoID);
      this.instructionList.add(page.results);
    } catch (error) {
      this.instructionList.addError(error);
      void Promise.resolve(
        analytics.trackLogEvent("info_get_point_instruction_failed", { error: String(error) }),
      ).catch(() => undefined);
    }
  }
}
