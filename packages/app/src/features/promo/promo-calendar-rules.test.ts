/*
 * Checks which marks a calendar cell gets for today, events and registrations, with a fixed clock
 * and time zone passed in.
 */
import { describe, expect, it } from "vitest";
import { marksForDay } from "./promo-calendar-rules.ts";

const jakarta = "Asia/Jakarta";
/**
 * 09:00 on 27 December in Jakarta, seven hours ahead of universal time. By the same shift, 20:00Z
 * on 5 January is 03:00 on the 6th.
 */
const now = new Date("2026-12-27T02:00:00Z");
/**
 * Takes months from 1, while `Date` counts them from 0.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d);

describe("marksForDay", () => {
  it.each<[string, Date, Parameters<typeof marksForDay>[1], string[]]>([
    ["today is marked without any dates", day(2026, 12, 27), {}, ["today"]],
    [
      "a late-evening universal time lands on the next day in Jakarta",
      day(2027, 1, 6),
      { eventDates: [new Date("2027-01-05T20:00:00Z")] },
      ["event"],
    ],
    [
      "the day before it carries nothing",
      day(2027, 1, 5),
      { eventDates: [new Date("2027-01-05T20:00:00Z")] },
      [],
    ],
    [
      "today, event and registration stack in that order",
      day(2026, 12, 27),
      { registerDates: [new Date("2026-12-27T01:00:00Z")], eventDates: [new Date("2026-12-27T09:00:00Z")] },
      ["today", "event", "registration"],
    ],
    [
      "two equal event dates give two marks",
      day(2027, 1, 10),
      { eventDates: [new Date("2027-01-10T03:00:00Z"), new Date("2027-01-10T03:00:00Z")] },
      ["event", "event"],
    ],
  ])("%s", (_, cell, dates, kinds) => {
    // Compares order and repeats too, not just which kinds occur.
    expect(marksForDay(cell, dates, now, jakarta).map((m) => m.kind)).toEqual(kinds);
  });
});
