import { formatNumber } from "../../base/functions/number-format.ts";
import { gradientOf, TextGradients, type TextOnGradient } from "../../themes/text-on-gradients.ts";
import type { Tier } from "./repo/tier.ts";
import { TierPromoTypeEnum, TierQuotaTypeEnum, TierRedeemTypeEnum } from "./repo/tier-enums.ts";
import type { TierList } from "./repo/tier-list.ts";
import type { Rewards } from "./repo/tier-reward.ts";
import { progressPercentage } from "./tier-rules.ts";

/** A piece of a sentence the card joins; bold pieces carry the numbers. */
export interface TextPiece {
  readonly text: string;
  readonly bold?: boolean;
}

/** The tier texts the sentences are made of. */
export type TierWords = (
  key: "make" | "transaction" | "more" | "and" | "collect" | "point" | "toUnlockTier",
) => string;

export interface TierCardFlags {
  readonly transactionsReached: boolean;
  readonly pointsReached: boolean;
  readonly allDone: boolean;
  readonly retentionNeeded: boolean;
  readonly basic: boolean;
}

/** What a tier card's progress block decides, from the member's own counts. */
export function tierCardFlags(entry: TierList, tier: Tier, next: TierList): TierCardFlags {
  const points = tier.currentStates.totalPoint;
  const transactionsReached = tier.currentStates.transactionNumber >= next.goals.transactionNumber;
  const pointsReached = points >= next.goals.totalPoint && points >= entry.goals.retention;
  return {
    transactionsReached,
    pointsReached,
    allDone: entry.isObtained && pointsReached && transactionsReached,
    retentionNeeded: tier.currentGoals.retention >= 1 && points < tier.currentGoals.retention,
    basic: entry.priority === 0,
  };
}

/** The obtained card's bar: full once the points are there, else the way to the next tier (0…1). */
export const tierBarFill = (flags: TierCardFlags, tier: Tier): number =>
  flags.allDone || flags.pointsReached ? 1 : progressPercentage(tier);

/**
 * Where the retention marker stands on the bar, as a share of the bar row
 * less the badge's room; none on the entry and the top card, and none when
 * the goals leave no span to measure in.
 */
export function retentionShare(entry: TierList, next: TierList, highest: boolean): number | undefined {
  if (entry.priority === 0 || highest) return undefined;
  const span = next.goals.totalPoint - entry.goals.totalPoint;
  if (span <= 0) return undefined;
  return Math.min(1, Math.max(0, (entry.goals.retention - entry.goals.totalPoint) / span));
}

/** The sentence under a locked card: what this tier's own goals still ask. */
export function lockedSentence(entry: TierList, tier: Tier, t: TierWords): readonly TextPiece[] {
  const trx = tier.currentStates.transactionNumber;
  const points = tier.currentStates.totalPoint;
  const trxShort = trx < entry.goals.transactionNumber;
  const pointsShort = points < entry.goals.totalPoint;
  const pieces: TextPiece[] = [];
  if (trxShort) {
    pieces.push(
      { text: t("make") },
      { text: `${entry.goals.transactionNumber - trx}x ${t("transaction")}`, bold: true },
      { text: t("more") },
    );
  }
  if (trxShort && pointsShort) pieces.push({ text: t("and") });
  if (pointsShort) {
    const collect = t("collect");
    pieces.push(
      { text: trxShort ? collect.toLowerCase() : collect },
      { text: `${formatNumber(entry.goals.totalPoint - points)} ${t("point")}`, bold: true },
      { text: t("more") },
    );
  }
  pieces.push({ text: t("toUnlockTier") });
  return pieces;
}

export interface RewardFlags {
  readonly hasPromo: boolean;
  readonly inStock: boolean;
  readonly alreadyClaimed: boolean;
  readonly claimable: boolean;
  readonly lowQuota: boolean;
  readonly quotaTag: "soon" | "none" | undefined;
  /** Lines the title may take before it is cut. */
  readonly titleLines: number;
}

