// @vitest-environment jsdom
import { registry } from "@kavoro/platform";
import { ZumeoPointMutationTypeEnum as Kind, type PaginatedZumeoPointTransaction } from "@kavoro/zumeo-id";
import { act, screen } from "@testing-library/react";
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

const earning = (day: string, outlet: string) =>
  pointEntry({ createdDate: `${day}T10:00:00+07:00`, outletName: outlet });
// Made in May 2024, expired in November 2025: filed under November, the history's first month.
const expiry = (outlet: string) =>
  pointEntry({
    mutationTypeName: Kind.expired,
    createdDate: "2024-05-02T10:00:00+07:00",
    expiredDate: "2025-11-30T23:59:59+07:00",
    outletName: outlet,
    point: -100,
  });

const firstPage = [
  ...Array.from({ length: 12 }, (_, at) => earning("2025-11-20", `Nov ${at}`)),
  ...Array.from({ length: 8 }, (_, at) => earning("2025-10-20", `Oct ${at}`)),
];
const secondPage = [
  ...Array.from({ length: 8 }, (_, at) => expiry(`Expired ${at}`)),
  ...Array.from({ length: 12 }, (_, at) => earning("2025-09-20", `Sep ${at}`)),
];

const outlets = (prefix: string, count: number) =>
  Array.from({ length: count }, (_, at) => `${prefix} ${at}`);
/** The whole history's rows in order: each month's band, then its entries, the expiries under November. */
const whole = [
  "band",
  ...outlets("Nov", 12),
  ...outlets("Expired", 8),
  "band",
  ...outlets("Oct", 8),
  "band",
  ...outlets("Sep", 12),
];
const heightOf = (row: string) => (row === "band" ? BAND_HEIGHT : ENTRY_HEIGHT);

/**
 * The drawn rows, by where they stand in the list: a band's title or an entry's outlet, and its top.
 */
function drawnByTop(): [string, number][] {
  const shift = (element: Element | null) =>
    Number(
      /translateY\((-?[\d.]+)px\)/.exec((element as HTMLElement | null)?.style.transform ?? "")?.[1] ?? 0,
    );
  // A place in flow in a group's box stands below the places before it; a slot is placed on its own.
  const inFlow = (place: Element) => (place as HTMLElement).style.transform === "";
  const above = (place: Element) => {
    let top = 0;
    for (let before = place.previousElementSibling; before !== null; before = before.previousElementSibling)
      top += Number.parseFloat((before as HTMLElement).style.height);
    return top;
  };
  return [...document.querySelectorAll("[data-slot]")]
    .filter((place) => place.firstElementChild !== null)
    .map((place): [string, number] => {
      const text = place.querySelector("[data-testid=point-month-band]")
        ? "band"
        : place.querySelector(".outlet")?.textContent;
      return [text ?? "", shift(place) + shift(place.parentElement) + (inFlow(place) ? above(place) : 0)];
    })
    .sort((a, b) => a[1] - b[1]);
}

function idleSlices() {
  const asked: IdleRequestCallback[] = [];
  vi.stubGlobal("requestIdleCallback", (work: IdleRequestCallback) => asked.push(work));
  vi.stubGlobal("cancelIdleCallback", () => undefined);
  const frame = () => act(() => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
  return async () => {
    for (let round = 0; round < 200; round++) {
      act(() => {
        for (let slice = 0; slice < 100 && asked.length > 0; slice++)
          asked.shift()?.({ didTimeout: false, timeRemaining: () => 50 });
      });
      await frame();
      if (asked.length === 0) return;
    }
  };
}

let showPage: (page: PaginatedZumeoPointTransaction) => void = () => undefined;
const shownCounts: number[] = [];

function History() {
  const [history, setHistory] = useState<PaginatedZumeoPointTransaction>({
    count: 40,
    perPage: 20,
    next: "next",
    results: firstPage,
  });
  showPage = setHistory;
  return (
    <div
      data-testid="scroller"
      style={{ overflowY: "auto" }}
      ref={(element) => {
        if (element === null) return;
        Object.defineProperty(element, "clientHeight", { value: 800, configurable: true });
        Object.defineProperty(element, "clientWidth", { value: 360, configurable: true });
      }}
    >
      <HistoryGroups
        history={history}
        showExpiredBadge
        onEntriesShown={(count) => void shownCounts.push(count)}
      />
    </div>
  );
}

it("shows a page that files entries under an earlier month in the whole history's order, counting what it shows", async () => {
  const runSlices = idleSlices();
  pointScreenKit().show(<History />);
  const settle = async () => {
    await runSlices();
    await act(() => new Promise((resolve) => setTimeout(resolve, 350)));
  };
  await settle();
  const scroller = screen.getByTestId("scroller");
  // The first page's end in view: two bands and twenty entries.
  const end = 2 * BAND_HEIGHT + 20 * ENTRY_HEIGHT;
  scroller.scrollTop = end - 800;
  scroller.dispatchEvent(new Event("scroll"));
  await settle();
  const before = drawnByTop();
  act(() => showPage({ count: 40, perPage: 20, results: [...firstPage, ...secondPage] }));
  // Held for a moment: the rows where they stood, the count of the rows shown.
  expect(drawnByTop()).toEqual(before);
  expect(shownCounts.at(-1)).toBe(20);
  await settle();
  expect(scroller.scrollTop).toBe(end - 800);
  const drawn = drawnByTop();
  // Every drawn row at its place in the whole history, one after another, with none left out between.
  const firstEntry = drawn.findIndex(([text]) => text !== "band");
  const from = whole.indexOf(drawn[firstEntry]?.[0] ?? "") - firstEntry;
  expect(drawn.map(([text]) => text)).toEqual(whole.slice(from, from + drawn.length));
  let top = whole.slice(0, from).reduce((sum, row) => sum + heightOf(row), 0);
  for (const [text, rowTop] of drawn) {
    expect([text, rowTop]).toEqual([text, top]);
    top += heightOf(text);
  }
  // The window's rows are among them.
  expect(drawn[0]?.[1] ?? end).toBeLessThanOrEqual(end - 800);
  expect(top).toBeGreaterThanOrEqual(end);
  expect(shownCounts.at(-1)).toBe(40);
});
