// What the flash sales take of the campaign and promo records, in one place.

export type { Campaign } from "../../records/campaign/campaign.ts";
export { FlashSaleService, type FlashSales } from "../../records/campaign/flash-sale-port.ts";
export type { HighlightedCampaign } from "../../records/campaign/highlighted-campaign.ts";
export type { Promo } from "../../records/promo/promo.ts";
export { PromoPaymentType, PromoQuotaType } from "../../records/promo/promo-enums.ts";
export type { PromoDetailArgs } from "../../records/promo/promo-page-args.ts";
export { getOriginalPromoPrice, getPromoPrice } from "../../records/promo/promo-price.ts";
export { getPromoTypeTitle } from "../../records/promo/promo-titles.ts";
