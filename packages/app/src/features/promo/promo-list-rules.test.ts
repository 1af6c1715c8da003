import { describe, expect, it } from "vitest";
import { buildPromo } from "../../records/promo/testing/promo-builders.ts";
import type { PromoBloc } from "./promo-bloc.ts";
import {
  fetchPromoListOf,
  memberChanged,
  type PromoListChoice,
  type PromoListKind,
  promoListFunnel,
  promoListKind,
  promoListScreenName,
  promoListTitleKey,
  trackPromoListDiscovery,
} from "./promo-list-rules.ts";

/**
 * The id 40 comes back in the merchant funnels, such as merchant_listing_search_40.
 */
const merchant = { id: 40, name: "Kopi Senja" };

describe("the promo list kinds", () => {
  // Column order: arguments, kind, screen name, title key, plain fetch, search fetch, funnel,
  // search funnel, discovery event. An undefined title key or event means the kind has none.
  it.each<
    [
      PromoListChoice,
      PromoListKind,
      string,
      string | undefined,
      string,
      string,
      string,
      string,
      string | undefined,
    ]
  >([
    [
      { kind: "enjoynow" },
      "enjoyNow",
      "promo_list_by_get_now_screen",
      "enjoyNowTitle",
      "fetchPromoListEnjoyNow",
      "fetchPromoListEnjoyNowSearch",
      "enjoy_now_listing",
      "enjoy_now_listing_search",
      "trackGetNowDetail",
    ],
    [
      { kind: "gift" },
      "gift",
      "promo_list_by_nearest_screen",
      "titleGiftPromo",
      "fetchGiftPromoList",
      "fetchGiftPromoListSearch",
      "gift_now_listing",
      "gift_now_listing_search",
      undefined,
    ],
    [
      { kind: "newest" },
      "newest",
      "promo_list_by_newest_screen",
      "promoListHomeTitle",
      "fetchPromoListNewest",
      "fetchNewestPromoListSearch",
      "newest_listing",
      "newest_listing_search",
      "trackNewVoucherDetail",
    ],
    [
      { merchant },
      "merchant",
      "promo_list_by_merchant",
      undefined,
      "fetchPromoListMerchant",
      "fetchPromoListSearchMerchant",
      "merchant_listing_40",
      "merchant_listing_search_40",
      "trackPopularBrandDetail",
    ],
    [
      {},
      "default",
      "promo_list_by_preferred_voucher_screen",
      "promoNowTitle",
      "fetchPromoListDefault",
      "fetchPromoListSearch",
      "promo_now_listing",
      "promo_now_listing_search",
      "trackPreferredVoucherDetail",
    ],
  ])(
    "%o is the %s kind",
    async (args, kind, screen, titleKey, plain, search, funnel, searchFunnel, discovery) => {
      expect(promoListKind(args)).toBe(kind);
      expect(promoListScreenName(kind)).toBe(screen);
      expect(promoListTitleKey[kind]).toBe(titleKey);
      // The id is passed for every kind, but only the merchant funnel carries it; the others must
      // come out unchanged.
      expect(promoListFunnel(kind, false, 40)).toBe(funnel);
      expect(promoListFunnel(kind, true, 40)).toBe(searchFunnel);

      const calls: unknown[][] = [];
      const bloc = new Proxy(
        {},
        {
          // Any property read gives a function that records its own name and arguments, so a
          // wrongly chosen fetch shows up as a wrong name in the list, not as a missing method.
          get:
            (_, name) =>
            async (...a: unknown[]) =>
              void calls.push([name, ...a]),
        },
      ) as PromoBloc;
      // The empty search must pick the plain fetch and "kopi" the search fetch, with everything
      // else equal.
      await fetchPromoListOf(bloc, kind, "k", "", true, 40);
      await fetchPromoListOf(bloc, kind, "k", "kopi", true, 40);
      expect(calls.map((c) => c[0])).toEqual([plain, search]);
      // The plain fetch carries the force; a search always reloads and takes none.
      expect(calls[0]).toContain(true);
      // The match is strict, so the merchant id 40 or the texts among the arguments cannot pass
      // for the flag.
      expect(calls[1]).not.toContain(true);

      const tracked: string[] = [];
      // An async function without an await runs its body at once, so the name is already recorded
      // when the tracking call returns, though that call gives nothing to await.
      const record = (name: string) => async () => void tracked.push(name);
      const analytics = {
        trackGetNowDetail: record("trackGetNowDetail"),
        trackNewVoucherDetail: record("trackNewVoucherDetail"),
        trackPopularBrandDetail: record("trackPopularBrandDetail"),
        trackPreferredVoucherDetail: record("trackPreferredVoucherDetail"),
      };
      trackPromoListDiscovery(analytics, kind, buildPromo());
      expect(tracked).toEqual(discovery === undefined ? [] : [discovery]);
    },
  );

  // The merchant alone would give the merchant kind, so this pins the order of the checks.
  it("takes enjoy now over any other argument", () => {
    expect(promoListKind({ kind: "enjoynow", merchant })).toBe("enjoyNow");
  });
});

describe("memberChanged", () => {
  // "member:" without an id is a member whose profile has not come yet. Going from it to
  // "member:ZR1", or back, is no change, while ZR1 to ZR2 is one, and so is any step to or from
  // "guest". An undefined previous value counts as changed.
  it.each<[string | undefined, string, boolean]>([
    [undefined, "guest", true],
    ["guest", "member:", true],
    ["member:", "member:ZR1", false],
    ["member:ZR1", "member:ZR1", false],
    ["member:ZR1", "member:", false],
    ["member:ZR1", "member:ZR2", true],
    ["member:ZR1", "guest", true],
  ])("%s then %s: %s", (previous, next, changed) => {
    expect(memberChanged(previous, next)).toBe(changed);
  });
});
