/*
 * Checks the merge of a fresh badge detail into held categories, and the filter that drops
 * categories without badges. Both take plain objects and return new ones, so no session or subject
 * is set up. The merge cases also check that the shared fixture stays unchanged, which matters
 * because later cases reuse it.
 */
import { describe, expect, it } from "vitest";
import type { ZumeoBadgeCategories } from "../../badge/badge-models.ts";
import { BadgeDetailMergeError, mergeBadgeDetail, withBadgesOnly } from "./badge-detail-merge.ts";

/**
 * Badge 10 sits in categories 1 and 2, and id 1 occurs twice with different contents. That
 * separates the two matching rules: the badge picks the first category, then its id picks every
 * entry to replace, so the copy holding badge 30 is overwritten whole.
 */
const held: ZumeoBadgeCategories = {
  badgeCategories: [
    { id: 1, title: "Kuliner", subTitle: "Makan", badges: [{ id: 10, title: "old" }, { id: 11 }] },
    { id: 2, title: "Hotel", badges: [{ id: 10, title: "old" }, { id: 20 }] },
    { id: 1, title: "Kuliner (salinan)", badges: [{ id: 30 }] },
    { id: 3, badges: [{ id: 40 }] },
  ],
};

describe("badge detail merge", () => {
  it("rebuilds the first category listing the badge and puts it in place of every category of that id", () => {
    const merged = mergeBadgeDetail(held, { id: 10, title: "new", isObtained: true });
    const cats = merged.badgeCategories ?? [];
    const rebuilt = {
      id: 1,
      title: "Kuliner",
      subTitle: "Makan",
      badges: [{ id: 10, title: "new", isObtained: true }, { id: 11 }],
    };
    expect(cats).toEqual([rebuilt, held.badgeCategories?.[1], rebuilt, held.badgeCategories?.[3]]);
    // The second listing of badge 10 is left as it was, and nothing held was changed.
    expect(cats[1]?.badges?.[0]).toEqual({ id: 10, title: "old" });
    expect(held.badgeCategories?.[0]?.badges?.[0]).toEqual({ id: 10, title: "old" });
  });

  it.each([
    ["nothing is held yet", undefined],
    ["the categories carry no list", {}],
    ["no category lists the badge", held],
  ])("fails when %s", (_case, categories) => {
    // Badge 99 is in no category, so the categories passed alone decide which of the merge's three
    // throws is reached.
    expect(() => mergeBadgeDetail(categories, { id: 99 })).toThrow(BadgeDetailMergeError);
  });
});

describe("categories with badges only", () => {
  it.each([
    [
      "drops empty and absent badge lists, in order",
      { badgeCategories: [{ id: 1, badges: [] }, { id: 2 }, { id: 3, badges: [{ id: 5 }] }] },
      { badgeCategories: [{ id: 3, badges: [{ id: 5 }] }] },
    ],
    ["all empty gives an empty list", { badgeCategories: [{ id: 1, badges: [] }] }, { badgeCategories: [] }],
    ["no list stays no list", {}, {}],
  ])("%s", (_case, received: ZumeoBadgeCategories, expected) => {
    expect(withBadgesOnly(received)).toEqual(expected);
  });
});
