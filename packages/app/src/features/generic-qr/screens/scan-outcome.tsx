/*
 * Puts the outcome of a claim on screen. An answer is first reduced to an action by
 * `scanResultAction`, then shown as the matching dialog or opened as a campaign page; a failure is
 * turned into an error view by `scanErrorView`. Nothing here waits for a dialog to close.
 */
import { dialogRoute, type Navigator } from "@kavoro/platform";
import { type ReactNode, Suspense } from "react";
import { KavoroSections } from "../../../language/kavoro-localizations-provider.tsx";
import type { KavoroScanQr } from "../repo/kavoro-scan-qr.ts";
import { scanErrorView, scanResultAction } from "../scan-rules.ts";
import {
  CampaignDefaultQrSuccessDialog,
  CampaignGamificationQrSuccessDialog,
  ErrorDialog,
  goToCampaignDetail,
  VoucherAlreadyClaimedDialog,
  VoucherQrSuccessDialog,
} from "./result-dialogs.tsx";

/**
 * Takes a function, so the dialog's element is created when the route renders, inside the "scan"
 * texts it needs. The push result is dropped.
 */
function show(navigator: Navigator, dialog: () => ReactNode): void {
  void navigator.push(
    dialogRoute(() => (
      <Suspense fallback={null}>
        <KavoroSections names={["scan"]}>{dialog()}</KavoroSections>
      </Suspense>
    )),
  );
}

/** A claim answer's dialog, or the campaign page, over the screen of `navigator`. */
export function showScanResult(navigator: Navigator, scan: KavoroScanQr): void {
  const action = scanResultAction(scan);
  // Narrowing on `kind` guarantees each dialog its records, so no case checks for a missing promo
  // or campaign.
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
      // No dialog here: a campaign already claimed opens directly.
      goToCampaignDetail(navigator, action.campaign);
      return;
    case "incomplete":
      // There is no error to report, so `undefined` is passed; it matches no known id and yields
      // the generic text without a title.
      show(navigator, () => <ErrorDialog view={scanErrorView(undefined)} />);
      return;
  }
}

/** A failed claim's error dialog over the screen of `navigator`. */
export function showScanFailure(navigator: Navigator, error: unknown): void {
  show(navigator, () => <ErrorDialog view={scanErrorView(error)} />);
}
