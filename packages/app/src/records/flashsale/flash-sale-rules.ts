import type { Campaign } from "../campaign/campaign.ts";
import type { Promo } from "../promo/promo.ts";
import type { PromoDetailArgs } from "../promo/promo-page-args.ts";

export { countdownLabel, flashSaleTimeLeft, saleRowShown } from "./sale-row-rules.ts";

export const SOLD_OUT = "Terjual Habis";
export const ALMOST_GONE = "Segera Habis";
export const AVAILABLE = "Tersedia";
export const IN_DEMAND = "Sedang Diminati";
export const COMING = "Akan Datang";

/**
 * The sold-progress label, by the whole percentage sold. Sold at or past the
 * quota reads as sold out (a back end may count a few sales past it); without
 * a quota above 0 there is no percentage and no label.
 */
export function getLabelProgressFlashSale(
  sold: number | undefined,
  total: number | undefined,
): string | undefined {
  if (total === undefined || total <= 0) return undefined;
  const percent = Math.floor(((sold ?? 0) / total) * 100);
  if (percent >= 100) return SOLD_OUT;
  if (percent > 80) return ALMOST_GONE;
  if (percent < 50) return AVAILABLE;
  return IN_DEMAND;
}

/** How full the sold-progress bar is, 0 to 1; empty without a quota. */
export function soldFraction(sold: number | undefined, total: number | undefined): number {
  if (total === undefined || total <= 0) return 0;
  return Math.min(1, Math.max(0, (sold ?? 0) / total));
}

/**
 * The discount as a whole percentage, halves away from zero; none without an
 * original price above 0, since there is nothing to compare with.
 */
export function calculateDiscountText(promo: Pick<Promo, "price" | "originalPrice">): string | undefined {
  const original = promo.originalPrice;
  if (original === undefined || original <= 0) return undefined;
  const percent = ((original - (promo.price ?? 0)) / original) * 100;
  return String(Math.sign(percent) * Math.round(Math.abs(percent)) || 0);
}

/**
 * What a sale tile hands the promo page: the sale's end and its campaign, and
 * its start and phase, so the page counts the right way for a promo that
 * carries no campaign of its own.
 */
export function salePromoArgs(
  promo: Pick<Promo, "id">,
  campaign: Pick<Campaign, "id" | "isCampaignValid" | "validFrom" | "validTo">,
): PromoDetailArgs {
  return {
    promoId: promo.id,
    campaignId: campaign.id,
    isCampaignValid: campaign.isCampaignValid,
    ...(campaign.validTo !== undefined ? { campaignValidTo: campaign.validTo.toISOString() } : {}),
    ...(campaign.validFrom !== undefined ? { campaignValidFrom: campaign.validFrom.toISOString() } : {}),
  };
}
