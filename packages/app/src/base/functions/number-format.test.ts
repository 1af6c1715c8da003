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
});
