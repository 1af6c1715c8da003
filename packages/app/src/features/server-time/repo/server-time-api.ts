import { BaseHttpClient } from "../../../base/api/base-http-client.ts";
import { readServerTime, type ServerTime } from "./server-time.ts";

export class ServerTimeApi extends BaseHttpClient {
  /** GET "/v1/time", uncached and without a bearer header: the clock is public. */
  getServerTime(): Promise<ServerTime> {
    return this.guard("Get server time failed", async () =>
      readServerTime(await this.sendRequest("get", "/time", this.defaultHeaders, { version: 1 })),
    );
  }
}
