/*
 * Posts the claim code to version 2 of `/scan` under the member's token and reads the reply into a
 * scan answer, all within the guard it was given.
 */
import type { BaseHttpClient } from "../../../base/api/base-http-client.ts";
import { type KavoroScanQr, readKavoroScanQr } from "./kavoro-scan-qr.ts";

/** The claim request; loaded with the first claim. */
export class KavoroScanQrApiOperations {
  constructor(
    private readonly client: BaseHttpClient,
    private readonly guard: BaseHttpClient["guard"],
  ) {}

  postScanQr(token: string | undefined, code: string): Promise<KavoroScanQr> {
    return this.guard("Scan QR failed", async () => {
      const body = await this.client.sendRequest("post", "/scan", this.client.headersWith(token), {
        body: { code },
        version: 2,
      });
      // Read inside the guard, so an unreadable body takes the same path as a failed request.
      return readKavoroScanQr(body);
    });
  }
}
