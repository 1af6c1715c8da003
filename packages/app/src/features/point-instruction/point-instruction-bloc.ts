/*
 * Holds the instruction list as a stream and starts its load. A call goes through the deferred
 * module to PointInstructionOperations, which reads `deps` back from this bloc and puts the list
 * or the error into `instructionList`. Callers therefore take the outcome from the subject, not
 * from the returned promise.
 */
import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { Bloc } from "../../base/bloc.ts";
import type { PointInstruction } from "./repo/point-instruction.ts";
import { PointInstructionApi } from "./repo/point-instruction-api.ts";

export interface PointInstructionDeps {
  readonly api: Pick<PointInstructionApi, "getInstructionList">;
  readonly account: Pick<ZumeoAuthBloc, "auth" | "user">;
  readonly analytics: Pick<AnalyticHelper, "trackLogEvent">;
}

const operations = deferredModule(() => import("./point-instruction-operations.ts"));

/** The partners' earning instructions, by position: Tamblin, Orsana, then the note under either. */
export class PointInstructionBloc extends Bloc {
  readonly instructionList = new LatestSubject<readonly PointInstruction[]>();
  private readonly given: PointInstructionDeps | undefined;
  private readonly work = deferredPart(operations, (m) => new m.PointInstructionOperations(this));

  constructor(deps?: PointInstructionDeps) {
    super();
    this.given = deps;
  }

  /**
   * Looked up when a load asks for it, not in the constructor, so the bloc can be created before
   * the services are registered. Deps given to the constructor replace all three together.
   */
  get deps(): PointInstructionDeps {
    return (
      this.given ?? {
        api: registry.get(PointInstructionApi),
        account: registry.get(ZumeoAuthBloc),
        analytics: registry.get(AnalyticHelper),
      }
    );
  }

  getInstructionList(): Promise<void> {
    return this.work((o) => o.getInstructionList());
  }
}
