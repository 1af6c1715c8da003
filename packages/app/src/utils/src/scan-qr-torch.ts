import { LatestSubject, registry } from "@kavoro/platform";
import { KavoroScanQrBlocService } from "../../base/service-ports.ts";

/** The claim-scan state's torch flag, the only part of it the scanner page touches. */
export interface ScanQrTorchFlag {
  /** No value yet counts as off. */
  readonly isFlashOnStream: LatestSubject<boolean>;
  readonly isFlashOnSink: { add(value: boolean): void };
}

/** A flag of the page's own, for a registry that holds no claim-scan state yet. */
export function localTorchFlag(): ScanQrTorchFlag {
  const subject = new LatestSubject<boolean>(false);
  return { isFlashOnStream: subject, isFlashOnSink: subject };
}

export function lookUpTorchFlag(): ScanQrTorchFlag {
  return registry.isRegistered(KavoroScanQrBlocService)
    ? registry.get(KavoroScanQrBlocService)
    : localTorchFlag();
}
