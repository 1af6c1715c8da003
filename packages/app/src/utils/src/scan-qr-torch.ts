import { LatestSubject, registry } from "@kavoro/platform";
import { KavoroScanQrBlocService } from "../../base/service-ports.ts";
import type { ScanQrTorchFlag } from "../../base/shell-ports.ts";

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
