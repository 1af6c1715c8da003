// Checks the three period labels against a clock fixed at noon on 10 May 2024. Two of them choose
// between a date range and a count of remaining days, so their expected text depends on that
// moment, and most inputs are written as distances from it. The zone is fixed as well, because the
// ranges compare local days, months and years.
process.env.TZ = "Asia/Jakarta";

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  convertDateTimeToPeriodCampaignLabel,
  convertDateTimeToPeriodLabel,
  convertDateToPeriod,
} from "./period-labels.ts";

const NOW = new Date(2024, 4, 10, 12, 0, 0);
const HOUR = 3_600_000;
const DAY = 24 * HOUR;
const fromNow = (ms: number) => new Date(NOW.getTime() + ms);
/**
 * Gives UTC text ending in "Z", so the period code has to turn it back into the local day before
 * it can print a date.
 */
const wire = (date: Date) => date.toISOString();

beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(NOW);
});
afterEach(() => vi.useRealTimers());

describe("convertDateTimeToPeriodLabel", () => {
  // The start loses whatever it shares with the end: month and year in the first row, only the
  // year in the second, nothing in the third.
  it.each([
    [new Date(2024, 4, 3), new Date(2024, 4, 10), "3 - 10 Mei 2024"],
    [new Date(2024, 4, 3), new Date(2024, 5, 10), "3 Mei - 10 Juni 2024"],
    [new Date(2023, 11, 30), new Date(2024, 0, 2), "30 Desember 2023 - 2 Januari 2024"],
    // Same day, whatever the hours: only the start.
    [new Date(2024, 4, 3, 0, 0), new Date(2024, 4, 3, 23, 59), "3 Mei 2024"],
    [new Date(2024, 4, 3), undefined, "3 Mei 2024"],
  ])("%o to %o gives %j", (start, endDate, expected) => {
    expect(convertDateTimeToPeriodLabel(start, { endDate })).toBe(expected);
  });

  it("judges the days in local time, not UTC", () => {
    // 23:30 and 00:30 Jakarta time are one UTC day but two local days.
    const start = new Date("2024-05-03T16:30:00Z");
    const end = new Date("2024-05-03T17:30:00Z");
    expect(convertDateTimeToPeriodLabel(start, { endDate: end })).toBe("3 - 4 Mei 2024");
  });
});

describe("convertDateTimeToPeriodCampaignLabel", () => {
  // The limit is tested on whole days: 7 days and 23 hours is cut to 7 and still counts down. 30
  // May is 19 whole days away, so it gets the range.
  it.each([
    [fromNow(7 * DAY + 23 * HOUR), new Date(2024, 4, 1), "7 hari lagi"],
    [fromNow(5 * HOUR), new Date(2024, 4, 1), "Hari ini"],
    [new Date(2024, 5, 10), new Date(2024, 4, 3), "3 Mei - 10 Jun '24"],
    [new Date(2025, 0, 2), new Date(2024, 11, 30), "30 Des '24 - 2 Jan '25"],
    [new Date(2024, 4, 30), new Date(2024, 4, 3), "3 - 30 Mei '24"],
  ])("end %o, start %o gives %j", (end, start, expected) => {
    expect(convertDateTimeToPeriodCampaignLabel(end, start)).toBe(expected);
  });
});

describe("convertDateToPeriod", () => {
  // The start is checked first, then the promo flag, then the days left. The promo ends in a day
  // and a half yet still shows its date. In the server row the phone's 10 May would mean "not
  // started", but 15 May is past the start and leaves 5 days.
  it.each([
    ["not started: the range", wire(fromNow(DAY)), wire(new Date(2024, 4, 20)), {}, "11 - 20 Mei 2024"],
    [
      "started, end 3 days 1 hour ahead",
      wire(fromNow(-DAY)),
      wire(fromNow(3 * DAY + HOUR)),
      {},
      "3 hari lagi",
    ],
    [
      "started, end 2 days 23 hours ahead",
      wire(fromNow(-DAY)),
      wire(fromNow(2 * DAY + 23 * HOUR)),
      {},
      "2 hari lagi",
    ],
    ["started, end more than a week ahead", wire(fromNow(-DAY)), "2024-06-01T10:00:00", {}, "1 Juni 2024"],
    ["no start counts as started", undefined, wire(fromNow(5 * HOUR)), {}, "Hari ini"],
    [
      "a started promo",
      "2024-05-01T00:00:00",
      "2024-05-12T00:00:00",
      { isPromo: true },
      "Hingga 12 Mei 2024",
    ],
    ["starting exactly now has started", wire(NOW), wire(fromNow(2 * DAY)), {}, "2 hari lagi"],
    [
      "the server's clock decides",
      "2024-05-11T00:00:00",
      "2024-05-20T00:00:00",
      { serverTime: "2024-05-15T00:00:00" },
      "5 hari lagi",
    ],
    ["an end that is not a date", undefined, "kemarin", {}, ""],
    ["a start that is not a date", "kemarin", wire(fromNow(DAY)), {}, ""],
    ["a server time that is not a date", undefined, wire(fromNow(DAY)), { serverTime: "?" }, ""],
  ])("%s", (_, start, end, options, expected) => {
    expect(convertDateToPeriod(start, end, options)).toBe(expected);
  });
});
