/*
 * Checks how list rows are spread over reused elements: which slot a row takes, how slots are put
 * back in reading order, and what a fixed-size group box draws. Most cases are tables of a state
 * before and the state expected after. Where a function promises its own input back when nothing
 * changes, the test uses `toBe`, since an equal copy would hide the loss of that promise.
 */
import { describe, expect, it } from "vitest";
import { assignSlots, groupPlaces, inListOrder, oneSlotLater, type RowSlots } from "./row-slots.ts";

describe("assignSlots", () => {
  // The columns are the slots before, the rows wanted and the slots after. From a, b to b, c, d,
  // row b stays in slot 1, c takes slot 0 that a left, and d finds no free slot and adds one.
  it.each<[string, RowSlots<string>, string[], RowSlots<string>]>([
    ["fills no slots at first", [], ["a", "b"], ["a", "b"]],
    ["gives a new row the slot of the row that left", ["a", "b", "c"], ["b", "c", "d"], ["d", "b", "c"]],
    [
      "gives new rows the lowest slots freed first",
      ["a", "b", "c", "d"],
      ["c", "d", "e", "f"],
      ["e", "f", "c", "d"],
    ],
    ["adds slots only beyond the freed ones", ["a", "b"], ["b", "c", "d"], ["c", "b", "d"]],
    ["leaves a slot empty when fewer rows are drawn", ["a", "b", "c"], ["b", "c"], [undefined, "b", "c"]],
    ["fills an empty slot before adding one", [undefined, "b", "c"], ["b", "c", "d"], ["d", "b", "c"]],
    ["keeps every slot when the same rows are drawn", ["c", "a", "b"], ["a", "b", "c"], ["c", "a", "b"]],
  ])("%s", (_case, slots, wanted, expected) => {
    expect(assignSlots(slots, wanted)).toEqual(expected);
  });

  it("gives rows that come in at once the freed slots in the order those stand in the page", () => {
    // The page shows slot 2, then 0, then 1: the three new rows fill them in that order.
    const place = [1, 2, 0];
    // The freed slots sorted by place are 2, 0, 1, so d goes to slot 2, e to slot 0 and f to slot
    // 1. Read in page order, that is d, e, f.
    expect(assignSlots(["a", "b", "c"], ["d", "e", "f"], (slot) => place[slot] ?? slot)).toEqual([
      "e",
      "f",
      "d",
    ]);
  });

  // Slot 1 is free but was already empty, so it does not count as a change.
  it("answers the same slots when nothing changes, so the list can tell", () => {
    const slots = ["a", undefined, "b"];
    expect(assignSlots(slots, ["a", "b"])).toBe(slots);
  });
});

describe("inListOrder", () => {
  it("orders the slots by their rows' places, with empty slots last", () => {
    const place: Record<string, number> = { a: 3, b: 1, c: 2 };
    // The result lists slot numbers, not rows: b in slot 2 ranks 1, c in slot 3 ranks 2, a in slot
    // 0 ranks 3, and the empty slot 1 ranks as infinity.
    expect(inListOrder(["a", undefined, "b", "c"], (key) => place[key] ?? 0)).toEqual([2, 3, 0, 1]);
  });
});

describe("oneSlotLater", () => {
  // The last column is the exact number of moves. From 3, 4, 0, 1, 2 the first step puts 4 at the
  // end, giving 3, 0, 1, 2, 4, and the second puts 3 before it.
  it.each([
    ["a scroll down rotated the slots", [3, 4, 0, 1, 2], [0, 1, 2, 3, 4], 2],
    ["a scroll up rotated them the other way", [2, 3, 4, 0, 1], [0, 1, 2, 3, 4], 3],
    ["a slot stands far from its place", [4, 0, 1, 2, 3], [0, 1, 2, 3, 4], 1],
    ["two slots swapped", [0, 3, 2, 1, 4], [0, 1, 2, 3, 4], 2],
    ["the slots stand reversed", [4, 3, 2, 1, 0], [0, 1, 2, 3, 4], 4],
  ])("reaches the rows' order when %s, one slot moved later each step", (_case, start, target, steps) => {
    let order = start;
    for (let step = 0; step < steps; step++) {
      const next = oneSlotLater(order, target);
      // One slot taken out and put back further on: every other slot keeps its order.
      const moved = order.filter((slot, at) => next.indexOf(slot) > at);
      // Taking one slot out and putting it back later shifts those it passes one place earlier, so
      // exactly one slot may have a higher index than before.
      expect(moved).toHaveLength(1);
      const [slot] = moved;
      expect(next.filter((other) => other !== slot)).toEqual(order.filter((other) => other !== slot));
      order = next;
    }
    expect(order).toEqual(target);
    // One call more must answer the same array, which is how a caller can tell the moves are over.
    expect(oneSlotLater(order, target)).toBe(order);
  });
});

describe("groupPlaces", () => {
  const rows = ["r0", "r1", "r2", "r3", "r4", "r5", "r6", "r7", "r8", "r9"];
  type Places = readonly (string | undefined)[];
  // The columns are the places before, the group, the band, whether a scroll is going on, and the
  // places after. Boxes have four places, so group 1 covers r4 to r7. With the band 3 to 5 and
  // group 0, r4 and r5 are dropped because the band draws them in their own places, r6 is kept,
  // and r3 is drawn in the last place.
  it.each<[string, Places, number | undefined, { first: number; last: number }, boolean, Places]>([
    ["draws the group's rows in the band", [], 1, { first: 5, last: 9 }, true, [undefined, "r5", "r6", "r7"]],
    [
      "keeps, while moving, what a place drew out of the band",
      ["r0", "r1", "r2", "r3"],
      1,
      { first: 5, last: 9 },
      true,
      ["r0", "r5", "r6", "r7"],
    ],
    [
      "empties at rest the places out of the band",
      ["r0", "r1", "r2", "r3"],
      1,
      { first: 5, last: 9 },
      false,
      [undefined, "r5", "r6", "r7"],
    ],
    [
      "keeps no row the band draws in its own place",
      ["r4", "r5", "r6", "r7"],
      0,
      { first: 3, last: 5 },
      true,
      [undefined, undefined, "r6", "r3"],
    ],
    [
      "keeps nothing past the list's end",
      ["r0", "r1", "r2", "r3"],
      2,
      { first: 8, last: 9 },
      true,
      ["r8", "r9", undefined, undefined],
    ],
    [
      "draws nothing anew in a box no group needs",
      ["r4", "r5", "r6", "r7"],
      undefined,
      { first: 0, last: 4 },
      true,
      [undefined, "r5", "r6", "r7"],
    ],
  ])("%s", (_case, before, group, band, keep, expected) => {
    expect(groupPlaces(before, group, 4, band, rows, keep)).toEqual(expected);
  });

  // Group 1 lies wholly inside the band and already holds its own four rows.
  it("answers the places it was given when nothing changes", () => {
    const places = ["r4", "r5", "r6", "r7"];
    expect(groupPlaces(places, 1, 4, { first: 0, last: 9 }, rows, true)).toBe(places);
  });
});
