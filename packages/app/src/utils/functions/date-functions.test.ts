// Checks the text-based date helpers: formatting, comparing, reading the server's clock and
// counting remaining days. Text without an offset is read as local time, so the process runs in
// Jakarta's zone and the expected hours and days hold on any machine. Unreadable input is tested
// as a normal case, since the formatters answer it with "" and the comparisons with false instead
// of throwing.
process.env.TZ = "Asia/Jakarta";

import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  calculateRemainingDays,
  formatDateComplete,
  formatDateFull,
  formatTimeToHourAndMinute,
  isBefore,
  isBeforeNow,
  serverTimeOf,
} from "./date-functions.ts";

const HOUR = 3_600_000;

describe("date formatting", () => {
  it.each([
    ["2024-05-01T13:45:10", "13:45", "1 Mei 2024", "01 Mei 2024"],
    // A UTC moment is shown in Jakarta time, which can be the next day.
    ["2024-08-17T20:30:00Z", "03:30", "18 Agustus 2024", "18 Agu 2024"],
    ["2024-12-31T23:00:00.000000+07:00", "23:00", "31 Desember 2024", "31 Des 2024"],
    ["bukan tanggal", "", "", ""],
    ["", "", "", ""],
    ["2024-13-01T00:00:00", "", "", ""],
  ])("%j gives %j, %j and %j", (text, time, complete, full) => {
    expect(formatTimeToHourAndMinute(text)).toBe(time);
    expect(formatDateComplete(text)).toBe(complete);
    expect(formatDateFull(text)).toBe(full);
  });

  it('formats with a given pattern, and gives "" for a pattern that cannot be used', () => {
    expect(formatDateFull("2024-05-03T09:00:00", "d MMM ''yy")).toBe("3 Mei '24");
    expect(formatDateFull("2024-05-03T09:00:00", "d MMMM yyy HH:mm")).toBe("3 Mei 2024 09:00");
    // Week-year letters are ordinary pattern letters in every date of the app.
    expect(formatDateFull("2024-12-30T09:00:00", "YYYY")).toBe("2025");
    // Bad text and an unusable pattern both end in "", so a caller cannot tell the two apart.
    expect(formatDateFull("2024-05-03T09:00:00", "d jj")).toBe("");
  });
});

describe("isBefore and isBeforeNow", () => {
  beforeEach(() => {
    // Only `Date` is faked; timers and promises keep running for real.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date(2024, 4, 10, 12, 0, 0));
  });
  afterEach(() => vi.useRealTimers());

  // The comparison is strict, so equal instants give false, and so does an unreadable value on
  // either side. Swapping the arguments is therefore not the same as negating the result.
  it.each([
    ["2024-05-01T10:00:00", "2024-05-01T10:00:01", true],
    ["2024-05-01T10:00:01", "2024-05-01T10:00:00", false],
    ["2024-05-01T10:00:00", "2024-05-01T10:00:00", false],
    // Same instant written in two zones is not before itself.
    ["2024-05-01T03:00:00Z", "2024-05-01T10:00:00", false],
    ["2024-05-01T02:59:59Z", "2024-05-01T10:00:00", true],
    ["x", "2024-05-01T10:00:00", false],
    ["2024-05-01T10:00:00", "x", false],
  ])("isBefore(%j, %j) is %j", (a, b, expected) => {
    expect(isBefore(a, b)).toBe(expected);
  });

  // The phone's clock stands at 12:00. An unreadable server time does not fall back to it: 11:00
  // is before noon, yet the last row is false. Only an absent server time uses the phone's clock.
  it.each([
    ["2024-05-10T11:59:59", undefined, true],
    ["2024-05-10T12:00:01", undefined, false],
    // The server's clock wins over the phone's.
    ["2024-05-10T11:59:59", "2024-05-10T11:00:00", false],
    ["2024-05-10T12:30:00", "2024-05-10T13:00:00+07:00", true],
    ["2024-05-10T11:00:00", "bukan waktu", false],
  ])("isBeforeNow(%j, serverTime %j) is %j", (text, serverTime, expected) => {
    expect(isBeforeNow(text, { serverTime })).toBe(expected);
  });
});

describe("serverTimeOf", () => {
  it.each([
    [{ serverTime: { time: "2024-05-10T13:00:00+07:00" } }, "2024-05-10T13:00:00+07:00"],
    [{ serverTime: undefined }, undefined],
    [undefined, undefined],
  ])("%j gives %j", (source, expected) => {
    expect(serverTimeOf(source)).toBe(expected);
  });
});

describe("calculateRemainingDays", () => {
  // Days are cut toward zero, not rounded: 49 hours is 2.04 days and gives 2. One hour past the
  // end gives minus zero, which equals 0 and so still reads "Hari ini".
  it.each([
    [0, "Hari ini"],
    [23 * HOUR, "Hari ini"],
    [24 * HOUR, "1 hari lagi"],
    [49 * HOUR, "2 hari lagi"],
    [7 * 24 * HOUR + HOUR, "7 hari lagi"],
    [-HOUR, "Hari ini"],
  ])("%d ms gives %j", (span, expected) => {
    expect(calculateRemainingDays(span)).toBe(expected);
  });
});
