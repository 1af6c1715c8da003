// @vitest-environment jsdom
import { act, render, screen } from "@testing-library/react";
import { type ReactNode, useRef } from "react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { WindowedRows } from "./windowed-rows.tsx";

const rows = Array.from({ length: 1000 }, (_, i) => i);

/** The scroller as a phone's window: jsdom lays nothing out. */
const phoneWindow = (scroller: { current: HTMLDivElement | null }) => (element: HTMLDivElement | null) => {
  if (element === null) return;
  Object.defineProperty(element, "clientHeight", { value: 800, configurable: true });
  Object.defineProperty(element, "clientWidth", { value: 360, configurable: true });
  scroller.current = element;
};

function List({
  renderRow = (row: number) => <span data-testid="row">{row}</span>,
  onLastRowInView,
  count = rows.length,
  drawLandingFirst,
  lead,
  overscanBehind,
  groupRows,
  written = false,
  list,
}: {
  readonly renderRow?: (row: number) => ReactNode;
  readonly onLastRowInView?: () => void;
  readonly count?: number;
  readonly drawLandingFirst?: boolean;
  readonly lead?: number;
  readonly overscanBehind?: boolean;
  readonly groupRows?: number;
  /** The rows written into their places by `writeNumber`, not drawn by `renderRow`. */
  readonly written?: boolean;
  readonly list?: readonly number[];
}) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div data-testid="scroller" ref={phoneWindow(scroller)}>
      <WindowedRows
        rows={list ?? (count === rows.length ? rows : rows.slice(0, count))}
        rowKey={(row) => row}
        rowHeight={(width) => width / 2}
        scroller={scroller}
        renderRow={renderRow}
        onLastRowInView={onLastRowInView}
        drawLandingFirst={drawLandingFirst}
        lead={lead}
        overscanBehind={overscanBehind}
        groupRows={groupRows}
        writeRow={written ? writeNumber : undefined}
      />
    </div>
  );
}

/** Writes a row into its place as `renderRow` draws it, into the element already there when it has one. */
function writeNumber(place: HTMLElement, row: number): void {
  let element = place.firstElementChild;
  if (element === null) {
    element = document.createElement("button");
    element.setAttribute("type", "button");
    element.setAttribute("data-testid", "row");
    place.append(element);
  }
  element.textContent = String(row);
}

/** Rows `first` to `last`, both drawn. */
const rowsFrom = (first: number, last: number) =>
  Array.from({ length: last - first + 1 }, (_, at) => first + at);
const drawn = () => screen.getAllByTestId("row").map((row) => Number(row.textContent));
const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));

afterEach(() => {
  document.body.innerHTML = "";
  vi.unstubAllGlobals();
});

const rowElement = (row: number) =>
  screen.getAllByTestId("row").find((element) => element.textContent === String(row));

describe.each([
  { layout: "drawn by React", written: false },
  { layout: "written by the list", written: true },
])("rows in slots $layout", ({ written }) => {
  it("draws only the rows near the window, and follows the scroll", async () => {
    render(<List written={written} />);
    await nextFrame();
    // 800 high over rows of 180: the five rows in sight and a few more below them.
    expect(drawn()).toEqual([0, 1, 2, 3, 4, 5, 6, 7, 8, 9]);

    const scroller = screen.getByTestId("scroller");
    scroller.scrollTop = 180 * 500;
    scroller.dispatchEvent(new Event("scroll"));
    await nextFrame();
    expect(drawn()).toEqual([496, 497, 498, 499, 500, 501, 502, 503, 504, 505, 506, 507, 508, 509]);
    expect(screen.getAllByTestId("row")[0]?.parentElement?.style.transform).toBe(
      `translateY(${496 * 180}px)`,
    );
  });

  it("draws a row coming into view into the elements of one that left, and leaves the others alone", async () => {
    render(<List written={written} />);
    await nextFrame();
    const leaving = rowElement(0);
    const staying = rowElement(5);
    // Rows 0 and 1 leave above; 10 to 24 come in below (the window's rows and two windows more in the
    // way it went), the first of them in row 0's slot.
    await scrollTo(180 * 6);
    expect(drawn().sort((a, b) => a - b)).toEqual(rowsFrom(2, 24));
    expect([rowElement(5), rowElement(10)]).toEqual([staying, leaving]);
    expect(leaving?.parentElement?.style.transform).toBe(`translateY(${10 * 180}px)`);
  });

  it("puts the rows back in the list's order in the page once the scroll rests", async () => {
    render(<List written={written} />);
    await nextFrame();
    for (let top = 180; top <= 180 * 12; top += 180) await scrollTo(top);
    // While the scroll goes on, the rows that came in stand where the rows that left stood.
    expect(drawn()).not.toEqual([...drawn()].sort((a, b) => a - b));
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    expect(drawn()).toEqual(rowsFrom(7, 29));
  });

  it("draws the rows of a jump in the list's order, however the slots stood before it", async () => {
    render(<List written={written} />);
    await nextFrame();
    for (let top = 180; top <= 180 * 6; top += 180) await scrollTo(top);
    // Put in order once the scroll rests: the slots now stand in the page in another order than their own.
    await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
    await scrollTo(180 * 500);
    // As many rows as the slots the scroll made: the window's, and those below it.
    expect(drawn()).toEqual(rowsFrom(496, 515));
  });
});

