import { BaseHttpException } from "../../base/api/http-exceptions.ts";
import { defaultErrorMessage } from "../../base/ui/error-message.ts";
import type { Action } from "../../records/campaign/action.ts";
import type { Campaign } from "../../records/campaign/campaign.ts";
import type { Promo } from "../../records/promo/promo.ts";
import { type KavoroScanQr, ScanType } from "./repo/kavoro-scan-qr.ts";

/** The back end's answer for a code it does not know. */
export const UNKNOWN_CODE_ID = "PGS001";

/** What the claim-result listener does with one answer. */
export type ScanResultAction =
  | { readonly kind: "voucherSuccess"; readonly promo: Promo; readonly quantity: number }
  | { readonly kind: "voucherAlreadyClaimed" }
  | { readonly kind: "campaignGamificationSuccess"; readonly campaign: Campaign; readonly action: Action }
  | { readonly kind: "campaignDefaultSuccess"; readonly campaign: Campaign }
  | { readonly kind: "campaignPage"; readonly campaign: Campaign }
  /** The answer lacks the record its kind needs: the member hears of a failure, not of nothing. */
  | { readonly kind: "incomplete" };

export function scanResultAction(scan: KavoroScanQr): ScanResultAction {
  const fresh = scan.isNewClaimed === true;
  switch (scan.typeScan) {
    case ScanType.promo:
    case ScanType.multipleVoucher: {
      if (!fresh) return { kind: "voucherAlreadyClaimed" };
      if (scan.promo === undefined) return { kind: "incomplete" };
      const quantity = scan.typeScan === ScanType.promo ? 1 : scan.quantity;
      return { kind: "voucherSuccess", promo: scan.promo, quantity };
    }
    case ScanType.campaignGamification:
    case ScanType.campaignDefault: {
      const campaign = scan.campaign;
      if (campaign === undefined) return { kind: "incomplete" };
      if (!fresh) return { kind: "campaignPage", campaign };
      if (scan.typeScan === ScanType.campaignDefault) return { kind: "campaignDefaultSuccess", campaign };
      if (scan.action === undefined) return { kind: "incomplete" };
      return { kind: "campaignGamificationSuccess", campaign, action: scan.action };
    }
  }
}

export type ScanErrorTitle = "exceededCampaignLimitTitle" | "outOfQuotaTitle" | "expiredTitle";
export type ScanErrorDetail =
  | "exceededCampaignLimitSubtitle"
  | "outOfQuotaSubtitle"
  | "voucherExpiredSubtitle"
  | "campaignExpiredSubtitle";

/** The error dialog of a failed claim: dictionary keys where the id is known, else plain text. */
export interface ScanErrorView {
  readonly title?: ScanErrorTitle;
  readonly detailKey?: ScanErrorDetail;
  /** Shown when there is no detail key. */
  readonly detail: string;
  /** None: the dialog's default picture. */
  readonly picture?: string;
}

const KNOWN_ERRORS: Readonly<Record<string, Omit<ScanErrorView, "detail">>> = {
  PHBP005: { title: "exceededCampaignLimitTitle", detailKey: "exceededCampaignLimitSubtitle" },
  PHGC001: {
    title: "outOfQuotaTitle",
    detailKey: "outOfQuotaSubtitle",
    picture: "assets/images/img_order_failed.webp",
  },
  PGS003: { title: "expiredTitle", detailKey: "voucherExpiredSubtitle" },
  PGS005: { title: "expiredTitle", detailKey: "campaignExpiredSubtitle" },
};

/**
 * A refusal of the back end speaks in its own words; anything else (no
 * connection, an unreadable answer) in the generic text, since an exception's
 * own text means nothing to a member.
 */
export function scanErrorView(error: unknown): ScanErrorView {
  const id = error instanceof BaseHttpException ? error.exceptionModel.id : undefined;
  const known = id === undefined ? undefined : KNOWN_ERRORS[id];
  return { ...known, detail: defaultErrorMessage(error) };
}

/** The manual entry's reaction to its text: a short text drops the stale error, an empty one disables the button. */
export function manualCodeChange(text: string): {
  readonly clearsError: boolean;
  readonly buttonDisabled: boolean;
} {
  return { clearsError: text.length < 5, buttonDisabled: text.length === 0 };
}
