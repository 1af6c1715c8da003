import { dialogRoute, type Navigator, registry } from "@kavoro/platform";
import type { ReactNode } from "react";
import { KavoroScanQrBloc } from "./kavoro-scan-qr-bloc.ts";
import type { KavoroScanQr } from "./repo/kavoro-scan-qr.ts";
import { scanErrorView, scanResultAction } from "./scan-rules.ts";

// The dialogs load with the first answer, so the shell's start does not carry them.
const dialogs = () => import("./screens/result-dialogs.tsx");

export type ScanResults = Pick<KavoroScanQrBloc, "genericScanQRSubmission" | "resetScan">;

function show(navigator: Navigator, dialog: () => ReactNode): void {
  void navigator.push(dialogRoute(dialog));
}

/** Takes the top route away (a loading dialog, the scanner) before the outcome is shown over the screen. */
function clearTop(bloc: ScanResults, navigator: Navigator): void {
  bloc.resetScan();
  if (navigator.canPop()) navigator.pop();
}

async function showResult(navigator: Navigator, scan: KavoroScanQr): Promise<void> {
  const {
    CampaignDefaultQrSuccessDialog,
    CampaignGamificationQrSuccessDialog,
    ErrorDialog,
    goToCampaignDetail,
    VoucherAlreadyClaimedDialog,
    VoucherQrSuccessDialog,
  } = await dialogs();
  const action = scanResultAction(scan);
  switch (action.kind) {
    case "voucherSuccess":
      show(navigator, () => <VoucherQrSuccessDialog promo={action.promo} quantity={action.quantity} />);
      return;
    case "voucherAlreadyClaimed":
      show(navigator, () => <VoucherAlreadyClaimedDialog />);
      return;
    case "campaignGamificationSuccess":
      show(navigator, () => (
        <CampaignGamificationQrSuccessDialog
          campaign={action.campaign}
          action={action.action}
          navigator={navigator}
        />
      ));
      return;
    case "campaignDefaultSuccess":
      show(navigator, () => (
        <CampaignDefaultQrSuccessDialog campaign={action.campaign} navigator={navigator} />
      ));
      return;
    case "campaignPage":
      goToCampaignDetail(navigator, action.campaign);
      return;
    case "incomplete":
      show(navigator, () => <ErrorDialog view={scanErrorView(undefined)} />);
      return;
  }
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
      void showResult(navigator, scan);
    },
    error: (error) => {
      clearTop(bloc, navigator);
      void dialogs().then(({ ErrorDialog }) =>
        show(navigator, () => <ErrorDialog view={scanErrorView(error)} />),
      );
    },
  });
}

/** The name the shell's one listener goes by, as the handler holds it. */
export const GenericStreamHandler = { listenToStreamQr } as const;