it.each([
  { layout: "slots", groupRows: undefined, written: false },
  { layout: "groups", groupRows: 4, written: false },
  { layout: "written slots", groupRows: undefined, written: true },
])(
  "takes the focus off a row as it leaves the window, not onto the row drawn in its place, in $layout",
  async ({ groupRows, written }) => {
    render(
      <List
        groupRows={groupRows}
        written={written}
        renderRow={(row) => (
          <button type="button" data-testid="row">
            {row}
          </button>
        )}
      />,
    );
    await nextFrame();
    rowElement(1)?.focus();
    await scrollTo(180 * 3);
    // Row 1 is still in the overscan above the window: it keeps the focus.
    expect(document.activeElement?.textContent).toBe("1");
    await scrollTo(180 * 30);
    expect(document.activeElement).toBe(document.body);
  },
);

const scrollTo = async (top: number) => {
  const scroller = screen.getByTestId("scroller");
  scroller.scrollTop = top;
  scroller.dispatchEvent(new Event("scroll"));
  await nextFrame();
};

it("draws a row that stays in the window once, however many frames and pages pass", async () => {
  const drawnTimes = new Map<number, number>();
  const renderRow = (row: number) => {
    drawnTimes.set(row, (drawnTimes.get(row) ?? 0) + 1);
    return <span data-testid="row">{row}</span>;
  };
  const { rerender } = render(<List renderRow={renderRow} count={500} />);
  await nextFrame();
  for (let top = 0; top <= 900; top += 30) await scrollTo(top);
  // A page appended below the window: the rows in it are left as they are.
  rerender(<List renderRow={renderRow} count={1000} />);
  await nextFrame();
  expect([drawnTimes.get(5), drawnTimes.get(9), Math.max(...drawnTimes.values())]).toEqual([1, 1, 1]);
});

it.each([
  ["down", 90],
  ["up", -90],
])("scrolling %s, draws the rows it reaches in a few frames of many", async (_way, step) => {
  let rowsDrawn = 0;
  const renderRow = (row: number) => {
    rowsDrawn++;
    return <span data-testid="row">{row}</span>;
  };
  render(<List renderRow={renderRow} />);
  await nextFrame();
  await scrollTo(180 * 100);
  await scrollTo(180 * 100 + step);
  let framesDrawing = 0;
  for (let frame = 2; frame < 22; frame++) {
    const before = rowsDrawn;
    await scrollTo(180 * 100 + step * frame);
    if (rowsDrawn > before) framesDrawing++;
  }
  // A row comes into view every other frame of the 1,800 px; the frames that draw draw two windows ahead.
  expect(framesDrawing).toBeLessThanOrEqual(2);
});

it.each([
  // Drawn two windows (1,600 px) ahead, a scroll of 90 px a frame draws again in every twentieth frame;
  // drawn four ahead, in every thirty-eighth.
  ["two windows, unless told", undefined, [2, 22, 42]],
  ["as far as it is told", 4, [2, 40]],
])("draws ahead %s in a frame that must draw", async (_case, lead, framesDrawing) => {
  let rowsDrawn = 0;
  const renderRow = (row: number) => {
    rowsDrawn++;
    return <span data-testid="row">{row}</span>;
  };
  render(<List renderRow={renderRow} lead={lead} />);
  await nextFrame();
  await scrollTo(180 * 100);
  const drawing: number[] = [];
  for (let frame = 1; frame < 60; frame++) {
    const before = rowsDrawn;
    await scrollTo(180 * 100 + 90 * frame);
    if (rowsDrawn > before) drawing.push(frame);
  }
  expect(drawing).toEqual(framesDrawing);
});

