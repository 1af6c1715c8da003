// Checks month arithmetic and the "how long ago" wording. Both work on local date fields, so the
// file runs in Jakarta's zone, except for one test that switches to UTC to show that the "WIB"
// time does not depend on the phone. The wording reads the current time itself, which is why its
// tests fake the clock first.
process.env.TZ = "Asia/Jakarta";

import { afterEach, describe, expect, it, vi } from "vitest";
import { DateTimeExt } from "./date-time-ext.ts";

describe("addOrSubtractMonths", () => {
  // Century years are included because 1900 has no 29 February while 2000 has one. For -13 from
  // January 2024 the remainder is 11 and the year moves by (-13 - 11) / 12 = -2, which lands on
  // December 2022.
  it.each([
    [new Date(2024, 0, 31), 1, new Date(2024, 1, 29)],
    [new Date(2023, 0, 31), 1, new Date(2023, 1, 28)],
    [new Date(2000, 0, 31), 1, new Date(2000, 1, 29)],
    [new Date(1900, 0, 31), 1, new Date(1900, 1, 28)],
    [new Date(2024, 2, 15), -3, new Date(2023, 11, 15)],
    [new Date(2024, 2, 31), -1, new Date(2024, 1, 29)],
    [new Date(2024, 4, 31), 1, new Date(2024, 5, 30)],
    [new Date(2024, 10, 30), 2, new Date(2025, 0, 30)],
    [new Date(2024, 11, 31), 12, new Date(2025, 11, 31)],
    [new Date(2024, 0, 15), -12, new Date(2023, 0, 15)],
    [new Date(2024, 0, 15), -13, new Date(2022, 11, 15)],
    [new Date(2024, 0, 15), 25, new Date(2026, 1, 15)],
    [new Date(2024, 5, 15), 0, new Date(2024, 5, 15)],
  ])("%o + %d months is %o", (start, n, expected) => {
    expect(DateTimeExt.addOrSubtractMonths(start, n)).toEqual(expected);
  });

  it("keeps the time of day and leaves the input unchanged", () => {
    const start = new Date(2024, 0, 31, 13, 45, 10, 123);
    const result = DateTimeExt.addOrSubtractMonths(start, 1);
    expect(result).toEqual(new Date(2024, 1, 29, 13, 45, 10, 123));
    // Compared with a freshly built date, because setting fields on the argument itself would
    // change the caller's date.
    expect(start).toEqual(new Date(2024, 0, 31, 13, 45, 10, 123));
  });

  it("refuses a fraction of a month", () => {
    expect(() => DateTimeExt.addOrSubtractMonths(new Date(2024, 0, 1), 1.5)).toThrow(RangeError);
  });
});

describe("formatTimeAgo", () => {
  afterEach(() => vi.useRealTimers());
  const now = new Date(2024, 4, 20, 15, 0, 0);

  // Past today, elapsed time counts rather than calendar days: 13 May 16:00 is 6 days and 23 hours
  // back and gives 6, one hour earlier makes a full week. 7 May is 13 whole days back, still one
  // week.
  it.each([
    [new Date(2024, 4, 20, 8, 5), "08:05 WIB"],
    [new Date(2024, 4, 20, 23, 59), "23:59 WIB"],
    // Later on another day, and less than a day ago on another day, both read one day.
    [new Date(2024, 4, 22, 9, 0), "1 hari lalu"],
    [new Date(2024, 4, 19, 23, 0), "1 hari lalu"],
    [new Date(2024, 4, 17, 15, 0), "3 hari lalu"],
    [new Date(2024, 4, 13, 16, 0), "6 hari lalu"],
    [new Date(2024, 4, 13, 15, 0), "seminggu lalu"],
    [new Date(2024, 4, 7, 0, 0), "seminggu lalu"],
    [new Date(2024, 4, 6, 15, 0), "2 minggu lalu"],
    [new Date(2024, 0, 1), "20 minggu lalu"],
    [new Date(Number.NaN), ""],
  ])("%o gives %j", (then, expected) => {
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(now);
    expect(DateTimeExt.formatTimeAgo(then)).toBe(expected);
  });

  it("writes today's time on Jakarta's clock on a phone set to UTC", () => {
    process.env.TZ = "UTC";
    try {
      vi.useFakeTimers({ toFake: ["Date"] });
      // The instants carry their own offset, so switching the zone does not move them: 01:00 in
      // Jakarta is 18:00 UTC on 19 May.
      vi.setSystemTime(new Date("2024-05-20T10:00:00+07:00"));
      expect(DateTimeExt.formatTimeAgo(new Date("2024-05-20T09:00:00+07:00"))).toBe("09:00 WIB");
      // Still the evening before on the phone's calendar, but already today in Jakarta.
      expect(DateTimeExt.formatTimeAgo(new Date("2024-05-20T01:00:00+07:00"))).toBe("01:00 WIB");
    } finally {
      // The zone belongs to the whole process, so it is put back even when an expectation fails.
      process.env.TZ = "Asia/Jakarta";
    }
  });
});
