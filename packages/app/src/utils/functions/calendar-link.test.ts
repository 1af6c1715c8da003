// Checks the event link twice over: once as the exact string, then by parsing it back with `URL`,
// where a badly encoded value shows up as changed text, an extra key or a fragment. The zone is
// set because both the dates built here and the stamps in the link use local fields.
process.env.TZ = "Asia/Jakarta";

import { describe, expect, it } from "vitest";
import { googleCalendarFormat } from "./calendar-link.ts";

const start = new Date(2024, 4, 3, 9, 0, 0);
const end = new Date(2024, 4, 3, 17, 30, 15);

describe("googleCalendarFormat", () => {
  it("builds the event page with local times", () => {
    expect(googleCalendarFormat("Konser", "Di taman", start, end)).toBe(
      "https://calendar.google.com/calendar/u/0/r/eventedit" +
        "?dates=20240503T090000/20240503T173015&ctz=Asia/Jakarta&location&text=Konser&details=Di%20taman",
    );
  });

  // Each row holds characters with a meaning in a query: a raw "+" would be read back as a space,
  // and a raw "&" would cut the title short.
  it.each([
    ["Beli 1 & Gratis 1", "Syarat: a=b & c"],
    ["Promo #1", "Lihat #detail"],
    ["1+1 Kopi", "Diskon 50% + cashback"],
    ["Festival Kuliner Nusantara — Jakarta", "Baris 1\nBaris 2"],
    ["", ""],
  ])("keeps the title %j and details %j whole", (title, details) => {
    const link = new URL(googleCalendarFormat(title, details, start, end));
    // A raw "#" in "Promo #1" would move the rest of the link, details included, into the hash.
    expect(link.hash).toBe("");
    expect(link.searchParams.get("text")).toBe(title);
    expect(link.searchParams.get("details")).toBe(details);
    expect(link.searchParams.get("dates")).toBe("20240503T090000/20240503T173015");
    expect(link.searchParams.get("ctz")).toBe("Asia/Jakarta");
    expect([...link.searchParams.keys()]).toEqual(["dates", "ctz", "location", "text", "details"]);
  });

  it("throws a RangeError for an invalid date", () => {
    expect(() => googleCalendarFormat("a", "b", new Date(Number.NaN), end)).toThrow(RangeError);
  });
});
