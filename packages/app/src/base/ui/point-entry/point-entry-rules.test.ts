/*
 * Pins the arithmetic behind the points field with amounts on both sides of each limit. The
 * remainder rule and the maximum filter are tested alone first, then together through
 * `applyPointEdit`, which strips, filters, judges and reformats one edit.
 */
import { describe, expect, it } from "vitest";
import { applyPointEdit, isPointEntryValid, isPointFieldEnabled } from "./point-entry-rules.ts";
import { PointInputFormatter } from "./point-input-formatter.ts";

describe("isPointEntryValid", () => {
  // The limit lies between 40,000 and 40,001 points: the first leaves exactly 10,000 and passes,
  // the second leaves 9,999 and fails.
  it.each([
    ["nothing left", 50_000, 50_000, true],
    ["1 left", 50_000, 49_999, false],
    ["9,999 left", 50_000, 40_001, false],
    ["10,000 left", 50_000, 40_000, true],
    ["5,000 left", 50_000, 45_000, false],
  ])("%s (total %i, points %i) → valid %s", (_, total, points, valid) => {
    expect(isPointEntryValid(total, points)).toBe(valid);
  });
});

describe("PointInputFormatter", () => {
  // The formatter gets bare digits here, without separators. 41000 is past 40,000, so the old text
  // comes back, while 40000 equals the maximum and stays.
  it.each([
    ["", "", ""],
    ["400", "4000", "4000"],
    ["4000", "41000", "4000"],
    ["4000", "40000", "40000"],
    ["0", "0", "0"],
  ])("from %j, the edit %j keeps %j (maximum 40,000)", (old, typed, kept) => {
    expect(new PointInputFormatter(40_000).formatEditUpdate(old, typed)).toBe(kept);
  });
});

describe("applyPointEdit", () => {
  // The typed "1.0005" becomes "10005" before it is read as a number, and the separators are then
  // set afresh.
  it("ignores the group separators: 1.000 then a 5 gives 10.005", () => {
    expect(applyPointEdit("1.000", "1.0005", 50_000, 50_000)).toEqual({
      points: 10_005,
      valid: true,
      text: "10.005",
    });
  });

  it("refuses a value above the maximum", () => {
    expect(applyPointEdit("4.100", "41.000", 40_000, 50_000)).toBeUndefined();
  });

  it("drops letters and keeps the digits", () => {
    expect(applyPointEdit("", "1a2", 50_000, 50_000)).toEqual({ points: 12, valid: true, text: "12" });
  });

  it("judges a cleared field as 0 points, leaving the field empty", () => {
    expect(applyPointEdit("45.000", "", 50_000, 50_000)).toEqual({ points: 0, valid: true, text: "" });
  });

  // At a total of 10,000 a part payment of 1 to 9,999 points would leave less than the minimum, so
  // there is nothing useful to type.
  it.each([
    [10_000, false],
    [10_001, true],
  ])("a total of %i enables the field: %s", (total, enabled) => {
    expect(isPointFieldEnabled(total)).toBe(enabled);
  });
});
