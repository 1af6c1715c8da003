// @vitest-environment jsdom
import { registry, sheetRoute } from "@kavoro/platform";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeAll, describe, expect, it, vi } from "vitest";
import { installLayoutObservers } from "../../../base/ui/testing/layout-observers.ts";
import { historyPageOf } from "../testing/point-builders.ts";
import { pointScreenKit } from "../testing/point-screen-kit.tsx";
import { TransactionFilterBottomSheet } from "./parts/transaction-filter-sheet.tsx";

// Runs once, before the first sheet is rendered.
beforeAll(installLayoutObservers);
afterEach(() => {
  vi.useRealTimers();
  document.body.innerHTML = "";
  // Each test's kit registers the same service classes again, so one test's registrations are
  // dropped before the next.
  registry.reset();
});

/**
 * Shows a plain page, pushes the sheet over it on the same navigator and hands back the kit,
 * through which a test reads the recorded calls and the bloc's state.
 */
async function openSheet() {
  // Only `Date` is faked. Timers stay real, so the polling inside `findByTestId` still moves on.
  // Month 4 is May, and the instant matches the `now` given to the kit below.
  vi.useFakeTimers({ now: new Date(2025, 4, 31, 9, 30), toFake: ["Date"] });
  const kit = pointScreenKit(new Date(2025, 4, 31, 9, 30));
  // Set before the sheet opens, so every load gets it. Page 1 holds the entries 101 to 120 and
  // page 2 would hold 201 to 220, so numbers never repeat across pages.
  kit.api.answer = async (call) => historyPageOf(20, true, call.page * 100);
  kit.show(<p>Poin</p>);
  await act(async () => {
    void kit.navigator.push(sheetRoute(() => <TransactionFilterBottomSheet />));
  });
  // The tests look the sections up synchronously, so the sheet has to be there before they go on.
  await screen.findByTestId("point-filter-sources");
  return kit;
}

/**
 * The search stays inside one section because "Pilih Semua" stands in both the types and the
 * sources; a search of the whole screen would find two and throw.
 */
const tap = async (scope: HTMLElement, label: string) => {
  await act(async () => fireEvent.click(within(scope).getByText(label, { exact: true })));
};

describe("the point history filter", () => {
  it("opens on the kept filter: no start, today's end, every type and source ticked", async () => {
    await openSheet();
    const boxes = screen.getAllByRole("checkbox") as HTMLInputElement[];
    // `every` is true for an empty list, but `getAllByRole` throws when it finds no checkbox, so
    // this cannot pass on nothing.
    expect(boxes.every((box) => box.checked)).toBe(true);
    const [from, until] = screen.getAllByTestId("filter-date-picker");
    expect(from?.textContent).toBe("Dari01/05/2025");
    expect(until?.textContent).toMatch(/Sampai/);
  });

  // Each row narrows one section and leaves the other fully ticked, which is why the other value
  // is expected as null. "Tamblin" goes out as 3, its id in the kit's source list.
  it.each([
    ["one type", "point-filter-types", "Redeem", { mutation: ["redeem"], businessUnit: null }],
    ["one source", "point-filter-sources", "Tamblin", { mutation: null, businessUnit: [3] }],
  ])("applying %s loads page 1 once, with the filter on", async (_, section, label, sent) => {
    const kit = await openSheet();
    const scope = screen.getByTestId(section);
    // Everything starts ticked, so this tap unticks the whole section and the next one leaves just
    // the named entry.
    await tap(scope, "Pilih Semua");
    await tap(scope, label);
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Terapkan" })));
    // The whole list is compared, so a second load would fail the test as well as a wrong page or
    // filter.
    expect(kit.api.calls.map((c) => [c.page, c.mutation, c.filter.businessUnit ?? null])).toEqual([
      [1, sent.mutation, sent.businessUnit],
    ]);
    // The start was never chosen, so it is not sent, though "Dari" showed a date.
    expect(kit.api.calls[0]?.filter.fromDate ?? null).toBeNull();
    expect([kit.bloc.isFilterActiveStream.value, screen.queryByTestId("point-filter-sheet")]).toEqual([
      true,
      null,
    ]);
  });

  it("sends none when every type is unticked, and counts that as a filter", async () => {
    const kit = await openSheet();
    await tap(screen.getByTestId("point-filter-types"), "Pilih Semua");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Terapkan" })));
    // `["none"]` is distinct from null: null asks for every type, while an empty choice must still
    // reach the endpoint as a restriction.
    expect([kit.api.calls.length, kit.api.calls[0]?.mutation, kit.bloc.isFilterActiveStream.value]).toEqual([
      1,
      ["none"],
      true,
    ]);
  });

  it("applying without a type or source reloads once, with the filter off", async () => {
    const kit = await openSheet();
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Terapkan" })));
    expect([kit.api.calls.length, kit.api.calls[0]?.mutation, kit.bloc.isFilterActiveStream.value]).toEqual([
      1,
      null,
      false,
    ]);
  });

  it("reset puts the defaults back, reloads the history once and closes", async () => {
    const kit = await openSheet();
    // Written straight to the bloc, so reset has a kept type and start date (1 January) to drop
    // besides the tick changed in the sheet.
    kit.bloc.selectedTrxTypeSink(["earning"]);
    kit.bloc.selectedFromDateSink(new Date(2025, 0, 1));
    await tap(screen.getByTestId("point-filter-types"), "Redeem");
    await act(async () => fireEvent.click(screen.getByRole("button", { name: "Ulang Filter" })));
    // Neither "earning" nor the January start may leak into the reload; both have to be gone
    // before the request goes out.
    expect(kit.api.calls.map((c) => [c.page, c.mutation, c.filter.fromDate ?? null])).toEqual([
      [1, null, null],
    ]);
    expect([
      kit.bloc.selectedTrxType,
      kit.bloc.selectedFromDate,
      kit.bloc.isFilterActiveStream.value,
    ]).toEqual([undefined, undefined, false]);
    expect(screen.queryByTestId("point-filter-sheet")).toBeNull();
  });
});
