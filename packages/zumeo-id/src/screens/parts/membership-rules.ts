import { AlreadyMappedStatus, type MemberCard } from "../../card/card-results.ts";

/** The overview shows this many of each list; the rest is on the full lists. */
export const OVERVIEW_COUNT = 3;

/** Card types with at least one card linked to the account, in list order. */
export function activeEntries(list: readonly MemberCard[]): readonly MemberCard[] {
  return list.filter((entry) => entry.alreadyMapped === AlreadyMappedStatus.active);
}

/** The overview's card section: its rows, and whether its header opens the full list. */
export function overviewCards(list: readonly MemberCard[]) {
  const active = activeEntries(list);
  return { rows: active.slice(0, OVERVIEW_COUNT), opensList: active.length >= OVERVIEW_COUNT };
}

export const isLinked = (entry: MemberCard): boolean => entry.alreadyMapped === AlreadyMappedStatus.active;