it.each([
  ["the last row is in the window", [180 * 996], 1, false],
  ["only the overscan reaches the last row", [180 * 990], 0, false],
  // Written rows: the frame that brings the end into sight, a row on from the one before, is told.
  ["the last row comes into the window of written rows", [180 * 990, 180 * 993, 180 * 996], 1, true],
  ["only the overscan of written rows reaches the last row", [180 * 990, 180 * 993], 0, true],
])("asks for more when %s", async (_case, tops, calls, written) => {
  const onLastRowInView = vi.fn();
  render(<List onLastRowInView={onLastRowInView} written={written} />);
  await nextFrame();
  for (const top of tops) await scrollTo(top);
  expect(onLastRowInView).toHaveBeenCalledTimes(calls);
});

it("keeps the rows out of the pointer's reach while a scroll goes on, and gives them back once it rests", async () => {
  render(<List />);
  await nextFrame();
  const box = () => screen.getAllByTestId("row")[0]?.closest<HTMLElement>("[data-row-count]");
  // One jump, as before a tap on a row scrolled into view: the rows stay tappable.
  await scrollTo(180);
  expect(box()?.style.pointerEvents).toBe("");
  await scrollTo(360);
  expect(box()?.style.pointerEvents).toBe("none");
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  expect(box()?.style.pointerEvents).toBe("");
  await scrollTo(540);
  expect(box()?.style.pointerEvents).toBe("");
});

/**
 * Idle slices run by hand, each with plenty of time, and the frames between them (a slice that has
 * drawn its share leaves the next to the coming frame), until none is asked for.
 */
function idleSlices() {
  const asked: IdleRequestCallback[] = [];
  vi.stubGlobal("requestIdleCallback", (run: IdleRequestCallback) => asked.push(run));
  vi.stubGlobal("cancelIdleCallback", () => undefined);
  // The slices asked for so far, and those they ask for in turn, with no frame between them.
  const runAsked = () =>
    act(() => {
      for (let slice = 0; slice < 100 && asked.length > 0; slice++)
        asked.shift()?.({ didTimeout: false, timeRemaining: () => 50 });
    });
  return {
    runAsked,
    /** Runs the first slice asked for, if any: whether one ran. */
    runOne: () => {
      const slice = asked.shift();
      if (slice !== undefined) act(() => slice({ didTimeout: false, timeRemaining: () => 50 }));
      return slice !== undefined;
    },
    runAll: async () => {
      for (let round = 0; round < 100; round++) {
        runAsked();
        await nextFrame();
        if (asked.length === 0) return;
      }
    },
  };
}

it("draws ahead between two frames as many rows as the last frame's scroll passed, and one more", async () => {
  const idle = idleSlices();
  render(<List />);
  await nextFrame();
  // At rest, a row a frame below the window's rows and overscan (0 to 9).
  idle.runAsked();
  expect(Math.max(...drawn())).toBe(10);
  idle.runAsked();
  expect(Math.max(...drawn())).toBe(10);
  await nextFrame();
  idle.runAsked();
  expect(Math.max(...drawn())).toBe(11);
  await idle.runAll();
  expect(Math.max(...drawn())).toBe(22);
  // A frame that passed six rows (the window's first row with overscan goes from 0 to 6): seven rows
  // toward the band three windows below, then one a frame.
  await scrollTo(180 * 10);
  idle.runAsked();
  expect(Math.max(...drawn())).toBe(29);
  await nextFrame();
  idle.runAsked();
  expect(Math.max(...drawn())).toBe(30);
});

it.each([
  // Scrolled down to row 40 (the window holds rows 40 to 44) drawing two windows ahead: the rows drawn,
  // and the first of them.
  ["keeps the overscan behind the scroll, unless told", undefined, 23, 27],
  ["draws no spare rows behind the scroll when told", false, 19, 31],
])("%s", async (_case, overscanBehind, count, first) => {
  render(<List overscanBehind={overscanBehind} />);
  await nextFrame();
  for (let top = 180; top <= 180 * 40; top += 180) await scrollTo(top);
  expect([drawn().length, Math.min(...drawn())]).toEqual([count, first]);
  // Turning back draws the rows it comes to.
  for (let top = 180 * 39; top >= 180 * 20; top -= 180) await scrollTo(top);
  expect(drawn()).toEqual(expect.arrayContaining(rowsFrom(19, 25)));
});

