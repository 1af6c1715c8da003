// The promo feature's public face: its records, its client and its state holder.

export * from "../../records/promo/combine-event-promo.ts";
export * from "../../records/promo/payment-instruction.ts";
export * from "../../records/promo/payment-method.ts";
export * from "../../records/promo/promo.ts";
export * from "../../records/promo/promo-api.ts";
export { MultiplePromoInputFormatter, paysThroughGateway } from "../../records/promo/promo-buy-rules.ts";
export * from "../../records/promo/promo-derived.ts";
export * from "../../records/promo/promo-enums.ts";
export * from "../../records/promo/promo-location.ts";
export * from "../../records/promo/promo-page.ts";
export type {
  GiftVoucherPreviewArgs,
  PromoDetailArgs,
  RegisterGiftArgs,
} from "../../records/promo/promo-page-args.ts";
export * from "../../records/promo/promo-price.ts";
export { patchedQuota } from "../../records/promo/promo-rules.ts";
export * from "../../records/promo/promo-summary.ts";
export * from "../../records/promo/promo-titles.ts";
export * from "../../records/promo/promo-user-recipient.ts";
export {
  confirmBuyAndGiftLater,
  confirmBuyEventLater,
  confirmBuyLater,
  showCustomFormSuccessLater,
  showPurchaseErrorLater,
} from "./gift-purchase-dialogs.ts";
export { type GiftVoucherPreview, PromoBloc } from "./promo-bloc.ts";
export type { PromoBlocDeps, PromoSession, PromoWallet, QuotaFeed } from "./promo-collaborators.ts";
export type { PaginatedPromos } from "./promo-lists.ts";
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
export { PromoValidators } from "./promo-validators.ts";
export { purchasePrompts } from "./purchase-prompts.ts";
export { eventFormOrigins, openEventForm } from "./screens/parts/event-form-page.ts";
export { PromoImage, PromoItemCampaignDetailHorizontal } from "./screens/parts/promo-image.tsx";
