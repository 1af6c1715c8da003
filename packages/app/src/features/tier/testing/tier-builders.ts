/*
 * Builds sample goals, a member's tier and a four-tier catalogue that agree with each other: the
 * member sits on Gold, the third entry.
 */
import type { Goals } from "../repo/goals.ts";
import type { Tier } from "../repo/tier.ts";
import { TierLevelEnum } from "../repo/tier-enums.ts";
import type { TierList } from "../repo/tier-list.ts";

/**
 * The retention comes second here, before the transactions, unlike in the object: goals(4000, 0,
 * 20) is 4000 points and 20 transactions.
 */
export const goals = (totalPoint: number, retention = 0, transactionNumber = 0): Goals => ({
  totalPoint,
  transactionNumber,
  retention,
});

/** Siti on Gold, halfway to Platinum, unless told otherwise. */
export const aTier = (over: Partial<Tier> = {}): Tier => ({
  tierName: "Gold",
  tierID: 3,
  nextTier: "Platinum",
  currentStates: goals(4000, 0, 20),
  currentGoals: goals(2000, 1500, 15),
  nextGoals: goals(6000, 5000, 40),
  level: TierLevelEnum.premium,
  expiredAt: "2025-12-31T23:59:59+07:00",
  isEligible: true,
  message: "",
  announcement: "",
  ...over,
});

/**
 * Index 2 is Gold with id 3 and 2000 points, matching aTier(). Platinum, index 3, is the only one
 * not obtained.
 */
export const catalogue: readonly TierList[] = ["Blue", "Silver", "Gold", "Platinum"].map((name, i) => ({
  id: i + 1,
  name,
  image: `https://cdn.kavoro.id/tiers/${name.toLowerCase()}.webp`,
  goals: goals(i * 1000),
  priority: i,
  isObtained: i <= 2,
}));
