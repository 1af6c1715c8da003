import {
  RewardTypeEnum,
  TaskTypeEnum,
  type ZumeoBadge,
  type ZumeoBadgeCategories,
  type ZumeoBadgeCategory,
  type ZumeoBadgePromoReward,
  type ZumeoBadgeTask,
} from "@kavoro/zumeo-id";

/** A member barred from a badge carries the date the bar ends. */
export const isBarred = (badge: ZumeoBadge): boolean => badge.blacklistUntil !== undefined;

/** An obtained (or barred) badge whose reward is vouchers invites the member to claim. */
export const showClaimHighlight = (badge: ZumeoBadge): boolean =>
  (badge.isObtained === true || isBarred(badge)) && badge.rewards?.type === RewardTypeEnum.voucher;

/** An obtained badge whose extension missions are open: finishing them extends it. */
export const isExtensionDue = (badge: ZumeoBadge): boolean =>
  badge.isObtained === true &&
  badge.isSuccessExtended !== true &&
  badge.numberTasksExp !== 0 &&
  !isBarred(badge);

/** Whether the ring counts the extension missions rather than the first ones. */
export const usesExtension = (badge: ZumeoBadge): boolean =>
  (badge.isSuccessExtended === true && !isBarred(badge)) ||
  (badge.isObtained === true && !isBarred(badge) && badge.numberTasksExp !== 0);

const share = (done: number | undefined, total: number | undefined): number => {
  if (total === undefined || total <= 0) return 0;
  return Math.min(1, Math.max(0, (done ?? 0) / total));
};

/** The ring's fill, within 0…1 whatever the counts (a zero or missing total is an empty ring). */
export const ringFill = (badge: ZumeoBadge): number =>
  usesExtension(badge)
    ? share(badge.finishedTasksExp, badge.numberTasksExp)
    : share(badge.finishedTasks, badge.numberTasks);

export const ringColour = (badge: ZumeoBadge): string =>
  isBarred(badge) ? "#BDBDBD" : usesExtension(badge) ? "#B9C8D5" : "#84329B";

/** The mark at the ring's corner. */
export function ringMark(badge: ZumeoBadge): "ban" | "completed" | undefined {
  if (isBarred(badge)) return "ban";
  return badge.isObtained === true ? "completed" : undefined;
}

/** The icon is in colour only on an obtained badge the member is not barred from. */
export const inColour = (badge: ZumeoBadge): boolean => badge.isObtained === true && !isBarred(badge);

/** The missions the missions tab lists. */
export const displayedTasks = (badge: ZumeoBadge): readonly ZumeoBadgeTask[] =>
  badge.isSuccessExtended === true || isExtensionDue(badge) ? (badge.tasksExp ?? []) : (badge.tasks ?? []);

export interface TaskProgress {
  /** 0…1, in whole percents rounded down. */
  readonly fill: number;
  /** The whole percent shown beside the counts. */
  readonly percent: number;
}

/** A mission's progress; a target of 0 counts as done, and progress past the target as full. */
export function taskProgress(task: ZumeoBadgeTask): TaskProgress {
  const p = task.value <= 0 ? 100 : (100 * task.userTaskState) / task.value;
  const bounded = Math.min(100, Math.max(0, p));
  return { fill: Math.floor(bounded) / 100, percent: Math.round(bounded) };
}

/** Only a point-total mission has units ("poin"). */
export const hasPointUnits = (task: ZumeoBadgeTask): boolean => task.taskType === TaskTypeEnum.earnPointTotal;

/** The year from which a bar has no end. */
const ENDLESS_BAR_YEAR = 2900;

export const barHasEnd = (until: Date): boolean => until.getFullYear() < ENDLESS_BAR_YEAR;

export interface PromoClaimState {
  readonly hasQuota: boolean;
  readonly alreadyClaimed: boolean;
  readonly enabled: boolean;
  readonly label: "claimed" | "noQuota" | "claim";
}

/** One voucher reward of a badge: may the member claim it, and what its button reads. */
export function promoClaimState(promo: ZumeoBadgePromoReward, badge: ZumeoBadge): PromoClaimState {
  const hasQuota = (promo.available ?? 0) > 0;
  const alreadyClaimed = promo.redeemType === 1 && promo.isAlreadyPurchased === true;
  const owned = badge.isObtained === true || badge.isSuccessExtended === true;
  const redeemable = promo.redeemType === 0 || (promo.redeemType === 1 && promo.isAlreadyPurchased === false);
  return {
    hasQuota,
    alreadyClaimed,
    enabled: owned && redeemable && hasQuota,
    label: alreadyClaimed ? "claimed" : hasQuota ? "claim" : "noQuota",
  };
}

/** The carousel loops from three badges on. */
export const carouselLoops = (count: number): boolean => count >= 3;

export function carouselArrows(count: number, index: number): { left: boolean; right: boolean } {
  const loop = carouselLoops(count);
  return { left: loop || index >= 1, right: loop || index < count - 1 };
}

/** The first category that holds the badge, and the badge's place in it. */
export function categoryOf(
  categories: ZumeoBadgeCategories,
  badgeId: number,
): { category: ZumeoBadgeCategory; index: number } | undefined {
  for (const category of categories.badgeCategories ?? []) {
    const index = (category.badges ?? []).findIndex((b) => b.id === badgeId);
    if (index >= 0) return { category, index };
  }
  return undefined;
}

/** A badge whose detail has not come yet lacks its tasks or its reward. */
export const lacksDetail = (badge: ZumeoBadge): boolean =>
  badge.tasks === undefined || badge.rewards === undefined;
