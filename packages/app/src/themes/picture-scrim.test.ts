/*
 * Checks the blend of black over a colour, then uses it to weigh text on the scrim against the
 * 4.5:1 limit, with cases on both sides of it.
 */
import { describe, expect, it } from "vitest";
import { SCRIM_UNDER_TEXT, textScrim, underBlack, worstContrastOnPicture } from "./picture-scrim.ts";

describe("text on a picture", () => {
  // Each channel is scaled by what the black lets through: 255 × 0.4 is 102, hex 66, and 9B (155)
  // halved is 77.5, which rounds up to 4E.
  it.each([
    ["#FFFFFF", 0, "#FFFFFF"],
    ["#FFFFFF", 0.6, "#666666"],
    ["#84329B", 0.5, "#42194E"],
    ["#000000", 0.6, "#000000"],
  ])("%s under %s black is %s", (picture, alpha, seen) => {
    expect(underBlack(picture, alpha)).toBe(seen);
  });

  it("reads white on the scrim over the lightest picture and the darkest", () => {
    expect(worstContrastOnPicture("#FFFFFF", SCRIM_UNDER_TEXT)).toBeGreaterThanOrEqual(4.5);
    expect(textScrim.background).toContain(`rgba(0,0,0,${SCRIM_UNDER_TEXT})`);
  });

  it.each([
    ["the bare picture", 0],
    ["a faint gradient's top", 0.23],
    ["the old event tile's gradient under a four-line title", 0.75 * (1 - 0.72)],
  ])("finds white text unreadable on %s", (_where, alpha) => {
    expect(worstContrastOnPicture("#FFFFFF", alpha)).toBeLessThan(4.5);
  });

  it("finds the heading navy unreadable on the scrim whatever the picture", () => {
    expect(worstContrastOnPicture("#211551", SCRIM_UNDER_TEXT)).toBeLessThan(4.5);
  });
});
