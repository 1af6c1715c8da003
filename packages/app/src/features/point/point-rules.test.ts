/*
 * Checks the pure rules behind the point pages: row wording and looks, expiry marks, month
 * grouping, the head's texts and colours, and the paged row layout. Most are tables of inputs and
 * expected results. The layout tests instead feed `monthRows` its own previous result page by page
 * and compare it with a layout made from scratch, so the incremental path must match the full one
 * while making only the new entries.
 */
import { ZumeoPointMutationTypeEnum as Kind } from "@kavoro/zumeo-id";
import { describe, expect, it } from "vitest";
import { formatNumber } from "../../base/functions/number-format.ts";
import { KavoroColors } from "../../themes/kavoro-colors.ts";
import {
  appBarColor,
  appBarLerp,
  balanceText,
  emptyHistoryMessageKey,
  entriesAmong,
  groupByMonth,
  historyAmountText,
  historyRowLook,
  loadedCountText,
  type MonthRows,
  monthOf,
  monthRows,
  showsExpiredChip,
  showsExpirySuffix,
  wallClockDate,
} from "./point-rules.ts";
import { pointEntry } from "./testing/point-builders.ts";

describe("history rows by mutation type", () => {
  // The sign comes from the kind and the number from the absolute value, so a redeem of -1500 and
  // one of 1500 read the same. Without a kind, the row takes the expiry's grey look but a plus
  // sign.
  it.each([
    [Kind.earning, 250, "+ 250 Poin", KavoroColors.green[70], "Earning", "ic_earning_point"],
    [Kind.cancelled, 500, "+ 500 Poin", KavoroColors.yellow[90], "Cancel Redeem", "ic_cancel_point"],
    [Kind.redeem, -1500, "- 1.500 Poin", KavoroColors.red[50], "Redeem", "ic_redeem_point"],
    [Kind.redeem, 1500, "- 1.500 Poin", KavoroColors.red[50], "Redeem", "ic_redeem_point"],
    [Kind.returnEarn, -40, "- 40 Poin", KavoroColors.yellow[90], "Cancel Earning", "ic_cancel_earning_point"],
    [Kind.expired, -75, "- 75 Poin", KavoroColors.grey[70], "", "ic_expired_point"],
    [undefined, 10, "+ 10 Poin", KavoroColors.grey[70], "", "ic_expired_point"],
  ])("%s of %i reads %s", (kind, point, text, color, label, icon) => {
    const entry = pointEntry({ mutationTypeName: kind, point });
    expect(historyAmountText(entry, formatNumber, "Poin")).toBe(text);
    expect(historyRowLook(kind)).toMatchObject({ color, label, icon });
  });

  // For an expiry, suffix and chip exclude each other: the badge flag picks the chip, its absence
  // the suffix. Earnings ignore the flag. The true suffixes also need the builder's default expiry
  // date to be readable.
  it.each([
    // kind, on the point page (chip shown), suffix, chip
    [Kind.earning, true, true, false],
    [Kind.earning, false, true, false],
    [Kind.expired, true, false, true],
    [Kind.expired, false, true, false],
    [Kind.returnEarn, true, false, false],
    [Kind.redeem, false, false, false],
  ])("%s with showExpiredBadge %s: suffix %s, chip %s", (kind, badge, suffix, chip) => {
    const entry = pointEntry({ mutationTypeName: kind });
    expect([showsExpirySuffix(entry, badge), showsExpiredChip(entry, badge)]).toEqual([suffix, chip]);
  });

  // The date is tested before the kind, so an unreadable one gives no suffix whatever the entry
  // is.
  it.each([undefined, "", "bukan tanggal"])("an expiry date of %j gives no suffix", (expiredDate) => {
    expect(showsExpirySuffix(pointEntry({ expiredDate }), true)).toBe(false);
  });
});

