/*
 * Checks the header's pure scroll arithmetic with tables of inputs and expected results, with rows
 * on both sides of the thresholds.
 */
import { describe, expect, it } from "vitest";
import { fabPlacement, nearScrollEnd, titleShows } from "./collapsing-header-rules.ts";

describe("titleShows", () => {
  // The limit is 180 − 56 = 124 and the comparison is strict, so 124 itself still hides the title.
  it.each([
    [undefined, false],
    [124, false],
    [124.5, true],
    [0, false],
  ])("offset %s on a 180 header shows the title: %s", (offset, shows) => {
    expect(titleShows(offset, 180)).toBe(shows);
  });
});

describe("fabPlacement (merchant page: top 120, size 46)", () => {
  // With inset 24 the base top is 120 + 24 − 28 = 116 and shrinking would start at 116 − 46 = 70,
  // already past 64, so the scale jumps from 1 to 0. With inset 0 the band runs from 46 to 64, and
  // 55 gives 9 / 18 = 0.5.
  it.each([
    ["no scroll view yet", 24, undefined, { top: 116, scale: 1 }],
    ["an overscrolled top", 24, -30, { top: 116, scale: 1 }],
    ["69 scrolled with a status bar of 24", 24, 69, { top: 47, scale: 1 }],
    ["70 scrolled with a status bar of 24", 24, 70, { top: 46, scale: 0 }],
    ["half the band without a status bar", 0, 55, { top: 37, scale: 0.5 }],
    ["the band's start without a status bar", 0, 46, { top: 46, scale: 1 }],
    ["past 64 without a status bar", 0, 65, { top: 27, scale: 0 }],
    ["a band without width", 18, 64, { top: 46, scale: 0 }],
  ])("%s", (_, inset, offset, placement) => {
    expect(fabPlacement(120, 46, inset, offset)).toEqual(placement);
  });
});

describe("nearScrollEnd", () => {
  // At 190 exactly 10 pixels remain, which is not less than 10; at 191 there are 9.
  it.each([
    [1000, 800, 190, false],
    [1000, 800, 191, true],
  ])("content %i, view %i, at %i → %s", (content, view, top, near) => {
    expect(nearScrollEnd(content, view, top)).toBe(near);
  });
});
