/*
 * Covers writing and reading dates through both routes of the helper. `formatDate` tries the
 * hand-written Indonesian writer first, while `getDateFormat` goes to the loaded date-fns module,
 * so the cases hold the two to the same text. The platform's own `Intl` output serves as a further
 * reference for month names. `getDateFormat` needs `loadDateFormats` to have settled, and `parse`
 * needs `loadDateParsing` too.
 */
import { describe, expect, it } from "vitest";
import { formatDate, IntlHelper } from "./intl-helper.ts";

/**
 * Months count from 0, so this is 1 March, built in local time like the fields the formatter
 * reads.
 */
const at = new Date(2025, 2, 1, 8, 30);

describe("IntlHelper", () => {
  it.each<[string, string | undefined, string]>([
    ["EEEE, dd MMMM yyyy", undefined, "Sabtu, 01 Maret 2025"],
    ["EEEE, dd MMMM yyyy", "in", "Sabtu, 01 Maret 2025"],
    ["EEEE, dd MMMM yyyy", "en_US", "Saturday, 01 March 2025"],
    ["dd MMM yyyy, HH:mm", "id", "01 Mar 2025, 08:30"],
    ["yMMMd", undefined, "1 Mar 2025"],
    ["yMMMd", "en_US", "Mar 1, 2025"],
  ])("formats %s in %s", (pattern, locale, expected) => {
    expect(new IntlHelper().getDateFormat(pattern, { locale }).format(at)).toBe(expected);
  });

  // Indonesian readers write August "Agu", as the platform's own date data does.
  it.each<[Date, string, string, string]>([
    [new Date(2024, 7, 17), "17 Agu 2024", "17 Agustus 2024", "A"],
    [new Date(2024, 4, 1), "1 Mei 2024", "1 Mei 2024", "M"],
    [new Date(2024, 5, 30), "30 Jun 2024", "30 Juni 2024", "J"],
  ])("writes %s as %j and %j in Indonesian", (date, short, long, narrow) => {
    expect(new IntlHelper().getDateFormat("yMMMd").format(date)).toBe(short);
    expect(formatDate(date, "d MMMM y")).toBe(long);
    expect(formatDate(date, "MMMMM")).toBe(narrow);
    expect(formatDate(date, "d MMM y")).toBe(
      new Intl.DateTimeFormat("id-ID", { dateStyle: "medium" }).format(date),
    );
  });

  it.each<[string, "narrow" | "short" | "long"]>([
    ["MMMMM", "narrow"],
    ["MMM", "short"],
    ["MMMM", "long"],
  ])("writes every month in %s as the platform's Indonesian date data does", (pattern, width) => {
    // Both sides name the 15th, one in local time and one in UTC, so no time zone can shift the
    // month.
    const platform = new Intl.DateTimeFormat("id-ID", { month: width, timeZone: "UTC" });
    for (let month = 0; month < 12; month++) {
      expect(formatDate(new Date(2024, month, 15), pattern)).toBe(platform.format(Date.UTC(2024, month, 15)));
    }
  });

  it.each([
    ["d MMM y", "17 Agu 2024"],
    ["d MMMM y", "17 Agustus 2024"],
    ["d MMMM y", "30 Juni 2024"],
  ])("reads %s back from %j", (pattern, text) => {
    // Comparing the text written again leaves the parsed time of day out of the check.
    const read = new IntlHelper().getDateFormat(pattern).parse(text);
    expect(formatDate(read, pattern)).toBe(text);
  });

  it("reads back what it writes, and refuses a locale it has no formats for", () => {
    const format = new IntlHelper().getDateFormat("dd/MM/yyyy");
    expect(format.parse("01/03/2025").getTime()).toBe(new Date(2025, 2, 1).getTime());
    // Text that does not fit gives an invalid date rather than a throw.
    expect(Number.isNaN(format.parse("1 Maret").getTime())).toBe(true);
    expect(() => new IntlHelper().getDateFormat("yyyy", { locale: "ja" })).toThrow(
      'No date formats for the locale "ja"',
    );
  });
});
