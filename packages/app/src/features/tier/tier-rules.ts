import { shown } from "../../base/api/member-api-client.ts";
import type { Tier } from "./repo/tier.ts";
import type { TierList } from "./repo/tier-list.ts";

/** On the top tier the back end sends no next tier, or an empty name. */
export const isTopTier = (tier: Tier): boolean => tier.nextTier === undefined || tier.nextTier === "";

export const remainingPoint = (tier: Tier): number =>
  isTopTier(tier) ? 0 : tier.nextGoals.totalPoint - tier.currentStates.totalPoint;

export const remainingTransaction = (tier: Tier): number =>
  isTopTier(tier) ? 0 : tier.nextGoals.transactionNumber - tier.currentStates.transactionNumber;

/**
 * The share of the way from the current tier's goal to the next one (on the
 * top tier, to the retention goal). It feeds progress bars, so it is kept
 * within 0…1, and goals that leave no way to go count as reached rather than
 * dividing by zero.
 */
export function progressPercentage(tier: Tier): number {
  const start = tier.currentGoals.totalPoint;
  const goal = isTopTier(tier) ? tier.currentGoals.retention : tier.nextGoals.totalPoint;
  const done = tier.currentStates.totalPoint - start;
  const span = goal - start;
  if (span <= 0) return done >= 0 ? 1 : 0;
  return Math.min(1, Math.max(0, done / span));
}

const positionOf = (list: readonly TierList[], name: string): number => {
  const wanted = name.toLowerCase();
  const at = list.findIndex((entry) => entry.name.toLowerCase() === wanted);
  return Math.max(at, 0);
};

/** The picture of the named tier, found whatever its letter case; "" when no tier has that name. */
export function getImageTier(list: readonly TierList[], name: string): string {
  const wanted = name.toLowerCase();
  return list.find((entry) => entry.name.toLowerCase() === wanted)?.image ?? "";
}

export enum StatusTier {
  up = "up",
  down = "down",
  stay = "stay",
}

/** What the member saw at the last check: name, expiry text, next-tier text. */
export type TierSnapshot = readonly [name: string, expiredAt: string, nextTier: string];

export const snapshotOf = (tier: Tier): TierSnapshot => [
  tier.tierName,
  shown(tier.expiredAt),
  shown(tier.nextTier),
];

export type TierChange =
  | { readonly kind: "inactive"; readonly message: string }
  /** Nothing stored yet: store this tier and keep watching. */
  | { readonly kind: "first" }
  /** Decided without a dialog: store this tier and stop. */
  | { readonly kind: "none" }
  | { readonly kind: "dialog"; readonly status: StatusTier; readonly image: string; readonly name: string };

/**
 * Compares the freshly loaded tier with what was stored at the last check.
 * A stored next tier that was missing ("null" or empty) names nobody, so the
 * stay dialog then names the member's own tier.
 */
export function decideTierChange(
  tier: Tier,
  stored: readonly string[] | undefined,
  list: readonly TierList[],
): TierChange {
  if (!tier.isEligible) return { kind: "inactive", message: tier.message };
  if (stored === undefined) return { kind: "first" };
  const [storedName = "", storedExpiry = "null", storedNext = "null"] = stored;
  const oldAt = positionOf(list, storedName);
  const newAt = positionOf(list, tier.tierName);
  if (storedName === tier.tierName) {
    if (storedExpiry === shown(tier.expiredAt)) return { kind: "none" };
    if (newAt === list.length - 1) return { kind: "none" };
    const name = storedNext === "null" || storedNext === "" ? tier.tierName : storedNext;
    return { kind: "dialog", status: StatusTier.stay, image: list[newAt]?.image ?? "", name };
  }
  const up = oldAt < newAt;
  const entry = list[up ? newAt : oldAt];
  return {
    kind: "dialog",
    status: up ? StatusTier.up : StatusTier.down,
    image: entry?.image ?? "",
    name: entry?.name ?? tier.tierName,
  };
}
