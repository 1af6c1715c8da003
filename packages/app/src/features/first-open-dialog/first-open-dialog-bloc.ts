/*
 * Holds the dialog as a stream and leaves the requests to a module imported on demand. Both
 * fetchFirstOpenDialog and postRead go through `work`, which hands them an operations object built
 * around this bloc. That object writes answers and errors back into `firstOpenDialog`, so callers
 * watch the stream and not the returned promise. Clearing needs no import and acts at once.
 */
import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { Bloc } from "../../base/bloc.ts";
import type { FirstOpenDialog } from "../../records/first-open-dialog/first-open-dialog.ts";
import { FirstOpenDialogApi } from "../../records/first-open-dialog/first-open-dialog-api.ts";

export interface FirstOpenDialogDeps {
  readonly api: Pick<FirstOpenDialogApi, "getDetail" | "postRead">;
  readonly account: Pick<ZumeoAuthBloc, "auth" | "user">;
  readonly analytics: Pick<AnalyticHelper, "trackLogEvent">;
}

const operations = deferredModule(() => import("./first-open-dialog-operations.ts"));

/** The dialog the back end chose for this start; `null` is "no dialog". */
export class FirstOpenDialogBloc extends Bloc {
  readonly firstOpenDialog = new LatestSubject<FirstOpenDialog | null>();
  private given: FirstOpenDialogDeps | undefined;
  private readonly work = deferredPart(operations, (m) => new m.FirstOpenDialogOperations(this));

  constructor(deps?: FirstOpenDialogDeps) {
    super();
    this.given = deps;
  }

  get deps(): FirstOpenDialogDeps {
    // Looked up on first use and then kept, so a bloc made without deps can be constructed before
    // these three services are registered.
    this.given ??= {
      api: registry.get(FirstOpenDialogApi),
      account: registry.get(ZumeoAuthBloc),
      analytics: registry.get(AnalyticHelper),
    };
    return this.given;
  }

  fetchFirstOpenDialog(reload: { forceReload?: boolean } = {}): Promise<void> {
    return this.work((o) => o.fetchFirstOpenDialog(reload));
  }

  postRead(uuid: string): Promise<void> {
    return this.work((o) => o.postRead(uuid));
  }

  clearFirstOpenDialog(): void {
    this.firstOpenDialog.add(null);
  }
}
