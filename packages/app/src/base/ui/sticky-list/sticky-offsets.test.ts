/*
 * Checks the scroll arithmetic of a list with pinned headers, using plain numbers and stubbed
 * elements instead of a real layout. Most cases build a delegate of rows with given heights and
 * run scroll offsets through nextStickyState, or ask a RowOffsets for tops and window edges
 * directly. State carries over between the offsets of one scroll, so their order matters.
 */
import { describe, expect, it } from "vitest";
import {
  HeaderRow,
  RegularRow,
  StickyChildBuilderDelegate,
  UNMEASURED_ROW_HEIGHT,
} from "./sticky-list-rows.tsx";
import { nextStickyState, previousHeaderIndex, RowOffsets, type StickyState } from "./sticky-offsets.ts";

// A header of 20, two rows of 80, a header of 20, then more rows.
function example() {
  return new StickyChildBuilderDelegate([
    new HeaderRow("Senin", 20),
    new RegularRow("a", 80),
    new RegularRow("b", 80),
    new HeaderRow("Selasa", 20),
    new RegularRow("c", 80),
    new RegularRow("d", 80),
  ]);
}

function scrollThrough(delegate: StickyChildBuilderDelegate, xs: readonly number[]) {
  // One RowOffsets and one running state serve the whole scroll, so the sums and the last
  // stickyOffset carry from each offset to the next.
  const offsets = new RowOffsets(delegate);
  let state: StickyState = { position: -1, stickyOffset: 0 };
  return xs.map((x) => {
    state = nextStickyState(delegate, offsets, state, x);
    return {
      x,
      ...state,
      pinned: state.position < 0 ? undefined : previousHeaderIndex(delegate, state.position - 1),
    };
  });
}

describe("sticky header offsets", () => {
  it("follows the worked example", () => {
    // The tops are 0, 20, 100, 180, 200, 280 and 360. At 170 the next header is 10 below the edge,
    // less than its height of 20, so the offset is 20 − 10. At 185 row 4 is next, which is no
    // header, so the offset drops to 0.
    expect(scrollThrough(example(), [10, 170, 180, 185])).toEqual([
      { x: 10, position: 1, stickyOffset: 0, pinned: 0 },
      { x: 170, position: 3, stickyOffset: 10, pinned: 0 },
      { x: 180, position: 3, stickyOffset: 20, pinned: 0 },
      { x: 185, position: 4, stickyOffset: 0, pinned: 3 },
    ]);
  });

  it.each([0, 0.5, -8])("pins nothing at the very top (offset %d)", (x) => {
    expect(scrollThrough(example(), [x])[0]?.position).toBe(-1);
  });

  it("puts the pinned header back once the next header is further away than its height", () => {
    // At 150 the header at 180 is 30 away, which clears the offset of 20 left by the step before.
    const [, , back] = scrollThrough(example(), [175, 180, 150]);
    expect(back).toEqual({ x: 150, position: 3, stickyOffset: 0, pinned: 0 });
  });

  it("pins the first row of a list that starts without a header", () => {
    const delegate = new StickyChildBuilderDelegate([new RegularRow("x", 50), new RegularRow("y", 50)]);
    expect(scrollThrough(delegate, [20])[0]?.pinned).toBe(0);
  });

  it("treats the first row as the next one inside the last row, pushing a header first row up near the end", () => {
    // Total 360; a header of 20 first. At 350 the end is 10 below the top edge.
    const [inside] = scrollThrough(example(), [350]);
    // Position 6 is the row count, and the offset is the first header's 20 less the 10 remaining.
    expect(inside?.position).toBe(6);
    expect(inside?.stickyOffset).toBe(10);
  });

  it("takes a row not yet laid out as 100 high, and sums again with its own height once it is", () => {
    const late = new RegularRow("late");
    const delegate = new StickyChildBuilderDelegate([new HeaderRow("h", 20), late, new RegularRow("z", 40)]);
    const offsets = new RowOffsets(delegate);
    expect(offsets.top(3)).toBe(20 + UNMEASURED_ROW_HEIGHT + 40);
    // The row is still not laid out, so its guessed height stands and it stays listed for a later
    // call.
    expect(offsets.takeMeasured()).toBe(false);

    late.attach({
      isConnected: true,
      getBoundingClientRect: () => ({ height: 64 }),
    } as unknown as HTMLElement);
    expect(offsets.takeMeasured()).toBe(true);
    // 20 + 64 replaces the guessed 20 + 100, and the row below moves up with it.
    expect(offsets.top(2)).toBe(84);
    expect(offsets.top(3)).toBe(124);
    // Measured once: a box that changes later keeps the height it had.
    late.attach({
      isConnected: true,
      getBoundingClientRect: () => ({ height: 10 }),
    } as unknown as HTMLElement);
    expect(offsets.takeMeasured()).toBe(false);
    expect(late.getHeight()).toBe(64);
  });

  // Rows: 0 at 0–20, 1 at 20–100, 2 at 100–180, 3 at 180–200, 4 at 200–280, 5 at 280–360.
  it.each([
    [-5, 0, 0],
    [0, 0, 0],
    [19, 0, 0],
    [20, 1, 1],
    [99, 1, 1],
    [100, 2, 2],
    [359, 5, 5],
    [5000, 5, 5],
  ])("at depth %i the window's first row is %i and its last %i", (y, first, last) => {
    expect(new RowOffsets(example()).firstEndingBelow(y)).toBe(first);
    expect(new RowOffsets(example()).lastStartingAbove(y)).toBe(last);
  });

  it("draws every row of a list laid out without heights, as in a page with no layout", () => {
    const flat = new StickyChildBuilderDelegate([
      new HeaderRow("h", 0),
      new RegularRow("a", 0),
      new RegularRow("b", 0),
    ]);
    const offsets = new RowOffsets(flat);
    // All tops are 0 here, so only the early answer for depths at or below 0 keeps the first row
    // from coming out as 2.
    expect([offsets.firstEndingBelow(0), offsets.lastStartingAbove(800)]).toEqual([0, 2]);
  });

  it("measures each row once however often the list scrolls", () => {
    let asked = 0;
    const row = new RegularRow("m", 40);
    // The own getHeight hides the row's, while all else, instanceof included, still resolves
    // through the prototype.
    const spy = Object.assign(Object.create(row), {
      getHeight: () => {
        asked++;
        return 40;
      },
    }) as RegularRow;
    const delegate = new StickyChildBuilderDelegate([new HeaderRow("h", 20), spy, new RegularRow("z", 40)]);
    scrollThrough(delegate, [30, 50, 70, 30, 90]);
    expect(asked).toBe(1);
  });
});
