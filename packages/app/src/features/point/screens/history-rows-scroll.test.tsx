// @vitest-environment jsdom
import { registry } from "@kavoro/platform";
import type { ZumeoPointTransaction } from "@kavoro/zumeo-id";
import { act, fireEvent, screen } from "@testing-library/react";
import { useState } from "react";
import { afterEach, beforeAll, expect, it, vi } from "vitest";
import { installLayoutObservers } from "../../../base/ui/testing/layout-observers.ts";
import { pointEntry } from "../testing/point-builders.ts";
import { pointScreenKit } from "../testing/point-screen-kit.tsx";
import { HistoryGroups } from "./parts/history-groups.tsx";
import { BAND_HEIGHT, ENTRY_HEIGHT } from "./parts/point-transaction-group.tsx";

beforeAll(installLayoutObservers);
afterEach(() => {
  document.body.innerHTML = "";
  registry.reset();
  vi.unstubAllGlobals();
});

// Newest first, a day apart from 30 November 2025: months of thirty-odd entries, each outlet its own.
const entries: ZumeoPointTransaction[] = Array.from({ length: 240 }, (_, at) => {
  // Month 10 is November, and a day of zero or less rolls back: entry 30 asks for day 0, which is
  // 31 October. At 03:00 UTC the calendar day is the same in every zone from UTC-3 eastward, so
  // the local month read below does not depend on the machine.
  const day = new Date(Date.UTC(2025, 10, 30 - at, 3));
  return pointEntry({
    createdDate: day.toISOString(),
    outletName: `Outlet ${at}`,
    subOutletName: `Kasir ${at % 7}`,
  });
});

/** The whole history's rows in order, a month's band before its entries, and where each starts. */
const layout = (() => {
  // A row without an entry is a month's band.
  const rows: { readonly entry?: number; readonly top: number }[] = [];
  let top = 0;
  let month = "";
  entries.forEach((entry, at) => {
    const date = new Date(entry.createdDate as string);
    const filed = `${date.getFullYear()}-${date.getMonth()}`;
    // The entries run newest first, so a changed month means a new band. Entries 0 to 29 are
    // November's; entry 30 adds the second band and starts two bands and thirty entry heights
    // down.
    if (filed !== month) {
      month = filed;
      rows.push({ top });
      top += BAND_HEIGHT;
    }
    rows.push({ entry: at, top });
    top += ENTRY_HEIGHT;
  });
  return { rows, end: top };
})();

const WINDOW = 800;

/** Each drawn row, a band or an entry by its place in the history, and where it stands in the list. */
function drawnRows(): { readonly entry?: number; readonly top: number; readonly element: Element }[] {
  const shift = (element: Element | null) =>
    Number(
      /translateY\((-?[\d.]+)px\)/.exec((element as HTMLElement | null)?.style.transform ?? "")?.[1] ?? 0,
    );
  const drawn = [];
  for (const place of document.querySelectorAll<HTMLElement>("[data-slot]")) {
    const element = place.firstElementChild;
    // An empty place draws nothing and is skipped here, but its height still counts for the places
    // below it in the same box.
    if (element === null) continue;
    // Either the place or the box around it may be moved, so both shifts are added; an element
    // without a translateY gives 0.
    let top = shift(place) + shift(place.parentElement);
    // A place in flow in a group's box stands below the places before it; a slot is placed on its own.
    if (place.style.transform === "")
      for (let before = place.previousElementSibling; before !== null; before = before.previousElementSibling)
        top += Number.parseFloat((before as HTMLElement).style.height);
    // Bands carry no data-entry, so they come out with an undefined entry, as in the layout.
    const index = element.getAttribute("data-entry");
    drawn.push({ entry: index === null ? undefined : Number(index), top, element });
  }
  return drawn;
}

let landPage: (count: number) => void = () => undefined;

/** The history's first `count` entries, and more as `landPage` lands them, a page still to come. */
function PagedHistory({ count }: { readonly count: number }) {
  const [shown, setShown] = useState(count);
  // The setter is handed out so that a test can land a page from outside the component.
  landPage = setShown;
  return (
    <HistoryGroups
      history={{ count: entries.length, perPage: 20, next: "next", results: entries.slice(0, shown) }}
      showExpiredBadge
    />
  );
}

function showHistory(pages?: number) {
  const kit = pointScreenKit();
  kit.show(
    <div
      data-testid="scroller"
      style={{ overflowY: "auto" }}
      ref={(element) => {
        // React calls the ref with null on detaching. jsdom does no layout and reports 0 for both
        // sizes, so the scroller is given a fixed window.
        if (element === null) return;
        Object.defineProperty(element, "clientHeight", { value: WINDOW, configurable: true });
        Object.defineProperty(element, "clientWidth", { value: 360, configurable: true });
      }}
    >
      {pages === undefined ? (
        <HistoryGroups history={{ count: entries.length, perPage: 20, results: entries }} showExpiredBadge />
      ) : (
        <PagedHistory count={pages * 20} />
      )}
    </div>,
  );
  return kit;
}

const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
const scrollTo = async (top: number) => {
  const scroller = screen.getByTestId("scroller");
  scroller.scrollTop = top;
  // Setting scrollTop in jsdom fires no event, so the list is told by hand, then given one frame
  // to draw.
  scroller.dispatchEvent(new Event("scroll"));
  await nextFrame();
};
/**
 * Real time without scroll events, so that what follows sees the list after the scrolling has
 * stopped.
 */
const rest = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

