import { type Navigator, registry } from "@kavoro/platform";
import { KavoroScanQrBloc } from "./kavoro-scan-qr-bloc.ts";

// The outcome dialogs and their rules load with the first answer, so the shell's start does not carry them.
const outcome = () => import("./screens/scan-outcome.tsx");

export type ScanResults = Pick<KavoroScanQrBloc, "genericScanQRSubmission" | "resetScan">;

/** Takes the top route away (a loading dialog, the scanner) before the outcome is shown over the screen. */
function clearTop(bloc: ScanResults, navigator: Navigator): void {
  bloc.resetScan();
  if (navigator.canPop()) navigator.pop();
}

/**
 * Turns every claim answer, and every failure other than the unknown code,
 * into its dialog or the campaign page over the screen of `navigator`. The
 * caller keeps the returned unsubscribe and calls it when its screen goes.
 */
export function listenToStreamQr(
  navigator: Navigator,
  bloc: ScanResults = registry.get(KavoroScanQrBloc),
): () => void {
  return bloc.genericScanQRSubmission.subscribe({
    next: (scan) => {
      if (scan === null) return;
      clearTop(bloc, navigator);
      void outcome().then(({ showScanResult }) => showScanResult(navigator, scan));
    },
    error: (error) => {
      clearTop(bloc, navigator);
      void outcome().then(({ showScanFailure }) => showScanFailure(navigator, error));
    },
  });
}

/** The name the shell's one listener goes by, as the handler holds it. */
export const GenericStreamHandler = { listenToStreamQr } as const;
