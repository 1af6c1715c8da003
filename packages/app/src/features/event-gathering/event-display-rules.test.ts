/*
 * Checks the text rules of the event screens: prices, the rundown's grouping and times, the
 * registration label and the choice of online notice. The functions are called directly with small
 * inputs, mostly as tables of cases, so no screen is rendered.
 */
import { describe, expect, it } from "vitest";
import type { Timeline } from "../../records/event-gathering/timeline.ts";
import {
  getEventPrice,
  getRundownTime,
  onlineNoticeKey,
  registrationOpensLabel,
  rundownGroups,
} from "./event-display-rules.ts";

/**
 * Translates "free" and returns any other key unchanged, ignoring the section. The cast lets this
 * one method stand in for the full localizations type.
 */
const texts = { t: (_section: string, key: string) => (key === "free" ? "Gratis" : key) } as never;

describe("getEventPrice", () => {
  // The event's own price decides whether it is free: 0 reads "Gratis" even with a total of
  // 300000, while type "FREE" at 2500 reads as points. For a priced event the total, when given,
  // replaces the own price.
  it.each([
    ["FREE", 0, undefined, "Gratis"],
    ["FULL_PG", 0, 300000, "Gratis"],
    ["FULL_PG", 150000, undefined, "Rp150.000"],
    ["PARTIAL_PG", 350000, 700000, "Rp700.000"],
    ["FULL_POINT", 2500, undefined, "2.500 poin"],
    ["MANUAL", 2500, undefined, "2.500 poin"],
    ["FREE", 2500, undefined, "2.500 poin"],
    ["FULL_POINT", 500, 1500, "1.500 poin"],
  ] as const)("%s at %s (total %s) reads %s", (paymentType, price, totalPrice, expected) => {
    expect(getEventPrice(texts, { paymentType, price }, { totalPrice })).toBe(expected);
  });

  it("an event without a price reads free rather than failing", () => {
    expect(getEventPrice(texts, { paymentType: "FULL_PG" })).toBe("Gratis");
  });
});

describe("rundown", () => {
  // Leaves endTime out altogether when it is not given, instead of storing it as undefined.
  const entry = (date: string, time: string, endTime?: string): Timeline => ({
    date,
    time,
    ...(endTime === undefined ? {} : { endTime }),
    description: `${date} ${time}`,
  });

  it("groups by day in the order of each day's first entry", () => {
    // The third entry returns to the first day after another day has come between, so it must join
    // the existing group and not start a new one. The last entry's date cannot be read, so it is
    // dropped.
    const groups = rundownGroups([
      entry("2026-09-20", "09:00:00"),
      entry("2026-09-21", "10:00:00"),
      entry("2026-09-20", "13:00:00"),
      entry("bukan tanggal", "14:00:00"),
    ]);
    expect(groups.map((g) => [g.day, g.entries.map((e) => e.time)])).toEqual([
      ["20 September 2026", ["09:00:00", "13:00:00"]],
      ["21 September 2026", ["10:00:00"]],
    ]);
  });

  it("a timeline of unreadable dates has no group", () => {
    expect(rundownGroups([entry("x", "09:00:00"), entry("", "10:00:00")])).toEqual([]);
  });

  // The end time comes first, as in getRundownTime's parameters. "9:00" has four characters, short
  // of the eight needed, so it gives an empty text.
  it.each([
    ["10:30:00", "09:00:00", "09.00-10.30"],
    ["", "09:00:00", "09.00"],
    ["10:30:00", "", "10.30"],
    ["", "9:00", ""],
    ["", "", ""],
  ])("end %j and start %j give %j", (end, start, expected) => {
    expect(getRundownTime(end, start)).toBe(expected);
  });
});

describe("event texts", () => {
  // The zones are chosen to cross midnight: 06:30 in Jakarta is still 4 January in New York, and
  // 23:30 is already 6 January in Tokyo, yet both must read 5 January.
  it.each([
    ["Asia/Jakarta", "2025-01-05T09:00:00+07:00", "5 Januari 2025, 09:00 WIB"],
    // A phone elsewhere still reads Jakarta's clock and calendar beside "WIB".
    ["UTC", "2025-01-05T09:00:00+07:00", "5 Januari 2025, 09:00 WIB"],
    ["America/New_York", "2025-01-05T06:30:00+07:00", "5 Januari 2025, 06:30 WIB"],
    ["Asia/Tokyo", "2025-01-05T23:30:00+07:00", "5 Januari 2025, 23:30 WIB"],
  ])("names when registration opens in WIB on a phone in %s", (zone, opens, text) => {
    const before = process.env.TZ;
    process.env.TZ = zone;
    try {
      expect(registrationOpensLabel(new Date(opens))).toBe(text);
    } finally {
      process.env.TZ = before;
    }
  });

  // An undefined and an empty location both count as online only.
  it.each([
    [undefined, false, "informationOnline"],
    ["", false, "informationOnline"],
    ["Tamblin Kota Tua", false, "informationOnlineOffline"],
    ["", true, "infoLocationOnline"],
    ["Tamblin Kota Tua", true, "infoLocationOnlineOffline"],
  ] as const)("location %j, ticket holder %s: %s", (location, holder, key) => {
    expect(onlineNoticeKey(location, holder)).toBe(key);
  });
});
