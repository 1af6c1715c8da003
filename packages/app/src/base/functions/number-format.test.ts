/*
 * Checks the hand-written number format twice: against fixed texts, including the dash for missing
 * or non-finite values, and against the browser's own formatter with its commas turned into dots.
 */
import { describe, expect, it } from "vitest";
import { formatNumber } from "./number-format.ts";

describe("formatNumber", () => {
  it.each([
    [1234567, "1.234.567"],
    [1234, "1.234"],
    [999, "999"],
    [0, "0"],
    [-1500, "-1.500"],
    [1234.5, "1.234.5"],
    [0.12345, "0.123"],
    [2.9996, "3"],
    [1e15, "1.000.000.000.000.000"],
    [null, "-"],
    [undefined, "-"],
    [Number.NaN, "-"],
    [Number.POSITIVE_INFINITY, "-"],
  ])("%s gives %j", (value, expected) => {
    expect(formatNumber(value)).toBe(expected);
  });

  // The numbers read as the browser's own formatter writes them, halves and all.
  it("writes what the browser's formatter writes", () => {
    const browser = new Intl.NumberFormat("en-US", { maximumFractionDigits: 3 });
    const values = [
      0.0005,
      0.0015,
      1.0005,
      1.0015,
      2.675,
      -2.675,
      -0.0004,
      -0.0005,
      0.1 + 0.2,
      999.9995,
      999_999.9999,
      123_456_789.123_456,
      -1_234_567.891,
      5e-7,
      9_007_199_254_740_992,
      1e20,
      1.5e21,
      -0,
    ];
    // Adds 4000 more values, an even spread from -375 to about 1604 and cubes growing to about
    // 7988, so that many different fractions get rounded.
    for (let i = 0; i < 2_000; i++) values.push((i * 7.919 - 3_000) / 8, i ** 3 / 1_000_003);
    // Collecting the mismatches makes a failure list every differing value at once.
    const differing = values.filter((v) => formatNumber(v) !== browser.format(v).replaceAll(",", "."));
    expect(differing).toEqual([]);
  });
});
