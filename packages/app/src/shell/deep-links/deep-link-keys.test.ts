/*
 * Holds the list of page-opening link keys to the key table it mirrors, and checks which link data
 * counts as naming a page.
 */
import { describe, expect, it } from "vitest";
import { deepLinkRoutingKeys } from "./deep-link-key-table.ts";
import { namesAPage, PAGE_LINK_KEYS } from "./deep-link-keys.ts";

describe("the keys that open a page", () => {
  it("are the key table's, each once: a row the list missed would leave its links unrouted", () => {
    expect([...PAGE_LINK_KEYS].sort()).toEqual([...deepLinkRoutingKeys].sort());
    // Sorted lists that both repeat the same key would still be equal, so the set size is compared
    // too: a repeated key makes it smaller.
    expect(new Set(PAGE_LINK_KEYS).size).toBe(PAGE_LINK_KEYS.length);
  });

  it.each([
    ["an open without a link", {}, false],
    ["a session's own marks", { "+clicked_branch_link": false, "+is_first_session": true }, false],
    ["a check-in mission alone", { dailyCheckInId: "5", durationTime: "10" }, false],
    ["a promo", { PromoID: "7" }, true],
    ["a page named with an empty value", { page: null }, true],
    ["a collection whose campaign the table checks itself", { collectionId: "3" }, true],
  ])("%s: %s", (_, data, expected) => {
    expect(namesAPage(data)).toBe(expected);
  });
});
