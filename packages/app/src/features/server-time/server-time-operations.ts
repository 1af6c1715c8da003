import type { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import type { ServerTimeApi } from "../../records/server-time/server-time-api.ts";
import type { ServerTimeBloc } from "./server-time-bloc.ts";

const errorText = (error: unknown) => (error instanceof Error ? error.toString() : String(error));

/** The clock's request; loaded with the first of them. */
export class ServerTimeOperations {
  constructor(
    private readonly bloc: ServerTimeBloc,
    private readonly api: ServerTimeApi,
    private readonly analytics: Pick<AnalyticHelper, "trackLogEvent"> | undefined,
  ) {}

  async getServerTime(): Promise<void> {
    this.bloc.serverTimeSubject.add(undefined);
    try {
      this.bloc.serverTimeSubject.add(await this.api.getServerTime());
    } catch (error) {
      this.bloc.serverTimeSubject.addError(error);
      // Analytics is never waited for, and its failure must not become this call's.
      Promise.resolve(
        this.analytics?.trackLogEvent("info_get_server_time_failed", { error: errorText(error) }),
      ).catch(() => undefined);
    }
  }
}
