// What the flash sales take of the campaign and promo features, in one place.
export {
  type Campaign,
  CampaignBloc,
  type CampaignBlocDeps,
  type HighlightedCampaign,
} from "../campaign/index.ts";
export {
  getOriginalPromoPrice,
  getPromoPrice,
  getPromoTypeTitle,
  type Promo,
  type PromoDetailArgs,
  PromoPaymentType,
  PromoQuotaType,
} from "../promo/index.ts";