const listHeight = () =>
  screen.getAllByTestId("row")[0]?.closest<HTMLElement>("[data-row-count]")?.style.height;

it.each([
  // Drawn first: three windows past the window's end (6000 px, in row 33), and the overscan.
  ["draws a page appended under the list's drawn end before the list takes its height", true, "3600px", 38],
  // Not: the page's rows are drawn in the same slices, but the list is as high as all its rows at once.
  [
    "gives the list a page's height at once where it is not asked to draw the page first",
    false,
    "7200px",
    38,
  ],
])("%s", async (_case, drawLandingFirst, heightBeforeSlices, lastDrawn) => {
  const idle = idleSlices();
  const { rerender } = render(<List count={20} drawLandingFirst={drawLandingFirst} />);
  await nextFrame();
  await scrollTo(180 * 20 - 800);
  await idle.runAll();
  expect(Math.max(...drawn())).toBe(19);
  rerender(<List count={40} drawLandingFirst={drawLandingFirst} />);
  expect(listHeight()).toBe(heightBeforeSlices);
  await nextFrame();
  expect(listHeight()).toBe(heightBeforeSlices);
  await idle.runAll();
  expect(Math.max(...drawn())).toBe(lastDrawn);
  expect(listHeight()).toBe("7200px");
});

it("keeps the rows drawn ahead while the window moves through them, drawing only those it reaches anew", async () => {
  const idle = idleSlices();
  const drawnTimes = new Map<number, number>();
  const renderRow = (row: number) => {
    drawnTimes.set(row, (drawnTimes.get(row) ?? 0) + 1);
    return <span data-testid="row">{row}</span>;
  };
  render(<List renderRow={renderRow} drawLandingFirst />);
  await nextFrame();
  await idle.runAll();
  // Drawn ahead in the idle slices: the window and three more below it.
  expect(Math.max(...drawn())).toBe(22);
  for (let top = 0; top <= 180 * 20; top += 180) await scrollTo(top);
  expect(Math.max(...drawnTimes.values())).toBe(1);
});

/** A row of its own height, made once: the list tells a row that stays by its being the same. */
interface Sized {
  readonly id: string;
  readonly height: number;
}
const sizedRows = new Map<string, Sized>();
const sized = (id: string, height = 100): Sized => {
  let row = sizedRows.get(id);
  if (row === undefined) {
    row = { id, height };
    sizedRows.set(id, row);
  }
  return row;
};
const run = (prefix: string, count: number, height?: number) =>
  Array.from({ length: count }, (_, at) => sized(`${prefix}${at}`, height));
const sizedHeight = (row: Sized) => row.height;

function SizedList({
  rows: list,
  renderRow,
  drawLandingFirst,
}: {
  rows: readonly Sized[];
  renderRow: (row: Sized) => ReactNode;
  drawLandingFirst?: boolean;
}) {
  const scroller = useRef<HTMLDivElement>(null);
  return (
    <div data-testid="scroller" ref={phoneWindow(scroller)}>
      <WindowedRows
        rows={list}
        rowKey={(row) => row.id}
        heightOf={sizedHeight}
        scroller={scroller}
        renderRow={renderRow}
        drawLandingFirst={drawLandingFirst}
      />
    </div>
  );
}

const shiftOf = (element: Element | null | undefined) =>
  Number(/translateY\((-?[\d.]+)px\)/.exec((element as HTMLElement | null)?.style.transform ?? "")?.[1] ?? 0);
const slotShiftOf = (id: string) =>
  shiftOf(screen.getAllByTestId("row").find((row) => row.textContent === id)?.parentElement);
/** Where each drawn row stands in the list, by its id: the runner's shift and its slot's own. */
const drawnTops = () =>
  new Map(
    screen.getAllByTestId("row").map((row) => {
      const slot = row.parentElement;
      return [row.textContent ?? "", shiftOf(slot) + shiftOf(slot?.parentElement)] as const;
    }),
  );

