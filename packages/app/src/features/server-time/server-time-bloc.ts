import { LatestSubject, registry } from "@kavoro/platform";
import { Bloc } from "../../base/bloc.ts";
import { AnalyticHelper } from "../../utils/src/analytic-helper.ts";
import type { ServerTime } from "./repo/server-time.ts";
import { ServerTimeApi } from "./repo/server-time-api.ts";

const errorText = (error: unknown) => (error instanceof Error ? error.toString() : String(error));

/**
 * Holds the back end's clock so voucher, booking and period checks judge by it
 * rather than by the phone's clock.
 */
export class ServerTimeBloc extends Bloc {
  readonly serverTimeSubject = new LatestSubject<ServerTime | undefined>();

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
  async getServerTime(): Promise<void> {
    this.serverTimeSubject.add(undefined);
    try {
      this.serverTimeSubject.add(await this.api.getServerTime());
    } catch (error) {
      this.serverTimeSubject.addError(error);
      // Analytics is never waited for, and its failure must not become this call's.
      Promise.resolve(
        this.analytics?.trackLogEvent("info_get_server_time_failed", { error: errorText(error) }),
      ).catch(() => undefined);
    }
  }
}
