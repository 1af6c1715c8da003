/*
 * Checks the contrast helpers with the brand's own shades as well as plain hex values, so changing
 * a shade can fail a case here.
 */
import { describe, expect, it } from "vitest";
import { contrastRatio, KavoroColors, readableTextOn, textThatReads } from "./kavoro-colors.ts";

describe("the text that reads on a background", () => {
  it.each([
    ["the failure red", KavoroColors.red[50], "#FFFFFF"],
    ["the neutral dark grey", KavoroColors.grey[90], "#FFFFFF"],
    ["the toast's near-black", "#303030", "#FFFFFF"],
    ["the success green, where white reads at 3.7:1", KavoroColors.green[50], "#000000"],
    ["the light purple", KavoroColors.purple[30], "#000000"],
    ["white", "#ffffff", "#000000"],
    ["a colour name it cannot weigh", "rebeccapurple", "#FFFFFF"],
  ])("on %s is %s", (_, background, text) => {
    // Green 50 gives white only about 3.68, below 4.5, so black is expected. The colour name is
    // not "#RRGGBB", counts as contrast 21 and therefore gets white.
    expect(readableTextOn(background)).toBe(text);
  });
});

describe("contrast", () => {
  it.each([
    ["#FFFFFF", "#000000", 21],
    ["#FFFFFF", "#FFFFFF", 1],
    ["#FFFFFF", KavoroColors.green[50], 3.68],
    ["white", "#000000", 21],
  ])("of %s and %s is %d", (first, second, ratio) => {
    // Compared to two decimals. White on black is (1 + 0.05) / (0 + 0.05) = 21, the same figure
    // the unweighable "white" gets without any calculation.
    expect(contrastRatio(first, second)).toBeCloseTo(ratio, 2);
  });

  it.each([
    ["a pair that reads keeps its text", KavoroColors.pink[10], KavoroColors.pink[90], KavoroColors.pink[10]],
    ["a light text on a mid pink turns black", KavoroColors.pink[10], KavoroColors.pink[30], "#000000"],
    ["a dark text on a dark background turns white", KavoroColors.navy[90], KavoroColors.red[50], "#FFFFFF"],
  ])("%s", (_, text, background, shown) => {
    expect(textThatReads(text, background)).toBe(shown);
  });
});
