import { deferredModule, deferredPart } from "@kavoro/platform";
import { BaseHttpClient } from "../../base/api/base-http-client.ts";
import type { ServerTime } from "./server-time.ts";

const operations = deferredModule(() => import("./server-time-api-operations.ts"));

export class ServerTimeApi extends BaseHttpClient {
  private readonly work = deferredPart(
    operations,
    (m) => new m.ServerTimeApiOperations(this, (devMessage, run) => this.guard(devMessage, run)),
  );

  /** GET "/v1/time", uncached and without a bearer header: the clock is public. */
  getServerTime(): Promise<ServerTime> {
    return this.work((o) => o.getServerTime());
  }
}
