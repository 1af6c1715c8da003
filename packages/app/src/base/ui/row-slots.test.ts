import { describe, expect, it } from "vitest";
import { assignSlots, inListOrder, type RowSlots } from "./row-slots.ts";

describe("assignSlots", () => {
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
    expect(assignSlots(["a", "b", "c"], ["d", "e", "f"], (slot) => place[slot] ?? slot)).toEqual([
      "e",
      "f",
      "d",
    ]);
  });

  it("answers the same slots when nothing changes, so the list can tell", () => {
    const slots = ["a", undefined, "b"];
    expect(assignSlots(slots, ["a", "b"])).toBe(slots);
  });
});

describe("inListOrder", () => {
  it("orders the slots by their rows' places, with empty slots last", () => {
    const place: Record<string, number> = { a: 3, b: 1, c: 2 };
    expect(inListOrder(["a", undefined, "b", "c"], (key) => place[key] ?? 0)).toEqual([2, 3, 0, 1]);
  });
});
