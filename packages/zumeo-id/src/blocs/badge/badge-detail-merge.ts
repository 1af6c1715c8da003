import type { ZumeoBadge, ZumeoBadgeCategories, ZumeoBadgeCategory } from "../../badge/badge-models.ts";

/** A badge detail that has no place in the categories held. */
export class BadgeDetailMergeError extends Error {
  override readonly name = "BadgeDetailMergeError";
}

/** The categories the badge list shows: only those with at least one badge, in their order. */
export function withBadgesOnly(received: ZumeoBadgeCategories): ZumeoBadgeCategories {
  const kept = received.badgeCategories?.filter((c) => c.badges !== undefined && c.badges.length > 0);
  return Object.freeze(kept === undefined ? {} : { badgeCategories: Object.freeze(kept) });
}

/**
 * The held categories with one badge's record swapped for its fresh detail.
 * The first category listing the badge is rebuilt (a badge listed twice is
 * updated there only), and every category sharing that category's id takes
 * the rebuilt one; counts, order and ids stay as they were.
 */
export function mergeBadgeDetail(
  held: ZumeoBadgeCategories | undefined,
  badge: ZumeoBadge,
): ZumeoBadgeCategories {
  if (held === undefined) throw new BadgeDetailMergeError("No badge categories are loaded yet");
  const categories = held.badgeCategories;
  if (categories === undefined) throw new BadgeDetailMergeError("The badge categories carry no list");
  const found = categories.find((c) => c.badges?.some((b) => b.id === badge.id) === true);
  if (found === undefined) throw new BadgeDetailMergeError(`No badge category lists badge ${badge.id}`);
  const rebuilt: ZumeoBadgeCategory = Object.freeze({
    id: found.id,
    ...(found.title === undefined ? {} : { title: found.title }),
    ...(found.subTitle === undefined ? {} : { subTitle: found.subTitle }),
    badges: Object.freeze((found.badges ?? []).map((b) => (b.id === badge.id ? badge : b))),
  });
  return Object.freeze({
    badgeCategories: Object.freeze(categories.map((c) => (c.id === found.id ? rebuilt : c))),
  });
}
