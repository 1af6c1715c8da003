import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { Bloc } from "../../base/bloc.ts";
import type { KavoroScanQr } from "./repo/kavoro-scan-qr.ts";
import { KavoroScanQrApi } from "./repo/kavoro-scan-qr-api.ts";

export interface KavoroScanQrDeps {
  readonly api: Pick<KavoroScanQrApi, "postScanQr">;
  readonly account: Pick<ZumeoAuthBloc, "auth">;
  readonly analytics: Pick<AnalyticHelper, "trackLogEvent">;
}

const operations = deferredModule(() => import("./kavoro-scan-qr-operations.ts"));

/**
 * Sends claim codes and publishes each answer on one result stream, which the
 * claim-result listeners turn into dialogs; a caller only learns whether the
 * code was known at all.
 */
export class KavoroScanQrBloc extends Bloc {
  readonly scanResult = new LatestSubject<KavoroScanQr | null>();
  private readonly torch = new LatestSubject<boolean>(false);
  private readonly given: KavoroScanQrDeps | undefined;
  private resolved: KavoroScanQrDeps | undefined;
  private readonly work = deferredPart(operations, (m) => new m.KavoroScanQrOperations(this));

  constructor(deps?: KavoroScanQrDeps) {
    super();
    this.given = deps;
  }

  get deps(): KavoroScanQrDeps {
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
  doScan(code: string): Promise<boolean> {
    return this.work((o) => o.doScan(code));
  }

  resetScan(): void {
    this.scanResult.add(null);
  }
}
