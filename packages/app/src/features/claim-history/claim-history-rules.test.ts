/*
 * Checks the pure rules behind the claim history pages: day headers and grouping, the limits of
 * the date pickers, the remembered "today" and the ending of the count line. Dates are built from
 * local parts, so the expected day keys do not depend on the machine's time zone.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { loadDateFormats } from "../../base/intl/intl-helper.ts";
import { type ClaimHistoryItem, ClaimHistoryType } from "../../records/claim-history/claim-history-item.ts";
import {
  defaultFilter,
  endBounds,
  filterSuffix,
  groupByDay,
  pickStart,
  resetRunToday,
  runToday,
  startBounds,
} from "./claim-history-rules.ts";

// The date formats have to be loaded before `groupByDay` can produce day keys such as "17 Agu
// 2024".
beforeAll(() => loadDateFormats());

const at = (id: number, date: Date): ClaimHistoryItem => ({ id, claimDateTime: date, quantity: 1 });
const DAY = 86_400_000;

describe("claim history rules", () => {
  it.each([
    [new Date(2024, 2, 5, 10), "05 Mar 2024"],
    [new Date(2024, 7, 17, 10), "17 Agu 2024"],
  ])("the day key of %s is %s", (date, key) => {
    expect(groupByDay([at(1, date)])[0]?.day).toBe(key);
  });

  it("23:59 and 00:01 of the next day are two groups, the later first", () => {
    // Two minutes apart but on different local days, so the claims must not share a group. The
    // later one is passed first because grouping keeps the order of its input and does not sort.
    const groups = groupByDay([at(2, new Date(2024, 2, 6, 0, 1)), at(1, new Date(2024, 2, 5, 23, 59))]);
    expect(groups.map((g) => [g.day, g.claims.map((c) => c.id)])).toEqual([
      ["06 Mar 2024", [2]],
      ["05 Mar 2024", [1]],
    ]);
  });

  it("the sheet's bounds: 730 days back, 30 days on, never past today", () => {
    const today = new Date(2024, 5, 30);
    // The default end is today, 30 June. A start 60 days back, on 1 May, allows an end of 31 May
    // at most, so picking it pulls the end back to 30 days before today.
    const filter = pickStart(defaultFilter(today), new Date(today.getTime() - 60 * DAY));
    expect(filter.endDate.getTime()).toBe(today.getTime() - 30 * DAY);
    expect(startBounds(filter, today).first.getTime()).toBe(today.getTime() - 730 * DAY);
    expect(endBounds(filter, today).last.getTime()).toBe(today.getTime() - 30 * DAY);
    // The default start is 30 days back, so its limit falls exactly on today.
    expect(endBounds(defaultFilter(today), today).last).toEqual(today);
  });

  it("today is taken at its first use and kept past midnight", () => {
    // The day is kept in a module variable, so a value left by an earlier use must be cleared
    // first.
    resetRunToday();
    const first = runToday(() => new Date(2024, 2, 5, 23, 59));
    // The second clock is already on 6 March, but the same Date object comes back, which `toBe`
    // checks by identity.
    expect(runToday(() => new Date(2024, 2, 6, 0, 1))).toBe(first);
    expect(first).toEqual(new Date(2024, 2, 5));
  });

  it.each([
    [{ filter: true, search: "", claimType: ClaimHistoryType.voucher }, "history", " dengan filter Voucher"],
    [{ filter: false, search: "", claimType: ClaimHistoryType.voucher }, "history", ""],
    [{ filter: true, search: "", claimType: ClaimHistoryType.all }, "history", ""],
    [{ filter: false, search: "ABC", claimType: ClaimHistoryType.all }, "search", ' hasil "ABC"'],
  ] as const)("suffix %#", (inputs, page, suffix) => {
    // The third row has the filter on and still gives no ending, because `all` names no type and
    // the text is empty.
    expect(filterSuffix(inputs, page)).toBe(suffix);
  });
});