/** Every row the window from `top` shows is drawn once, at its own place, with its own entry's texts. */
function expectWindowDrawn(top: number): void {
  const drawn = drawnRows();
  const entriesDrawn = drawn.flatMap(({ entry }) => (entry === undefined ? [] : [entry]));
  // An entry drawn in two places would make the set smaller than the list.
  expect(new Set(entriesDrawn).size).toBe(entriesDrawn.length);
  // Both comparisons are strict: a row that merely touches the window's edge need not be drawn.
  const inSight = layout.rows.filter((row) => row.top < top + WINDOW && row.top + ENTRY_HEIGHT > top);
  for (const row of inSight) {
    const at = drawn.find((one) => one.top === row.top);
    // The top is compared along with the entry so that a failure tells which row is wrong. A
    // missing band passes here, undefined on both sides, and is caught by the test id below.
    expect([row.top, at?.entry]).toEqual([row.top, row.entry]);
    if (row.entry === undefined) {
      expect(at?.element.getAttribute("data-testid")).toBe("point-month-band");
      continue;
    }
    const entry = entries[row.entry] as ZumeoPointTransaction;
    // The texts are checked besides the index, since a place that served another entry could still
    // show the old ones.
    expect(at?.element.querySelector(".outlet")?.textContent).toBe(entry.outletName);
    expect(at?.element.querySelector(".sub")?.textContent).toBe(entry.subOutletName);
  }
}

it.each([
  { name: "down a little a frame", tops: Array.from({ length: 40 }, (_, at) => 90 * (at + 1)) },
  { name: "down fast, then back up fast", tops: [1_500, 4_000, 7_500, 12_000, 9_000, 5_000, 2_200, 0] },
  { name: "a jump and on down", tops: [20_000, 20_300, 20_900, 22_000, 23_500] },
  { name: "up from a jump, a window a frame", tops: [18_000, 17_200, 16_400, 15_600, 14_800] },
  { name: "to the end and back to the top", tops: [layout.end - WINDOW, layout.end - 2_000, 9_000, 600, 0] },
])("every row in sight is its own month or entry, in order at its place, once: $name", async ({ tops }) => {
  showHistory();
  await nextFrame();
  for (const top of tops) {
    // Each stop is checked one frame after its scroll, so the rows must be there during the
    // movement and not just once it rests.
    await scrollTo(top);
    expectWindowDrawn(top);
  }
  await rest();
  expectWindowDrawn(tops.at(-1) as number);
});

it("every row in sight is its own month or entry, in order at its place, once, as pages land under a fast scroll down and it goes back up", async () => {
  // Idle work is queued instead of run, so the test decides when it happens. Cancelling does
  // nothing here: a cancelled callback stays in the queue.
  const asked: IdleRequestCallback[] = [];
  vi.stubGlobal("requestIdleCallback", (work: IdleRequestCallback) => asked.push(work));
  vi.stubGlobal("cancelIdleCallback", () => undefined);
  const slices = () =>
    act(() => {
      // The limit of 100 ends the loop even when each piece of work asks for another.
      for (let slice = 0; slice < 100 && asked.length > 0; slice++)
        asked.shift()?.({ didTimeout: false, timeRemaining: () => 50 });
    });
  showHistory(2);
  await nextFrame();
  // Each page lands as the scroll reaches the end loaded so far, while the window shows that end.
  for (let pages = 2; pages < 9; pages++) {
    // The last entry loaded so far: with two pages that is entry 39, so the loaded list ends below
    // two bands and forty entries.
    const last = layout.rows.find((row) => row.entry === pages * 20 - 1);
    const end = (last?.top ?? 0) + ENTRY_HEIGHT;
    // In a list of at least 2 600 px the stops are 2 600, 2 000, 1 400 and 800 px above the end,
    // the last with the window's bottom on it.
    for (let top = Math.max(0, end - 2_600); top <= end - WINDOW; top += 600) {
      await scrollTo(top);
      slices();
      expectWindowDrawn(top);
    }
    // A shorter list starts from 0 and its steps may miss the end, so the window is put there in
    // any case.
    await scrollTo(end - WINDOW);
    act(() => landPage((pages + 1) * 20));
    // Checked before any idle work runs: the landing itself must leave the rows in sight as they
    // were.
    expectWindowDrawn(end - WINDOW);
    for (let frame = 0; frame < 3; frame++) {
      slices();
      await nextFrame();
    }
    // Shown in the slices: the list counts the page's entries, and the window's rows are as they were.
    expect(screen.getByTestId("point-history-list").getAttribute("data-entry-count")).toBe(
      String((pages + 1) * 20),
    );
    expectWindowDrawn(end - WINDOW);
  }
  for (const top of [15_000, 9_500, 3_000, 0]) {
    await scrollTo(top);
    slices();
    expectWindowDrawn(top);
  }
});

it("opens the entry a tapped row shows, once, after its place has shown other entries", async () => {
  const { navigator } = showHistory();
  // The push is replaced, so the tap is recorded and no page opens over the list.
  const push = vi.spyOn(navigator, "pushNamed").mockResolvedValue(undefined);
  await nextFrame();
  // Twelve jumps first, so that the places have had other entries to show before the tap.
  for (let top = 1_000; top <= 12_000; top += 1_000) await scrollTo(top);
  await scrollTo(6_000);
  // Tops below 6 700 keep the row's start well inside the window, which ends at 6 800.
  const row = drawnRows().find(({ entry, top }) => entry !== undefined && top >= 6_000 && top < 6_700);
  if (row?.entry === undefined) throw new Error("no entry in sight");
  fireEvent.click(row.element.querySelector(".outlet") as Element);
  // The whole list of calls is compared, so a second push fails as surely as a wrong entry.
  expect(push.mock.calls).toEqual([
    ["PointHistoryDetailPage", { transaction: entries[row.entry], fromPush: false }],
  ]);
});
