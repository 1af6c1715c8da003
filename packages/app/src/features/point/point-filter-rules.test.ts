/*
 * Checks the filter sheet's checklist as a round trip: a selection opens as ticks, toggles return
 * new lists, and `reported` turns the result back into what is sent. Three outcomes must stay
 * distinct: undefined for no filter, a marker list for nothing ticked, and otherwise the ticked
 * keys in row order. The active flag and the default start date are checked separately.
 */
import { describe, expect, it } from "vitest";
import {
  isFilterActive,
  NO_SOURCE,
  NO_TYPE,
  openChecklist,
  reported,
  shownFromDate,
  toggleAll,
  toggleRow,
} from "./point-filter-rules.ts";
import { transactionKinds } from "./repo/transaction-type.ts";

const kinds = transactionKinds as readonly string[];

describe("the type and source checklists", () => {
  // "none" is not one of the keys, so a sent marker opens again with nothing ticked and needs no
  // case of its own.
  it.each([
    ["no selection ticks everything", undefined, [true, true, true, true], true],
    ["a selection ticks its kinds", ["redeem"], [false, true, false, false], false],
    ["all four named tick select-all", [...kinds], [true, true, true, true], true],
    ["the none marker ticks nothing", ["none"], [false, false, false, false], false],
  ])("%s", (_, selected, checked, all) => {
    expect(openChecklist(kinds, selected)).toMatchObject({ checked, all });
  });

  // Row 1 is "redeem". Unticking it leaves three keys to send; ticking it again makes every row
  // true, which sets select-all, so undefined is sent instead of four names.
  it.each([
    [
      "unticking one kind sends the other three",
      (l: ReturnType<typeof open>) => toggleRow(l, 1),
      ["earning", "return_earn", "cancel_redeem"],
    ],
    [
      "ticking it again sends no type filter",
      (l: ReturnType<typeof open>) => toggleRow(toggleRow(l, 1), 1),
      undefined,
    ],
    ["unticking select-all sends none", (l: ReturnType<typeof open>) => toggleAll(l), NO_TYPE],
    ["select-all again sends no filter", (l: ReturnType<typeof open>) => toggleAll(toggleAll(l)), undefined],
    [
      "one kind after select-all off",
      (l: ReturnType<typeof open>) => toggleRow(toggleAll(l), 0),
      ["earning"],
    ],
  ])("%s", (_, change, sent) => {
    expect(reported(change(open()), NO_TYPE)).toEqual(sent);
  });

  it("unticking every source sends [0]", () => {
    let list = openChecklist([3, 12], undefined);
    list = toggleRow(toggleRow(list, 0), 1);
    // With both rows off, no key is left and the marker is sent in place of an empty list.
    expect([list.all, reported(list, NO_SOURCE)]).toEqual([false, [0]]);
  });

  // The markers count as active too: only undefined means that no filter was chosen.
  it.each([
    [undefined, undefined, false],
    [["earning"], undefined, true],
    [undefined, [3], true],
    [NO_TYPE, undefined, true],
    [undefined, NO_SOURCE, true],
  ])("types %j and sources %j: active %s", (types, sources, active) => {
    expect(isFilterActive(types, sources)).toBe(active);
  });

  it("'Dari' shows the end date less 30 days while no start is chosen", () => {
    // Months count from 0, so this is 31 May, and 30 days earlier is 1 May.
    const end = new Date(2025, 4, 31);
    expect(shownFromDate(undefined, end)).toEqual(new Date(2025, 4, 1));
    expect(shownFromDate(new Date(2025, 0, 5), end)).toEqual(new Date(2025, 0, 5));
  });
});

function open() {
  return openChecklist(kinds, undefined);
}