it.each<[string, (rows: readonly Sized[]) => readonly Sized[], boolean]>([
  ["a page appended", (rows) => [...rows, ...run("p", 20, 140)], true],
  [
    "rows filed above the window",
    (rows) => [...rows.slice(0, 3), ...run("above", 4, 60), ...rows.slice(3)],
    true,
  ],
  [
    "rows filed among the drawn ones",
    (rows) => [...rows.slice(0, 14), ...run("among", 2, 30), ...rows.slice(14)],
    false,
  ],
  ["another list", () => run("other", 60, 90), false],
])("places every drawn row where the rows before it end, after %s", async (_case, change, noneDrawnAgain) => {
  const drawnTimes = new Map<string, number>();
  const renderRow = (row: Sized) => {
    drawnTimes.set(row.id, (drawnTimes.get(row.id) ?? 0) + 1);
    return <span data-testid="row">{row.id}</span>;
  };
  // Bands of two heights, as the months' and entries' rows.
  const first = run("r", 60).map((row, at) => (at % 7 === 0 ? sized(`band${at}`, 40) : row));
  const { rerender } = render(<SizedList rows={first} renderRow={renderRow} />);
  await nextFrame();
  await scrollTo(1000);
  const before = drawnTops();
  const slotShifts = new Map([...before.keys()].map((id) => [id, slotShiftOf(id)]));
  drawnTimes.clear();
  const next = change(first);
  rerender(<SizedList rows={next} renderRow={renderRow} />);
  await nextFrame();
  const tops = new Map<string, number>();
  let top = 0;
  for (const row of next) {
    tops.set(row.id, top);
    top += row.height;
  }
  for (const [id, at] of drawnTops()) expect([id, at]).toEqual([id, tops.get(id)]);
  expect(screen.getAllByTestId("row")[0]?.closest<HTMLElement>("[data-row-count]")?.style.height).toBe(
    `${top}px`,
  );
  if (!noneDrawnAgain) return;
  // The rows that stayed were not drawn again, and their slots did not move: at most the runner did.
  const stayed = [...before.keys()].filter((id) => drawnTops().has(id));
  expect(stayed.length).toBeGreaterThan(0);
  expect(stayed.filter((id) => drawnTimes.has(id))).toEqual([]);
  expect(new Map(stayed.map((id) => [id, slotShiftOf(id)]))).toEqual(
    new Map(stayed.map((id) => [id, slotShifts.get(id)])),
  );
});

it("puts the slots back in the rows' order at rest one slot an idle slice", async () => {
  const asked: IdleRequestCallback[] = [];
  vi.stubGlobal("requestIdleCallback", (work: IdleRequestCallback) => asked.push(work));
  vi.stubGlobal("cancelIdleCallback", () => undefined);
  render(<List />);
  await nextFrame();
  for (let top = 180; top <= 180 * 12; top += 180) await scrollTo(top);
  await act(() => new Promise((resolve) => setTimeout(resolve, 200)));
  const pageOrder = () => screen.getAllByTestId("row").map((row) => Number(row.textContent));
  const outOfPlace = (order: number[]) =>
    order.filter((row, at) => row !== [...order].sort((a, b) => a - b)[at]);
  expect(outOfPlace(pageOrder()).length).toBeGreaterThan(0);
  for (let slice = 0; slice < 100 && asked.length > 0; slice++) {
    const was = pageOrder();
    act(() => asked.shift()?.({ didTimeout: false, timeRemaining: () => 50 }));
    const now = pageOrder();
    // The rows both show, in the order they now stand: all but one keep their order.
    const both = now.filter((row) => was.includes(row));
    const wasOrder = was.filter((row) => both.includes(row));
    expect(longestInOrder(both.map((row) => wasOrder.indexOf(row)))).toBeGreaterThanOrEqual(both.length - 1);
  }
  expect(outOfPlace(pageOrder())).toEqual([]);
});

/** The length of the longest run, not necessarily together, of rising numbers. */
function longestInOrder(values: readonly number[]): number {
  const ends: number[] = [];
  for (const value of values) {
    const at = ends.findIndex((end) => end >= value);
    if (at < 0) ends.push(value);
    else ends[at] = value;
  }
  return ends.length;
}

/**
 * Where each drawn row stands from the list's top, as a plain layout of the page would put it: its
 * group's transform and the heights of the places before it in the group.
 */
