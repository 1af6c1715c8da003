/*
 * Checks the period wording, the urgency colour and the tile view against one fixed moment, so the
 * results do not depend on when the tests run. Dates are written as day offsets from that moment,
 * negative for the past.
 */
import { describe, expect, it } from "vitest";
import { periodIsUrgent, periodText, voucherPeriodView } from "./voucher-period-rules.ts";

/**
 * The explicit offset makes this the same instant in any machine's time zone.
 */
const now = new Date("2024-08-17T10:00:00+07:00");
const day = 86_400_000;
/**
 * For example, `at(5)` gives 2024-08-22T03:00:00.000Z, the same hour five days later, in UTC.
 */
const at = (days: number) => new Date(now.getTime() + days * day).toISOString();

describe("periodText and periodIsUrgent", () => {
  // Seven days is the inclusive limit, and an end already passed gives a negative number of days,
  // which is also under it. An unreadable date yields an empty text and no urgency instead of an
  // exception.
  it.each([
    ["started yesterday, ends in 5 days", at(-1), at(5), "akan kedaluwarsa", true],
    ["started yesterday, ends in 30 days", at(-1), at(30), "berlaku hingga", false],
    ["starts tomorrow", at(1), at(30), "dapat digunakan pada", false],
    ["ended yesterday", undefined, at(-1), "akan kedaluwarsa", true],
    ["exactly seven days left", undefined, at(7), "akan kedaluwarsa", true],
    ["an unreadable end", undefined, "kemarin", "", false],
    ["an unreadable start", "besok", at(30), "", false],
    ["no end at all", undefined, undefined, "", false],
  ])("%s", (_, from, to, text, urgent) => {
    expect(periodText(from, to, undefined, now)).toBe(text);
    expect(periodIsUrgent(from, to, now)).toBe(urgent);
  });

  it("reads the text by the server's clock while the colour keeps the device's", () => {
    // Ten days out by the device, five by a server that is ahead.
    const to = at(10);
    // The text counts 10 - 5 = 5 days from the server's time, within the limit of 7; the colour
    // counts 10 from `now`, beyond it.
    expect(periodText(undefined, to, at(5), now)).toBe("akan kedaluwarsa");
    expect(periodIsUrgent(undefined, to, now)).toBe(false);
  });

  it("gives no text for a server time it cannot read", () => {
    expect(periodText(undefined, at(10), "nanti", now)).toBe("");
  });
});

describe("voucherPeriodView", () => {
  it.each([
    ["no list", null],
    ["an empty list", []],
  ])("shows nothing for %s", (_, groups) => {
    expect(voucherPeriodView(groups, 3, true, undefined, now)).toBeUndefined();
  });

  it("lists two groups and sums the rest into a last row when more pages exist", () => {
    // The groups count 2 + 1 = 3 of the 5 vouchers, so the rest row carries 2.
    const view = voucherPeriodView(
      [
        { count: 2, to: at(5) },
        { count: 1, to: at(30) },
      ],
      5,
      true,
      undefined,
      now,
    );
    expect(view?.several).toBe(true);
    expect(view?.summary).toMatchObject({
      count: 2,
      showCount: true,
      text: "akan kedaluwarsa",
      urgent: true,
    });
    expect(view?.rows.map((row) => [row.count, row.text])).toEqual([
      [2, "akan kedaluwarsa"],
      [1, "berlaku hingga"],
      [2, "dapat digunakan setelahnya"],
    ]);
  });

  it("ends at the last group when no page is left, and counts a missing count as none", () => {
    // Without a next page no rest row is added, although the quantity is 2 and the groups count
    // only 1.
    const view = voucherPeriodView([{ to: at(30) }, { count: 1, to: at(40) }], 2, false, undefined, now);
    expect(view?.rows.map((row) => row.count)).toEqual([0, 1]);
  });

  it("writes a single group in sentence case, without a count", () => {
    const view = voucherPeriodView([{ count: 1, to: at(30) }], 1, false, undefined, now);
    expect(view?.several).toBe(false);
    expect(view?.summary).toMatchObject({ text: "Berlaku hingga", showCount: false, urgent: false });
    expect(view?.summary.period).not.toBe("");
  });
});
