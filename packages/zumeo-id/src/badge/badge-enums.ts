import { opt, schemaOnFirstRead } from "@kavoro/platform";
import { wireEnum } from "../models/wire-enum.ts";

/** The kind of a badge's reward (the account library's own; the app has another of this name). */
export enum RewardTypeEnum {
  voucher = "voucher",
  point = "point",
  customPage = "custompage",
  webview = "webview",
}

export enum ZumeoBadgePromoTypeEnum {
  general = 0,
  digitalPurchase = 1,
  event = 2,
  sweepStake = 3,
}

/** The hotel brand's badge ladder. */
export enum OrsanaBadgeLevelEnum {
  noBadge = 0,
  silver = 1,
  gold = 2,
  platinum = 3,
}

/** What a badge task counts. */
export enum TaskTypeEnum {
  badgeObtain = "activity.badge.obtain.number",
  earnPointCount = "membership.transaction.earning.number",
  earnPointTotal = "membership.transaction.earning.total",
  verifyEmail = "membership.user.email_verification.number",
  completeUserProfile = "membership.user.update_profile.number",
  buyVoucherCount = "promo.promos.buy.number",
  useVoucherCount = "promo.vouchers.use.number",
}

export const rewardTypeSchema = schemaOnFirstRead(() => opt(wireEnum("RewardTypeEnum", RewardTypeEnum)));
export const promoTypeSchema = schemaOnFirstRead(() =>
  opt(wireEnum("ZumeoBadgePromoTypeEnum", ZumeoBadgePromoTypeEnum)),
);
export const orsanaBadgeLevelSchema = schemaOnFirstRead(() =>
  wireEnum("OrsanaBadgeLevelEnum", OrsanaBadgeLevelEnum),
);
export const taskTypeSchema = schemaOnFirstRead(() => opt(wireEnum("TaskTypeEnum", TaskTypeEnum)));
