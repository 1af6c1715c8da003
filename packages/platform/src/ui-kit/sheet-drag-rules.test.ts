/*
 * Checks the sheet's drag arithmetic as pure functions, with no DOM or rendering. A content height
 * of 400 runs through the decision and update cases, so pixel distances and speeds turn into
 * fractions of the sheet that are easy to follow.
 */
import { describe, expect, it } from "vitest";
import { dragEndDecision, dragUpdateValue, releaseVelocity } from "./sheet-drag-rules.ts";

describe("dragEndDecision", () => {
  it.each([
    [
      "a fast downward fling closes wherever the sheet is",
      0.9,
      701,
      false,
      { kind: "close", flingVelocity: -701 / 400 },
    ],
    ["exactly 700 is no fling: more than half shown snaps open", 0.9, 700, false, { kind: "open" }],
    ["less than half shown closes with a default fling", 0.4, 0, false, { kind: "close", flingVelocity: -1 }],
    ["half shown snaps open", 0.5, 0, false, { kind: "open" }],
    [
      "an upward fling on a half-closed sheet still closes it",
      0.3,
      -2000,
      false,
      { kind: "close", flingVelocity: -1 },
    ],
    [
      "a fully hidden sheet closes without a fling",
      0,
      900,
      false,
      { kind: "close", flingVelocity: undefined },
    ],
    ["a release while closing is ignored", 0.2, 2000, true, { kind: "ignore" }],
  ])("%s", (_, value, velocity, dismissing, decision) => {
    expect(dragEndDecision(value, velocity, 400, dismissing)).toEqual(decision);
  });
});

describe("dragUpdateValue", () => {
  it("takes the value from 1 to 0 over the content's height and stays within bounds", () => {
    // 100 of 400 pixels is a quarter of the sheet: 1 becomes 0.75, 0.1 would fall to -0.15 and
    // stops at 0, and 0.9 dragged upward would reach 1.15 and stops at 1.
    expect(dragUpdateValue(1, 100, 400)).toBe(0.75);
    expect(dragUpdateValue(0.1, 100, 400)).toBe(0);
    expect(dragUpdateValue(0.9, -100, 400)).toBe(1);
  });
});

describe("releaseVelocity", () => {
  it("measures the last tenth of a second in pixels a second", () => {
    // The sample at 200 is exactly 100 ms old and still counts; the one at 0 is dropped. That
    // leaves 100 pixels in 100 ms.
    expect(
      releaseVelocity([
        { y: 0, t: 0 },
        { y: 100, t: 200 },
        { y: 180, t: 250 },
        { y: 200, t: 300 },
      ]),
    ).toBe(1000);
    expect(releaseVelocity([])).toBe(0);
  });
});
