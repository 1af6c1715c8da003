import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { Bloc } from "../../base/bloc.ts";
import type { ServerTime } from "../../records/server-time/server-time.ts";
import { ServerTimeApi } from "../../records/server-time/server-time-api.ts";

const operations = deferredModule(() => import("./server-time-operations.ts"));

/**
 * Holds the back end's clock so voucher, booking and period checks judge by it
 * rather than by the phone's clock.
 */
export class ServerTimeBloc extends Bloc {
  readonly serverTimeSubject = new LatestSubject<ServerTime | undefined>();
  private readonly work = deferredPart(
    operations,
    (m) => new m.ServerTimeOperations(this, this.api, this.analytics),
  );

  constructor(
    private readonly api: ServerTimeApi = registry.get(ServerTimeApi),
    private readonly analytics: Pick<AnalyticHelper, "trackLogEvent"> | undefined = registry.isRegistered(
      AnalyticHelper,
    )
      ? registry.get(AnalyticHelper)
      : undefined,
  ) {
    super();
  }

  /** None while a request runs or after a failed one; readers then fall back to the phone's clock. */
  get serverTime(): ServerTime | undefined {
    return this.serverTimeSubject.value;
  }

  /** Never fails: a failure is put into the subject and logged. */
  getServerTime(): Promise<void> {
    return this.work((o) => o.getServerTime());
  }
}
