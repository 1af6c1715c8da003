/*
 * Checks the bench table's wording and arithmetic on small literal rows, without running a bench.
 * Factor and ratio texts are checked alone, then inside whole tables, and the percentile last.
 * Column widths follow the longest cell, so the row patterns accept one or more spaces between
 * cells.
 */
import { describe, expect, it } from "vitest";
import { type BenchRow, benchTableLines, factorText, percentile, ratioText } from "./bench-table.ts";

const micros = (value: number) => `${value.toFixed(1)} µs`;

describe("the bench table", () => {
  // Decimals drop at 10 and at 100, so 12.34 keeps one and 1234.5 rounds to 1235.
  it.each([
    [1.234, "1.23×"],
    [12.34, "12.3×"],
    [1234.5, "1235×"],
    [Number.POSITIVE_INFINITY, "—"],
  ])("writes the factor %d as %s", (factor, text) => {
    expect(factorText(factor)).toBe(text);
  });

  it.each<[string, BenchRow, string]>([
    ["a plain ratio", { figure: "size", value: 300, reference: 200, format: String }, "1.50×"],
    [
      "a cached read far below its reference as a speed-up",
      { figure: "cached", value: 2.5, reference: 4100, format: micros, ratio: "speedUp" },
      "1640× faster",
    ],
    ["no reference", { figure: "x", value: 1, format: String }, ""],
    ["a zero reference", { figure: "x", value: 1, reference: 0, format: String }, "—"],
  ])("shows %s", (_, row, text) => {
    expect(ratioText(row)).toBe(text);
  });

  it("states the cached GET's speed-up once, in its own row", () => {
    const lines = benchTableLines([
      { figure: "Cached GET", value: 2.5, reference: 4100, format: micros, ratio: "speedUp" },
    ]);
    expect(lines).toHaveLength(3);
    expect(lines[2]).toMatch(/^Cached GET +2\.5 µs +4100\.0 µs +1640× faster$/);
    // As value / reference this row would be 2.5 / 4100, about 0.0006, which prints as 0.00×.
    expect(lines.join("\n")).not.toContain("0.00×");
  });

  it("writes each goal beside its figure, met or not", () => {
    const lines = benchTableLines([
      { figure: "Home", value: 300, reference: 100, format: String, goal: { text: "≤ 2.0×", met: false } },
      { figure: "Tabs", value: 120, reference: 100, format: String, goal: { text: "≤ 1.5×", met: true } },
      { figure: "Heap", value: 1, format: String },
    ]);
    expect(lines[0]).toMatch(/Ratio +Goal$/);
    expect(lines[2]).toMatch(/^Home +300 +100 +3\.00× +≤ 2\.0× NOT met$/);
    expect(lines[3]).toMatch(/^Tabs +120 +100 +1\.20× +≤ 1\.5× met$/);
    // Empty trailing cells are padded and then trimmed, so the line ends at the value.
    expect(lines[4]).toMatch(/^Heap +1$/);
  });

  // Nearest rank: for four values at 0.95, ceil(3.8) = 4 picks the fourth, 400. The descending
  // list shows that sorting comes first.
  it.each([
    [[], 0.95, 0],
    [[7], 0.95, 7],
    [[5, 1, 4, 2, 3], 0.5, 3],
    [Array.from({ length: 100 }, (_, i) => 100 - i), 0.95, 95],
    [[1, 2, 3, 400], 0.95, 400],
  ])("of %j the %d share reads %d", (values, share, expected) => {
    expect(percentile(values, share)).toBe(expected);
  });
});
