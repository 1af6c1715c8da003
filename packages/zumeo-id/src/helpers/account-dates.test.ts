/*
 * Checks that account dates read as Jakarta time in Indonesian, whatever zone the process runs in,
 * and that unreadable text gives undefined.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { formatAccountDay, formatAccountTime } from "./account-dates.ts";

afterEach(() => {
  vi.unstubAllEnvs();
});

describe("account dates", () => {
  it.each([
    ["2024-03-05T02:30:00Z", "5 Maret 2024 09:30 GMT+7"],
    ["2024-03-05T20:15:00Z", "6 Maret 2024 03:15 GMT+7"],
    ["2025-04-28T19:02:11.000+07:00", "28 April 2025 19:02 GMT+7"],
  ])("%s is read in Jakarta as %s", (iso, shown) => {
    // 20:15 UTC plus seven hours is 03:15 on the next day, so the second row proves that the date
    // shifts along with the hour.
    expect(formatAccountTime(iso)).toBe(shown);
  });

  it("does not depend on the process's time zone", async () => {
    // The formatter is built at import: a fresh import under another zone must agree.
    for (const zone of ["UTC", "Asia/Jakarta", "America/New_York"]) {
      vi.stubEnv("TZ", zone);
      // Without the reset, the import below would return the cached module, whose formatters were
      // built under an earlier zone, and the loop would prove nothing.
      vi.resetModules();
      const fresh = await import("./account-dates.ts");
      expect(fresh.formatAccountTime("2024-03-05T02:30:00Z")).toBe("5 Maret 2024 09:30 GMT+7");
    }
  });

  it.each([
    ["2024-03-05T10:00:00+07:00", "5 Maret 2024"],
    ["not a date", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("the day of %s is %s", (text, shown) => {
    expect(formatAccountDay(text)).toBe(shown);
  });
});
