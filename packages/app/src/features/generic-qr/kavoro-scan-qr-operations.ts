import { BaseHttpException } from "../../base/api/http-exceptions.ts";
import type { KavoroScanQrBloc, KavoroScanQrDeps } from "./kavoro-scan-qr-bloc.ts";
import { UNKNOWN_CODE_ID } from "./scan-rules.ts";

function logEvent(
  analytics: KavoroScanQrDeps["analytics"],
  name: string,
  parameters?: Record<string, string>,
) {
  void Promise.resolve(analytics.trackLogEvent(name, parameters)).catch(() => undefined);
}

/** The claim request and how its outcome lands on the result stream; loaded with the first claim. */
export class KavoroScanQrOperations {
  constructor(private readonly bloc: KavoroScanQrBloc) {}

  async doScan(code: string): Promise<boolean> {
    const { api, account, analytics } = this.bloc.deps;
    try {
      const answer = await api.postScanQr(account.auth?.token, code);
      this.bloc.scanResult.add(answer);
      // A claim code is redeemable, so its value never leaves the device with the event.
      logEvent(analytics, "generic_scan_QR");
      return true;
    } catch (error) {
      if (error instanceof BaseHttpException) {
        const id = error.exceptionModel.id;
        if (id === UNKNOWN_CODE_ID) {
          logEvent(analytics, "info_get_scan_QR_failed", { error_code: UNKNOWN_CODE_ID });
          return false;
        }
        this.publishFailure(error);
        logEvent(analytics, "info_get_scan_QR_failed", { error_code: id ?? "null" });
        return true;
      }
      this.publishFailure(error);
      logEvent(analytics, "info_get_scan_QR_failed", { error: String(error) });
      return true;
    }
  }

  private publishFailure(error: unknown): void {
    this.bloc.scanResult.add(null);
    this.bloc.scanResult.addError(error);
  }
}
