/*
 * Runs `sliderClick` against a recording analytics helper and a recording navigator. Both write to
 * one list, so a case checks the calls, their arguments and their order across the two, and an
 * unexpected call fails it as an extra row. The list and the registration are made anew before
 * each case.
 */
import { type Navigator, registry } from "@kavoro/platform";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import type { KavoroBanner } from "../../../../records/home/kavoro-banner.ts";
import { buildPromo } from "../../../../records/promo/testing/promo-builders.ts";
import { sliderClick } from "./master-head-slider-list.tsx";

let seen: unknown[][] = [];

beforeEach(() => {
  seen = [];
  registry.registerSingleton(
    AnalyticHelper,
    new Proxy(
      {},
      {
        get:
          (_t, name) =>
          (...args: unknown[]) => {
            seen.push([String(name), ...args]);
            // `sliderClick` chains `.catch` on this result. Were it undefined, the first chain
            // would throw into the function's own try block, and the funnel, the event and the
            // navigation would never be recorded.
            return Promise.resolve();
          },
      },
    ) as AnalyticHelper,
  );
});
afterEach(() => registry.reset());

const navigator = {
  pushNamed: (name: string, args: unknown) => {
    seen.push(["open", name, args]);
    return Promise.resolve();
  },
} as unknown as Navigator;

const promo = buildPromo({ id: 12, title: "Diskon Buku" });

describe("a tap on a banner", () => {
  it.each<[string, Partial<KavoroBanner>, unknown[][]]>([
    [
      "a promo banner: the click, the promo's funnel and the discovery event, then the promo",
      { bannerType: "promo", promo },
      [
        ["trackBannerClick", 5],
        ["trackPromoFunnel", promo, "banner_home"],
        ["trackLogEvent", "discovery_by_home_banner", { promo_id: "12" }],
        ["open", "PromoDetail", { promoId: 12 }],
      ],
    ],
    ["a promo banner without its promo: the click only", { bannerType: "promo" }, [["trackBannerClick", 5]]],
    ["a web-page banner without a link: the click only", { bannerType: "uri" }, [["trackBannerClick", 5]]],
    [
      "a deep-link banner without a link: the click only",
      { bannerType: "deeplink" },
      [["trackBannerClick", 5]],
    ],
  ])("%s", (_case, fields, expected) => {
    // `fields` is spread last, so a case's kind replaces the default one. The recorders push
    // synchronously, so the list is complete once the call returns.
    sliderClick(navigator, { id: 5, bannerType: "promo", ...fields } as KavoroBanner, undefined);
    expect(seen).toEqual(expected);
  });
});
