/*
 * Pins the texts the date formatter writes in Indonesian and English, what it reads back, and the
 * error for an unsupported locale.
 */
import { describe, expect, it } from "vitest";
import { IntlHelper } from "./intl-helper.ts";

/**
 * Months count from zero, so 2 is March. Local parts match the formatter's local time, giving
 * 08:30 whatever the machine's zone.
 */
const at = new Date(2025, 2, 1, 8, 30);

describe("IntlHelper", () => {
  it.each<[string, string | undefined, string]>([
    ["EEEE, dd MMMM yyyy", undefined, "Sabtu, 01 Maret 2025"],
    ["EEEE, dd MMMM yyyy", "in", "Sabtu, 01 Maret 2025"],
    ["EEEE, dd MMMM yyyy", "en_US", "Saturday, 01 March 2025"],
    ["dd MMM yyyy, HH:mm", "id", "01 Mar 2025, 08:30"],
  ])("formats %s in %s", (pattern, locale, expected) => {
    expect(new IntlHelper().getDateFormat(pattern, { locale }).format(at)).toBe(expected);
  });

  it("reads back what it writes, and refuses a locale it has no formats for", () => {
    const format = new IntlHelper().getDateFormat("dd/MM/yyyy");
    expect(format.parse("01/03/2025").getTime()).toBe(new Date(2025, 2, 1).getTime());
    // Text that doesn't fit the pattern gives an invalid date, whose time is NaN, rather than a
    // throw.
    expect(Number.isNaN(format.parse("1 Maret").getTime())).toBe(true);
    expect(() => new IntlHelper().getDateFormat("yyyy", { locale: "ja" })).toThrow(
      'No date formats for the locale "ja"',
    );
  });
});
