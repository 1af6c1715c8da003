import { LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import { AnalyticHelper } from "../../utils/src/analytic-helper.ts";
import type { FirstOpenDialog } from "./repo/first-open-dialog.ts";
import { FirstOpenDialogApi } from "./repo/first-open-dialog-api.ts";

export interface FirstOpenDialogDeps {
  readonly api: Pick<FirstOpenDialogApi, "getDetail" | "postRead">;
  readonly account: Pick<ZumeoAuthBloc, "auth" | "user">;
  readonly analytics: Pick<AnalyticHelper, "trackLogEvent">;
}

function logFailure(analytics: FirstOpenDialogDeps["analytics"], event: string, error: unknown): void {
  void Promise.resolve(analytics.trackLogEvent(event, { error: String(error) })).catch(() => undefined);
}

/** The dialog the back end chose for this start; `null` is "no dialog". */
export class FirstOpenDialogBloc extends Bloc {
  readonly firstOpenDialog = new LatestSubject<FirstOpenDialog | null>();
  private given: FirstOpenDialogDeps | undefined;

  constructor(deps?: FirstOpenDialogDeps) {
    super();
    this.given = deps;
  }

  private get deps(): FirstOpenDialogDeps {
    this.given ??= {
      api: registry.get(FirstOpenDialogApi),
      account: registry.get(ZumeoAuthBloc),
      analytics: registry.get(AnalyticHelper),
    };
    return this.given;
  }

  async fetchFirstOpenDialog({ forceReload = false }: { forceReload?: boolean } = {}): Promise<void> {
    const { api, account, analytics } = this.deps;
    try {
      this.firstOpenDialog.add(
        await api.getDetail(account.auth?.token, forceReload, account.user?.zrZumeoID),
      );
    } catch (error) {
      this.clearFirstOpenDialog();
      this.firstOpenDialog.addError(error);
      logFailure(analytics, "info_get_fod_failed", error);
    }
  }

  async postRead(uuid: string): Promise<void> {
    const { api, account, analytics } = this.deps;
    try {
      await api.postRead(account.auth?.token, uuid, account.user?.zrZumeoID);
    } catch (error) {
      this.firstOpenDialog.addError(error);
      logFailure(analytics, "info_update_fod_failed", error);
    }
  }

  clearFirstOpenDialog(): void {
    this.firstOpenDialog.add(null);
  }
}
