// The promo feature's public face: its records, its client and its state holder.

export {
  confirmBuyAndGiftLater,
  confirmBuyEventLater,
  confirmBuyLater,
  showCustomFormSuccessLater,
  showPurchaseErrorLater,
} from "./gift-purchase-dialogs.ts";
export { type GiftVoucherPreview, PromoBloc } from "./promo-bloc.ts";
export { MultiplePromoInputFormatter, paysThroughGateway } from "./promo-buy-rules.ts";
export type { PromoBlocDeps, PromoSession, PromoWallet, QuotaFeed } from "./promo-collaborators.ts";
export type { PaginatedPromos } from "./promo-lists.ts";
export type { GiftVoucherPreviewArgs, PromoDetailArgs, RegisterGiftArgs } from "./promo-page-args.ts";
export {
  CategoriesSection,
  EnjoyNowList,
  ItemPromo,
  MerchantAndPeriodSection,
  MerchantHome,
  NewestVoucherSection,
  PromoInformation,
  PromoListBuyButton,
  PromoNow,
  registerPromoPages,
  VoucherTypeInfoDialog,
} from "./promo-pages.tsx";
export * from "./promo-price.ts";
export { patchedQuota } from "./promo-rules.ts";
export * from "./promo-titles.ts";
export { PromoValidators } from "./promo-validators.ts";
export * from "./repo/combine-event-promo.ts";
export * from "./repo/payment-instruction.ts";
export * from "./repo/payment-method.ts";
export * from "./repo/promo.ts";
export * from "./repo/promo-api.ts";
export * from "./repo/promo-derived.ts";
export * from "./repo/promo-enums.ts";
export * from "./repo/promo-location.ts";
export * from "./repo/promo-page.ts";
export * from "./repo/promo-summary.ts";
export * from "./repo/promo-user-recipient.ts";
export { eventFormOrigins, openEventForm } from "./screens/parts/event-form-page.ts";
export { PromoImage, PromoItemCampaignDetailHorizontal } from "./screens/parts/promo-image.tsx";
