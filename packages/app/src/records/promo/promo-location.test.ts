/*
 * Checks the text outletLine builds: the bracketed distance appears only when it holds more than
 * spaces, and a missing outlet gives an empty string, not a throw.
 */
import { describe, expect, it } from "vitest";
import { outletLine } from "./promo-location.ts";

describe("outletLine", () => {
  it.each([
    [
      "a known distance",
      { name: "Tamblin Grand Indonesia", distance: "1,2 km" },
      "Tamblin Grand Indonesia (1,2 km)",
    ],
    ["no distance", { name: "Tamblin Grand Indonesia" }, "Tamblin Grand Indonesia"],
    ["an empty distance", { name: "Tamblin Grand Indonesia", distance: " " }, "Tamblin Grand Indonesia"],
    ["no outlet", undefined, ""],
  ])("writes %s", (_, location, line) => {
    expect(outletLine(location)).toBe(line);
  });
});
