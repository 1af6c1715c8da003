// @vitest-environment jsdom
import { registry } from "@kavoro/platform";
import type { ZumeoPointTransaction } from "@kavoro/zumeo-id";
import { act, fireEvent, screen } from "@testing-library/react";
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
  const day = new Date(Date.UTC(2025, 10, 30 - at, 3));
  return pointEntry({
    createdDate: day.toISOString(),
    outletName: `Outlet ${at}`,
    subOutletName: `Kasir ${at % 7}`,
  });
});

/** The whole history's rows in order, a month's band before its entries, and where each starts. */
const layout = (() => {
  const rows: { readonly entry?: number; readonly top: number }[] = [];
  let top = 0;
  let month = "";
  entries.forEach((entry, at) => {
    const date = new Date(entry.createdDate as string);
    const filed = `${date.getFullYear()}-${date.getMonth()}`;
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
    if (element === null) continue;
    let top = shift(place) + shift(place.parentElement);
    // A place in flow in a group's box stands below the places before it; a slot is placed on its own.
    if (place.style.transform === "")
      for (let before = place.previousElementSibling; before !== null; before = before.previousElementSibling)
        top += Number.parseFloat((before as HTMLElement).style.height);
    const index = element.getAttribute("data-entry");
    drawn.push({ entry: index === null ? undefined : Number(index), top, element });
  }
  return drawn;
}

function showHistory() {
  const kit = pointScreenKit();
  kit.show(
    <div
      data-testid="scroller"
      style={{ overflowY: "auto" }}
      ref={(element) => {
        if (element === null) return;
        Object.defineProperty(element, "clientHeight", { value: WINDOW, configurable: true });
        Object.defineProperty(element, "clientWidth", { value: 360, configurable: true });
      }}
    >
      <HistoryGroups history={{ count: entries.length, perPage: 20, results: entries }} showExpiredBadge />
    </div>,
  );
  return kit;
}

const nextFrame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
const scrollTo = async (top: number) => {
  const scroller = screen.getByTestId("scroller");
  scroller.scrollTop = top;
  scroller.dispatchEvent(new Event("scroll"));
  await nextFrame();
};
const rest = () => act(() => new Promise((resolve) => setTimeout(resolve, 200)));

/** Every row the window from `top` shows is drawn once, at its own place, with its own entry's texts. */
function expectWindowDrawn(top: number): void {
  const drawn = drawnRows();
  const entriesDrawn = drawn.flatMap(({ entry }) => (entry === undefined ? [] : [entry]));
  expect(new Set(entriesDrawn).size).toBe(entriesDrawn.length);
  const inSight = layout.rows.filter((row) => row.top < top + WINDOW && row.top + ENTRY_HEIGHT > top);
  for (const row of inSight) {
    const at = drawn.find((one) => one.top === row.top);
    expect([row.top, at?.entry]).toEqual([row.top, row.entry]);
    if (row.entry === undefined) {
      expect(at?.element.getAttribute("data-testid")).toBe("point-month-band");
      continue;
    }
    const entry = entries[row.entry] as ZumeoPointTransaction;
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
    await scrollTo(top);
    expectWindowDrawn(top);
  }
  await rest();
  expectWindowDrawn(tops.at(-1) as number);
});

it("opens the entry a tapped row shows, once, after its place has shown other entries", async () => {
  const { navigator } = showHistory();
  const push = vi.spyOn(navigator, "pushNamed").mockResolvedValue(undefined);
  await nextFrame();
  for (let top = 1_000; top <= 12_000; top += 1_000) await scrollTo(top);
  await scrollTo(6_000);
  const row = drawnRows().find(({ entry, top }) => entry !== undefined && top >= 6_000 && top < 6_700);
  if (row?.entry === undefined) throw new Error("no entry in sight");
  fireEvent.click(row.element.querySelector(".outlet") as Element);
  expect(push.mock.calls).toEqual([
    ["PointHistoryDetailPage", { transaction: entries[row.entry], fromPush: false }],
  ]);
});
