import { LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { BaseHttpException } from "../../base/api/http-exceptions.ts";
import { Bloc } from "../../base/bloc.ts";
import { AnalyticHelper } from "../../utils/src/analytic-helper.ts";
import type { KavoroScanQr } from "./repo/kavoro-scan-qr.ts";
import { KavoroScanQrApi } from "./repo/kavoro-scan-qr-api.ts";
import { UNKNOWN_CODE_ID } from "./scan-rules.ts";

export interface KavoroScanQrDeps {
  readonly api: Pick<KavoroScanQrApi, "postScanQr">;
  readonly account: Pick<ZumeoAuthBloc, "auth">;
  readonly analytics: Pick<AnalyticHelper, "trackLogEvent">;
}

function logEvent(
  analytics: KavoroScanQrDeps["analytics"],
  name: string,
  parameters?: Record<string, string>,
) {
  void Promise.resolve(analytics.trackLogEvent(name, parameters)).catch(() => undefined);
}

/**
 * Sends claim codes and publishes each answer on one result stream, which the
 * claim-result listeners turn into dialogs; a caller only learns whether the
 * code was known at all.
 */
export class KavoroScanQrBloc extends Bloc {
  private readonly scanResult = new LatestSubject<KavoroScanQr | null>();
  private readonly torch = new LatestSubject<boolean>(false);
  private readonly given: KavoroScanQrDeps | undefined;
  private resolved: KavoroScanQrDeps | undefined;

  constructor(deps?: KavoroScanQrDeps) {
    super();
    this.given = deps;
  }

  private get deps(): KavoroScanQrDeps {
    this.resolved ??= this.given ?? {
      api: registry.get(KavoroScanQrApi),
      account: registry.get(ZumeoAuthBloc),
      analytics: registry.get(AnalyticHelper),
    };
    return this.resolved;
  }

  get genericScanQRSubmission(): LatestSubject<KavoroScanQr | null> {
    return this.scanResult;
  }

  get isFlashOnStream(): LatestSubject<boolean> {
    return this.torch;
  }

  get isFlashOnSink(): { add(value: boolean): void } {
    return this.torch;
  }

  /** False only for the code the back end does not know; every other outcome goes to the result stream. */
  async doScan(code: string): Promise<boolean> {
    const { api, account, analytics } = this.deps;
    try {
      const answer = await api.postScanQr(account.auth?.token, code);
      this.scanResult.add(answer);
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

  resetScan(): void {
    this.scanResult.add(null);
  }

  private publishFailure(error: unknown): void {
    this.scanResult.add(null);
    this.scanResult.addError(error);
  }
}
