import { format } from "date-fns";
import { afterEach, describe, expect, it } from "vitest";
import { indonesianDateLocale } from "./intl-date-formats.ts";
import { writeIndonesianDate } from "./intl-date-writing.ts";

const dateFns = (date: Date, pattern: string) =>
  format(date, pattern, {
    locale: indonesianDateLocale,
    useAdditionalWeekYearTokens: true,
    useAdditionalDayOfYearTokens: true,
  });

// Every pattern of the app that the start writes itself, and the pieces date-fns reads in them.
const patterns = [
  "d MMM yyyy",
  "dd MMM yyyy",
  "d MMMM yyyy",
  "dd MMMM yyyy",
  "d MMM y",
  "d MMMM y",
  "d MMMM yyy",
  "dd MMM yyy",
  "d MMM ''yy",
  "d MMM",
  "d MMMM",
  "MMM yyyy",
  "MMMMM",
  "dd/MM/yyyy",
  "yyyy-MM-dd",
  "yyy-MM-dd",
  "d/M/y",
  "HH:mm",
  "HH.mm",
  "H:m:s",
  "dd MMMM yyyy HH:mm",
  "yyyyMMdd'T'HHmmss",
  "'pukul' HH:mm 'WIB'",
  "'it''s' d MMM",
  "d MMM 'unterminated",
];

const zone = process.env.TZ;
afterEach(() => {
  if (zone === undefined) delete process.env.TZ;
  else process.env.TZ = zone;
});

/** Instants over the years, the days of a month, the hours of a day and the zones' odd days. */
function instants(): Date[] {
  const found: Date[] = [];
  for (let step = 0; step < 1_500; step++) found.push(new Date(Date.UTC(1990, 0, 1) + step * 7_919_000_321));
  for (let hour = 0; hour < 24; hour++) found.push(new Date(2024, 2, 10, hour, 59, 59));
  for (const year of [1, 9, 99, 100, 999, 1000, 1969, 1970, 2000, 2024, 9999, 12345]) {
    const date = new Date(2024, 11, 31, 23, 59, 59);
    date.setFullYear(year);
    found.push(date);
  }
  const yearZero = new Date(2024, 5, 1);
  yearZero.setFullYear(0);
  const beforeZero = new Date(2024, 5, 1);
  beforeZero.setFullYear(-44);
  found.push(yearZero, beforeZero);
  return found;
}

describe("writeIndonesianDate", () => {
  // The start's writing and date-fns' meet on every screen: one pattern must read the same from both.
  it.each(["Asia/Jakarta", "America/New_York", "Pacific/Kiritimati", "UTC"])(
    "writes what date-fns writes, in %s",
    (timeZone) => {
      process.env.TZ = timeZone;
      const differing: string[] = [];
      for (const date of instants())
        for (const pattern of patterns) {
          const expected = dateFns(date, pattern);
          const written = writeIndonesianDate(date, pattern);
          if (written !== expected)
            differing.push(`${date.toISOString()} ${pattern}: ${written} ≠ ${expected}`);
        }
      expect(differing).toEqual([]);
    },
  );

  it.each([
    [new Date(2024, 7, 17), "d MMM yyyy", "17 Agu 2024"],
    [new Date(2024, 4, 1, 9, 5), "dd MMMM yyyy HH:mm", "01 Mei 2024 09:05"],
    [new Date(2024, 5, 30), "d MMM ''yy", "30 Jun '24"],
  ])("writes %s in %j as %j", (date, pattern, text) => {
    expect(writeIndonesianDate(date, pattern)).toBe(text);
  });

  // Week days, eras, ordinals and the long forms are date-fns' to write, as are letters it refuses.
  it.each(["EEEE, dd MMMM yyyy", "EEE", "do MMM", "PPP", "YYYY", "D", "a", "hh:mm", "yyyyy", "q", "Mo"])(
    "leaves %j to date-fns",
    (pattern) => {
      expect(writeIndonesianDate(new Date(2024, 7, 17), pattern)).toBeUndefined();
    },
  );

  it("refuses an invalid date as date-fns does", () => {
    expect(() => writeIndonesianDate(new Date(Number.NaN), "d MMM yyyy")).toThrow(
      new RangeError("Invalid time value"),
    );
    expect(() => dateFns(new Date(Number.NaN), "d MMM yyyy")).toThrow(new RangeError("Invalid time value"));
  });
});