describe("month groups", () => {
  // Months are not padded, so May reads "2025-5"; the label is also the key that entries are
  // grouped by.
  const label = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}`;

  it("groups by the creation month, an expiry by the month it expired, in order of first arrival", () => {
    const entries = [
      pointEntry({ createdDate: "2025-05-20T10:00:00+07:00" }),
      pointEntry({
        mutationTypeName: Kind.expired,
        createdDate: "2025-05-02T10:00:00+07:00",
        expiredDate: "2025-03-31T23:59:59+07:00",
      }),
      pointEntry({ createdDate: "2025-05-01T08:00:00+07:00" }),
      pointEntry({ createdDate: "2025-04-30T08:00:00+07:00" }),
    ];
    // The expiry made in May goes under March, its expiry month, and so opens the second group.
    // The next May entry joins the first group again instead of starting another, and April comes
    // last though it is later than March.
    const groups = groupByMonth(entries, label);
    expect(groups.map((g) => [g.label, g.entries.length])).toEqual([
      ["2025-5", 2],
      ["2025-3", 1],
      ["2025-4", 1],
    ]);
  });

  it("files an expiry on the expired page by its written day, whatever the phone's zone", () => {
    // One second before midnight at +07:00 is already 1 July in zones further east, so reading it
    // as a local date could file it under July. `wallClockDate` takes the written digits instead.
    const entry = pointEntry({ mutationTypeName: Kind.expired, expiredDate: "2025-06-30T23:59:59+07:00" });
    expect(groupByMonth([entry], label, wallClockDate).map((g) => g.label)).toEqual(["2025-6"]);
  });
});

describe("the head of the page", () => {
  // Zero is a real balance and is shown; only undefined and negative values become a dash.
  it.each([
    [undefined, "-"],
    [-1, "-"],
    [0, "0"],
    [2_500_000, "2.500.000"],
  ])("a balance of %s shows %s", (point, text) => {
    expect(balanceText(point, formatNumber)).toBe(text);
  });

  // The count is the smaller of loaded and shown: 60 shown of 40 loaded reads 40, and a result of
  // 0 reads as a dash.
  it.each([
    [undefined, undefined, "-"],
    [[], undefined, "-"],
    [new Array(40).fill(0), undefined, "40"],
    // While a page landing is held, the entries the list shows.
    [new Array(40).fill(0), 20, "20"],
    [new Array(40).fill(0), 0, "-"],
    [new Array(40).fill(0), 60, "40"],
  ])("the count of %j loaded entries, %s shown, reads %s", (entries, shown, text) => {
    expect(loadedCountText(entries, shown)).toBe(text);
  });

  // At 28 of 56 px the blend is 0.5, and each channel moves half way to 255: 221 gives 238, 178
  // gives 216.5, rounded to 217, and 233 gives 244. Past 56 the blend stays at 1.
  it.each([
    [0, 0, "rgb(221, 178, 233)"],
    [28, 0.5, "rgb(238, 217, 244)"],
    [56, 1, "rgb(255, 255, 255)"],
    [400, 1, "rgb(255, 255, 255)"],
  ])("a scroll of %i blends the app bar to %f, %s", (offset, lerp, colour) => {
    expect(appBarLerp(offset)).toBe(lerp);
    expect(appBarColor(lerp)).toBe(colour);
  });

  // The expired page's message wins even when a filter is set.
  it.each([
    [true, true, "emptyExpiredPointHistory"],
    [false, true, "emptyPointHistoryFilter"],
    [false, false, "emptyPointHistory"],
  ])("the empty message for expired %s, filtered %s is %s", (expired, filtered, key) => {
    expect(emptyHistoryMessageKey(expired, filtered)).toBe(key);
  });
});

describe("month rows, page by page", () => {
  const label = (date: Date) => `${date.getFullYear()}-${date.getMonth() + 1}`;
  const month = (entry: Parameters<typeof monthOf>[0]) => monthOf(entry, label);
  // Logs the entries that `make` builds, which is how the tests see whether old rows were reused
  // or made again.
  const made: string[] = [];
  const make = {
    band: (filed: string) => `band ${filed}`,
    entry: (entry: Parameters<typeof monthOf>[0], index: number) => {
      made.push(entry.referenceNo ?? "");
      return `${entry.referenceNo} #${index}`;
    },
  };
  // Giving an expiry date also makes the entry an expiry, so it is filed by that date and not by
  // its creation.
  const entry = (referenceNo: string, createdDate: string, expiredDate?: string) =>
    pointEntry({
      referenceNo,
      createdDate,
      ...(expiredDate === undefined ? {} : { mutationTypeName: Kind.expired, expiredDate }),
    });
  const may = [entry("a", "2025-05-20T10:00:00+07:00"), entry("b", "2025-05-02T10:00:00+07:00")];
  const april = [entry("c", "2025-04-30T10:00:00+07:00"), entry("d", "2025-04-02T10:00:00+07:00")];
  const lateMay = [entry("e", "2025-05-01T10:00:00+07:00")];
  // Made in April but filed under May, so it lands in a month that may already have another one
  // after it.
  const expiredInMay = [entry("f", "2025-04-01T10:00:00+07:00", "2025-05-31T23:59:59+07:00")];

  // The same rows, not counted among those made.
  const uncounted = {
    band: make.band,
    entry: (e: Parameters<typeof monthOf>[0], index: number) => `${e.referenceNo} #${index}`,
  };
  const march = [entry("g", "2025-03-30T10:00:00+07:00"), entry("h", "2025-03-02T10:00:00+07:00")];
  const expiredInApril = [entry("i", "2025-02-20T10:00:00+07:00", "2025-04-30T23:59:59+07:00")];
  const february = [entry("j", "2025-02-10T10:00:00+07:00")];

  // The last number counts the entries made after the first page. In the five-page case that is 2
  // + 3 + 2 + 2 = 9; making the whole history again at each page would give far more.
  it.each([
    ["the same month goes on", [may, lateMay], 1],
    ["a new month starts", [may, april], 2],
    ["an entry files under an earlier month", [may, april, expiredInMay], 3],
    ["a page adds nothing", [may, [], april], 2],
    [
      "pages file entries under earlier months between new months",
      [
        may,
        april,
        [...expiredInMay, ...march],
        [...expiredInApril, ...february],
        [...expiredInMay, ...lateMay],
      ],
      9,
    ],
    ["one page files under the first month and starts the next", [may, [...expiredInMay, ...april]], 3],
  ])(
    "lays out as the whole history would when %s, making only the new pages' entries",
    (_case, pages, laterMade) => {
      let history: ReturnType<typeof entry>[] = [];
      let laid: MonthRows<string> | undefined;
      for (const [at, page] of pages.entries()) {
        history = [...history, ...page];
        // Emptied just before the second page is laid out, so the first page's entries, which have
        // to be made, stay out of the count.
        if (at === 1) made.length = 0;
        // The previous layout goes back in, so later pages build on rows that were themselves put
        // together from pieces.
        laid = monthRows(laid, history, make, month);
        // Without a previous layout the history is walked from its start. The `uncounted` maker
        // keeps this comparison from adding to `made`.
        const whole = monthRows(undefined, history, uncounted, month);
        expect(laid.rows).toEqual(whole.rows);
        // Band positions are compared as well, because `entriesAmong` searches them and the next
        // page's layout reuses them.
        expect(laid.bandAt).toEqual(whole.bandAt);
        // The entries among any first rows, as the list shows them while a page is held back.
        for (let count = 0; count <= whole.rows.length + 1; count++)
          expect(entriesAmong(laid, count)).toBe(
            whole.rows.slice(0, count).filter((row) => !row.startsWith("band")).length,
          );
      }
      expect(made.length).toBe(laterMade);
    },
  );

  it("files an entry under an earlier month at that month's end, keeping each entry's place in the history", () => {
    const first = monthRows(undefined, [...may, ...april], make, month);
    const next = monthRows(first, [...may, ...april, ...expiredInMay], make, month);
    // May has grown, so its rows are copied with the new one at the end, while April's are taken
    // over as they were. The new row is #4, its place in the history, though it stands fourth
    // among the rows.
    expect(next.rows).toEqual(["band 2025-5", "a #0", "b #1", "f #4", "band 2025-4", "c #2", "d #3"]);
    // The earlier layout must not change: a month is copied before it takes an entry.
    expect(first.rows).toEqual(["band 2025-5", "a #0", "b #1", "band 2025-4", "c #2", "d #3"]);
  });

  it("lays out afresh a history that is not the one before with entries appended", () => {
    const laid = monthRows(undefined, [...may, ...april], make, month);
    // Two entries cannot continue a history of four, so the old layout is ignored and numbering
    // starts again at #0.
    expect(monthRows(laid, april, make, month).rows).toEqual(["band 2025-4", "c #0", "d #1"]);
  });
});
