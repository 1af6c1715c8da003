/*
 * Checks the pure rules behind the detail page's tabs: which sections a promo has, when the tab
 * bar appears, and which tab a scroll offset selects. Each rule is a table of inputs and expected
 * results, with no page rendered.
 */
import { describe, expect, it } from "vitest";
import { PromoType } from "../../records/promo/promo-enums.ts";
import { buildPromo } from "../../records/promo/testing/promo-builders.ts";
import { detailImageHeight, detailSections, showsDetailTabBar, tabForScroll } from "./promo-detail-tabs.ts";

describe("detail sections", () => {
  it.each([
    [
      "all three texts",
      { content: "<p>a</p>", tnc: "<p>b</p>", howToUse: "<p>c</p>" },
      PromoType.defaultPromo,
      ["Detail", "Syarat & Ketentuan", "Cara Penggunaan"],
    ],
    [
      "terms and how-to-use only",
      { tnc: "<p>b</p>", howToUse: "<p>c</p>" },
      PromoType.defaultPromo,
      ["Syarat & Ketentuan", "Cara Penggunaan"],
    ],
    ["empty texts", { content: "", tnc: "" }, PromoType.defaultPromo, []],
    ["a sweepstake's rules", { content: "<p>a</p>" }, PromoType.sweepstake, ["Teknis Pelaksanaan"]],
  ])("%s", (_case, texts, promoType, titles) => {
    // Comparing titles checks both the filter and the order. An absent text and an empty one are
    // dropped alike, because absent texts become "" before the filter.
    expect(detailSections(buildPromo({ ...texts, promoType })).map((s) => s.title)).toEqual(titles);
  });
});

describe("tab bar visibility", () => {
  // A 360-wide screen: a 164-high picture, so the bar shows past 108.
  const imageHeight = detailImageHeight(360);

  // The comparison is strict: 164 less the 56 of the app bar is 108, so 108 still hides the bar
  // and 109 shows it.
  it.each([
    [0, false],
    [108, false],
    [109, true],
    [600, true],
    [undefined, false],
  ])("at offset %s it shows: %s", (offset, shown) => {
    expect(showsDetailTabBar(offset, imageHeight)).toBe(shown);
  });
});

describe("tab for a scroll offset", () => {
  it.each([
    ["before any section", [300, 700, 1100], 0, 0],
    ["at the terms' stop", [300, 700, 1100], 700, 1],
    ["between terms and how-to-use", [300, 700, 1100], 900, 1],
    ["past the last", [300, 700, 1100], 5000, 2],
    // Near the end the stops are cut to the scroll extent, so two can meet: the later one wins.
    ["two stops cut to the end", [300, 836, 836], 836, 2],
    ["without sections", [], 400, 0],
  ])("%s", (_case, stops, offset, tab) => {
    // At 900 the stops 300 and 700 are reached but 1100 is not, which gives index 1. With no stops
    // the result stays at its initial 0.
    expect(tabForScroll(stops, offset)).toBe(tab);
  });
});