/** What one reward row shows; a reward without a promo has none of the promo's flags. */
export function rewardFlags(reward: Rewards, tierObtained: boolean): RewardFlags {
  const promo = reward.rewardPromo;
  const titleLines = tierObtained ? 3 : 4;
  if (promo === undefined) {
    return {
      hasPromo: false,
      inStock: false,
      alreadyClaimed: false,
      claimable: false,
      lowQuota: false,
      quotaTag: undefined,
      titleLines,
    };
  }
  const inStock = promo.available > 0;
  const single = promo.redeemType === TierRedeemTypeEnum.single;
  const alreadyClaimed = single && promo.isAlreadyPurchased === true;
  const claimable =
    tierObtained &&
    inStock &&
    (promo.redeemType === TierRedeemTypeEnum.multiple || (single && promo.isAlreadyPurchased !== true));
  const lowQuota =
    promo.quotaType === TierQuotaTypeEnum.byCode &&
    promo.quota > 0 &&
    (promo.available / promo.quota) * 100 <= 30;
  const tagShown = tierObtained && (lowQuota || !inStock);
  return {
    hasPromo: true,
    inStock,
    alreadyClaimed,
    claimable,
    lowQuota,
    quotaTag: tagShown ? (inStock ? "soon" : "none") : undefined,
    titleLines: tierObtained && lowQuota ? 2 : titleLines,
  };
}

/** The promo dictionary's label for a reward promo's type. */
export function promoTypeTitleKey(
  type: TierPromoTypeEnum | undefined,
): "promoTypeDigital" | "promoTypeEvent" | "promoTypeSweepStakes" | "promoTypeDefault" {
  switch (type) {
    case TierPromoTypeEnum.digitalPurchase:
      return "promoTypeDigital";
    case TierPromoTypeEnum.event:
      return "promoTypeEvent";
    case TierPromoTypeEnum.sweepStake:
      return "promoTypeSweepStakes";
    default:
      return "promoTypeDefault";
  }
}

/** What the tier pages tell of a reward promo. */
export const RewardPromoExtension = {
  /** The type label of a reward promo, in the member's texts. */
  getPromoTypeTitle(
    promo: { readonly promoType?: TierPromoTypeEnum },
    texts: { readonly t: (section: "promo", key: ReturnType<typeof promoTypeTitleKey>) => string },
  ): string {
    return texts.t("promo", promoTypeTitleKey(promo.promoType));
  },
};

/** Heights of the rewards and the benefits tab for the card in view. */
export function rewardBenefitHeights(
  entry: TierList,
  screenWidth: number,
): { rewards: number; benefits: number } {
  if (entry.priority === 0) return { rewards: 250, benefits: 250 };
  const column = (n: number, item: number) => (n === 0 ? 32 : n * item + 16 * (n - 1) + 32);
  return {
    rewards: column(entry.rewards?.length ?? 0, 0.4 * screenWidth),
    benefits: column(entry.benefits?.length ?? 0, 92),
  };
}

/**
 * A benefit's "#RRGGBB" as an opaque CSS colour. Anything else is not a
 * colour the back end meant, so the title keeps the theme's colour.
 */
export function benefitColour(text: string): string | undefined {
  const hex = text.replace("#", "");
  return /^[0-9a-fA-F]{6}$/.test(hex) ? `#${hex.toUpperCase()}` : undefined;
}

// The page's and the cards' gradients are the theme's, whose text is weighed against each stop.
const PAGE_BACKGROUNDS: Readonly<Record<number, TextOnGradient>> = {
  1: TextGradients.tierPage1,
  2: TextGradients.tierPage2,
  3: TextGradients.tierPage3,
};

// The cards share the account tab's level cards' gradients.
const CARD_BACKGROUNDS: Readonly<Record<number, TextOnGradient>> = {
  1: TextGradients.levelCard1,
  2: TextGradients.levelCard2,
  3: TextGradients.levelCard3,
};

/** The landing page's backdrop for the card in view: a gradient from bottom right to top left, else white. */
export function pageBackground(position: number): string {
  const colours = PAGE_BACKGROUNDS[position];
  return colours === undefined ? "#FFFFFF" : gradientOf("to top left", colours);
}

/** A tier card's own background by its tier's priority. */
export function cardBackground(priority: number): string {
  const colours = CARD_BACKGROUNDS[priority];
  return colours === undefined ? "#F4F5F6" : gradientOf("to top right", colours);
}
