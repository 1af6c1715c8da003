/*
 * Checks how search hits holding several kinds, or none, are sorted into groups.
 */
import { describe, expect, it } from "vitest";
import type { SearchResult } from "./repo/search-result.ts";
import { groupSearchResults } from "./search-rules.ts";

const campaign = { id: 1, title: "Kopi Minggu Ini" } as NonNullable<SearchResult["campaign"]>;
const promo = { id: 2, title: "Kopi Susu" } as NonNullable<SearchResult["promo"]>;
const merchant = { id: 3, name: "Kopi Tamblin" };

describe("groupSearchResults", () => {
  it("files each hit under the first kind it holds, a brand only when nothing else is there", () => {
    // The first hit counts as a campaign and the second as a promo although each holds a second
    // kind; the third has only a merchant, and the empty one appears nowhere.
    const groups = groupSearchResults([{ campaign, promo }, { promo, merchant }, { merchant }, {}]);
    expect(groups.campaigns.map((c) => c.id)).toEqual([1]);
    expect(groups.promos.map((p) => p.id)).toEqual([2]);
    expect(groups.merchants.map((m) => m.id)).toEqual([3]);
    expect(groups.events).toEqual([]);
  });
});
