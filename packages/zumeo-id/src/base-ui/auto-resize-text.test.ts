import { describe, expect, it } from "vitest";
import { fitFontSize } from "./auto-resize-text.tsx";

describe("fitFontSize", () => {
  it.each([
    ["fits at once", 20, (size: number) => size <= 20, 20],
    ["fits after shrinking", 20, (size: number) => size <= 15, 15],
    ["never fits: stops at the minimum", 20, () => false, 12],
    ["starts below the minimum: kept", 10, () => false, 10],
  ])("%s", (_name, start, fits, expected) => {
    expect(fitFontSize(start, 12, fits)).toBe(expected);
  });
});