function groupedTops(): Map<number, number> {
  const tops = new Map<number, number>();
  for (const row of screen.queryAllByTestId("row")) {
    const place = row.closest<HTMLElement>("[data-slot]");
    const group = place?.parentElement;
    if (place == null || group == null) throw new Error("a row outside a place");
    let top = Number(/translateY\((-?[\d.]+)px\)/.exec(group.style.transform)?.[1]);
    for (let before = place.previousElementSibling; before !== null; before = before.previousElementSibling)
      top += Number.parseFloat((before as HTMLElement).style.height);
    const id = Number(row.textContent);
    if (tops.has(id)) throw new Error(`row ${id} drawn twice`);
    tops.set(id, top);
  }
  return tops;
}

/** The rows the window from `top` shows, rows being 180 high in an 800-high window. */
const inWindow = (top: number, count = rows.length) =>
  rowsFrom(Math.floor(top / 180), Math.min(count - 1, Math.floor((top + 799) / 180)));
const rest = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

it.each(
  [
    { name: "down a row a frame", tops: Array.from({ length: 30 }, (_, at) => 180 * (at + 1)) },
    { name: "down fast, then back up fast", tops: [2_000, 5_000, 9_000, 14_000, 11_000, 7_000, 3_000, 0] },
    { name: "a jump and on down", tops: [90_000, 90_400, 91_000, 92_500, 94_000] },
    { name: "up from a jump, a window a frame", tops: [50_000, 49_200, 48_400, 47_600, 46_800, 46_000] },
    { name: "to the end and back to the top", tops: [179_200, 178_000, 100_000, 1_000, 0] },
  ].flatMap((scroll) => [
    { ...scroll, written: false },
    { ...scroll, name: `${scroll.name}, rows written`, written: true },
  ]),
)(
  "in groups, every row in sight stands where a plain layout puts it, once: $name",
  async ({ tops, written }) => {
    render(<List groupRows={4} written={written} />);
    await nextFrame();
    for (const top of tops) {
      await scrollTo(top);
      const drawn = groupedTops();
      for (const row of inWindow(top)) expect([row, drawn.get(row)]).toEqual([row, row * 180]);
    }
    await rest();
    // At rest every place shows its own row or nothing: no card of a group the box held before is left.
    const drawn = groupedTops();
    for (const [row, top] of drawn) expect(top).toBe(row * 180);
    for (const row of inWindow(tops.at(-1) as number)) expect(drawn.has(row)).toBe(true);
    for (const place of document.querySelectorAll("[data-slot]")) {
      const group = place.parentElement as HTMLElement;
      const groupTop = Number(/translateY\((-?[\d.]+)px\)/.exec(group.style.transform)?.[1]);
      const at = [...group.children].indexOf(place);
      const shown = place.querySelector('[data-testid="row"]')?.textContent;
      if (shown !== undefined) expect(Number(shown)).toBe(groupTop / 180 + at);
    }
  },
);

it("in groups, a row coming into view is drawn into a box that stays put, into the elements of a card that left", async () => {
  render(<List groupRows={4} />);
  await nextFrame();
  // Rows 0 to 9 drawn in groups 0 to 2; group 2 holds rows 8 and 9, its places 10 and 11 empty.
  const groupOf = (row: number) => rowElement(row)?.closest("[data-slot]")?.parentElement;
  await scrollTo(180 * 2);
  const box = groupOf(8) as HTMLElement;
  const transform = box.style.transform;
  const group0 = groupOf(0) as HTMLElement;
  const card0 = rowElement(0);
  for (let top = 180 * 3; top <= 180 * 16; top += 180) {
    await scrollTo(top);
    // Rows 10 and 11 join row 8's box, which has not moved.
    if (rowElement(11) !== undefined) expect(groupOf(11)).toBe(box);
  }
  expect(box.style.transform).toBe(transform);
  // The box of rows 0 to 3 has moved on to a group below, and draws its rows into the cards it had.
  expect(group0.style.transform).not.toBe(`translateY(0px)`);
  const first = Number(/translateY\(([\d.]+)px\)/.exec(group0.style.transform)?.[1]) / 180;
  expect(rowElement(first)).toBe(card0);
});

