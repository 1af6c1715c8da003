/*
 * Gives the app a claim client whose request code is imported on demand; the client passes itself
 * to that code, which sends through it.
 */
import { deferredModule, deferredPart } from "@kavoro/platform";
import { BaseHttpClient } from "../../../base/api/base-http-client.ts";
import type { KavoroScanQr } from "./kavoro-scan-qr.ts";

// The claim request and its model's reader load with the first claim.
const operations = deferredModule(() => import("./kavoro-scan-qr-api-operations.ts"));

export class KavoroScanQrApi extends BaseHttpClient {
  /**
   * The arrow keeps `this` on the client when the operations call the guard as their own field.
   */
  private readonly work = deferredPart(
    operations,
    (m) => new m.KavoroScanQrApiOperations(this, (devMessage, run) => this.guard(devMessage, run)),
  );

  postScanQr(token: string | undefined, code: string): Promise<KavoroScanQr> {
    return this.work((o) => o.postScanQr(token, code));
  }
}
