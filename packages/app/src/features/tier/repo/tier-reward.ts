/*
 * Models a tier's reward and the voucher it may carry. `rewardsSchema` nests `rewardPromoSchema`,
 * and `writeRewards` calls `writeRewardPromo` in the same way, so a field added to the voucher has
 * to go into the interface, the schema and the writer. Enumerated fields are read with `wireEnum`
 * and written as the member itself.
 */
import { bool, int, opt, presentFields, schemaOnFirstRead, text, writeJson } from "@kavoro/platform";
import { wireEnum } from "@kavoro/zumeo-id";
import { RewardTypeEnum, TierPromoTypeEnum, TierQuotaTypeEnum, TierRedeemTypeEnum } from "./tier-enums.ts";

/** The voucher a tier reward lets the member claim. */
export interface RewardPromo {
  readonly id: number;
  readonly image: string;
  /**
   * May be absent, unlike `redeemType` and `quotaType`, which a voucher must have.
   */
  readonly promoType?: TierPromoTypeEnum;
  readonly title: string;
  readonly redeemType: TierRedeemTypeEnum;
  /**
   * Absent is a separate case from false, so test for `true` when the claim must be certain.
   */
  readonly isAlreadyPurchased?: boolean;
  /** Quota left. */
  readonly available: number;
  readonly quotaType: TierQuotaTypeEnum;
  /** Total quota. */
  readonly quota: number;
}

/** One reward of a tier. */
export interface Rewards {
  readonly rewardID: number;
  readonly description?: string;
  readonly title: string;
  readonly image: string;
  readonly type: RewardTypeEnum;
  readonly rewardPoint: number;
  readonly rewardContent: string;
  /**
   * Not tied to `type` by the schema: check that it is there before using it, even on a voucher
   * reward.
   */
  readonly rewardPromo?: RewardPromo;
}

export const rewardPromoSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      image: text(),
      promoType: opt(wireEnum("TierPromoTypeEnum", TierPromoTypeEnum)),
      title: text(),
      redeemType: wireEnum("TierRedeemTypeEnum", TierRedeemTypeEnum),
      isAlreadyPurchased: opt(bool()),
      available: int(),
      quotaType: wireEnum("TierQuotaTypeEnum", TierQuotaTypeEnum),
      quota: int(),
    }),
    z.transform((o): RewardPromo => presentFields(o)),
  ),
);

/**
 * `rewardPromoSchema()` is called inside the builder, so the nested schema is asked for when this
 * one is built, not when the module loads.
 */
export const rewardsSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      rewardID: int(),
      description: opt(text()),
      title: text(),
      image: text(),
      type: wireEnum("RewardTypeEnum", RewardTypeEnum),
      rewardPoint: int(),
      rewardContent: text(),
      rewardPromo: opt(rewardPromoSchema()),
    }),
    z.transform((o): Rewards => presentFields(o)),
  ),
);

/**
 * The enum members go out unchanged, with no truth test, because `general`, `multiple` and
 * `unlimited` are all 0 and would be lost by one.
 */
export const writeRewardPromo = (m: RewardPromo) =>
  writeJson({
    id: m.id,
    image: m.image,
    promoType: m.promoType,
    title: m.title,
    redeemType: m.redeemType,
    isAlreadyPurchased: m.isAlreadyPurchased,
    available: m.available,
    quotaType: m.quotaType,
    quota: m.quota,
  });

/**
 * `writeRewardPromo` reads the voucher's fields at once and would throw on undefined, hence the
 * check. A `nonVoucher` reward is written with type "non_voucher".
 */
export const writeRewards = (m: Rewards) =>
  writeJson({
    rewardID: m.rewardID,
    description: m.description,
    title: m.title,
    image: m.image,
    type: m.type,
    rewardPoint: m.rewardPoint,
    rewardContent: m.rewardContent,
    rewardPromo: m.rewardPromo === undefined ? undefined : writeRewardPromo(m.rewardPromo),
  });