it.each([
  ["drawn", false],
  ["written", true],
])(
  "in groups, a list changed under the window draws the new rows in their places, rows %s",
  async (_case, written) => {
    const { rerender } = render(<List written={written} groupRows={4} />);
    await nextFrame();
    await scrollTo(180 * 40);
    await scrollTo(180 * 41);
    // A voucher used up above the window: every row from there on moves up one place.
    const changed = rows.filter((row) => row !== 7).map((row) => row);
    rerender(<List written={written} groupRows={4} list={changed} />);
    await nextFrame();
    const drawn = groupedTops();
    for (const at of inWindow(180 * 41, changed.length))
      expect(drawn.get(changed[at] as number)).toBe(at * 180);
    await rest();
    for (const [row, top] of groupedTops()) expect(top).toBe(changed.indexOf(row) * 180);
    // A shorter list: the last group's box ends with the last row.
    rerender(<List written={written} groupRows={4} list={rows.slice(0, 166)} />);
    await scrollTo(180 * 162);
    await rest();
    const last = groupedTops();
    expect(Math.max(...last.keys())).toBe(165);
    expect(last.get(165)).toBe(165 * 180);
  },
);

/** Where each of `rows` starts, by its id, and where the last ends. */
function topsOf(rows: readonly Sized[]) {
  const tops = new Map<string, number>();
  let top = 0;
  for (const row of rows) {
    tops.set(row.id, top);
    top += row.height;
  }
  return { tops, end: top };
}

it.each([
  ["once the idle slices have drawn the rows it brings into view", true],
  ["after the longest wait where no idle slice comes", false],
])("holds a landing that files rows above the window, and shows it %s", async (_case, slicesCome) => {
  const idle = idleSlices();
  const drawnTimes = new Map<string, number>();
  const renderRow = (row: Sized) => {
    drawnTimes.set(row.id, (drawnTimes.get(row.id) ?? 0) + 1);
    return <span data-testid="row">{row.id}</span>;
  };
  const first = run("r", 60).map((row, at) => (at % 7 === 0 ? sized(`band${at}`, 40) : row));
  const { rerender } = render(<SizedList rows={first} renderRow={renderRow} drawLandingFirst />);
  await nextFrame();
  const before = topsOf(first);
  // The list's end in view, as when the scroll reaches it and the next page is asked for.
  await scrollTo(before.end - 800);
  await idle.runAll();
  const scroller = screen.getByTestId("scroller");
  const scrolledTo = scroller.scrollTop;
  // Eight rows filed under an earlier group, far above the window, and a page appended.
  const next = [...first.slice(0, 3), ...run("filed", 8, 110), ...first.slice(3), ...run("page", 20)];
  const after = topsOf(next);
  rerender(<SizedList rows={next} renderRow={renderRow} drawLandingFirst />);
  await nextFrame();
  // Held: every drawn row where it stood, the list as high as before.
  for (const [id, at] of drawnTops()) expect([id, at]).toEqual([id, before.tops.get(id)]);
  expect(listHeight()).toBe(`${before.end}px`);
  const landed = () => drawnTops().get("r59") === after.tops.get("r59");
  if (slicesCome) {
    // A slice at a time, a frame whenever none is asked for, until the landing is shown.
    let drawnInLanding: string[] | undefined;
    let slices = 0;
    for (let step = 0; step < 200 && drawnInLanding === undefined; step++) {
      drawnTimes.clear();
      if (idle.runOne()) slices++;
      else await nextFrame();
      if (landed()) drawnInLanding = [...drawnTimes.keys()];
    }
    // The step that shows it draws no row: the rows it brings into view were drawn beforehand.
    expect(drawnInLanding).toEqual([]);
    // The scroll waits at the end it holds: one slice with time to spare draws all those rows, and the
    // next shows it, rather than a slice a row.
    expect(slices).toBe(2);
  } else await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  expect(landed()).toBe(true);
  await idle.runAll();
  // Shown: the scroll where it was, every drawn row at its place among all the rows, in their order, and
  // those the window shows all drawn.
  expect(scroller.scrollTop).toBe(scrolledTo);
  const shown = drawnTops();
  for (const [id, at] of shown) expect([id, at]).toEqual([id, after.tops.get(id)]);
  const inWindow = next.filter((row) => {
    const top = after.tops.get(row.id) ?? 0;
    return top + row.height > scrolledTo && top < scrolledTo + 800;
  });
  expect(inWindow.filter((row) => !shown.has(row.id))).toEqual([]);
  expect(listHeight()).toBe(`${after.end}px`);
});
