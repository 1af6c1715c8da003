import { BaseHttpClient } from "../../../base/api/base-http-client.ts";
import { type KavoroScanQr, readKavoroScanQr } from "./kavoro-scan-qr.ts";

export class KavoroScanQrApi extends BaseHttpClient {
  postScanQr(token: string | undefined, code: string): Promise<KavoroScanQr> {
    return this.guard("Scan QR failed", async () => {
      const body = await this.sendRequest("post", "/scan", this.headersWith(token), {
        body: { code },
        version: 2,
      });
      return readKavoroScanQr(body);
    });
  }
}
