/*
 * Fetches the clock through the client it is handed; the guard wraps both the request and the
 * reading of its body, so a failure in either passes through it.
 */
import type { BaseHttpClient } from "../../base/api/base-http-client.ts";
import { readServerTime, type ServerTime } from "./server-time.ts";

/** The clock's request; loaded with the first of them. */
export class ServerTimeApiOperations {
  constructor(
    private readonly client: BaseHttpClient,
    private readonly guard: BaseHttpClient["guard"],
  ) {}

  getServerTime(): Promise<ServerTime> {
    return this.guard("Get server time failed", async () =>
      readServerTime(
        await this.client.sendRequest("get", "/time", this.client.defaultHeaders, { version: 1 }),
      ),
    );
  }
}
