/*
 * Pins down the pure decisions behind booking an event: which step comes first, which dialog a
 * refusal opens, what a hold answer leads to, and how totals and the time left are written. The
 * functions take plain values and return plain values, so the tests need no back end or clock.
 * Most cases are table rows of input and expected result, with rows placed at the limits where an
 * answer changes.
 */
import { describe, expect, it } from "vitest";
import { ServerErrorException, UnprocessableEntityException } from "../../base/api/http-exceptions.ts";
import {
  entryRoad,
  heldBooking,
  isHoldExpired,
  openingNotice,
  refusalOf,
  remainingTimeText,
  sheetAnswerOf,
  sheetRefusalOf,
  singleTicketOutcome,
  ticketTotalText,
} from "./event-booking-rules.ts";

/**
 * Builds a back-end refusal with a chosen error id. Leaving out detail matters: it is what makes
 * the default message fall back to the generic text.
 */
const refused = (id: string | undefined, detail?: string) =>
  new UnprocessableEntityException({ id, detail, devMessage: "refused" });
/**
 * Written out here, not imported, so a change to the shared text shows up as a failing test.
 */
const GENERIC = "Terjadi kesalahan, ulangi beberapa saat lagi.";

describe("entryRoad", () => {
  // The first two rows have a limit of 4, which alone would give chooseQuantity, and so prove that
  // login and phone checks come first. A missing limit counts as 0, and the switch lies between 1
  // and 2.
  it.each([
    [false, true, 4, "login"],
    [true, false, 4, "verifyPhone"],
    [true, true, undefined, "singleTicket"],
    [true, true, 0, "singleTicket"],
    [true, true, 1, "singleTicket"],
    [true, true, 2, "chooseQuantity"],
  ] as const)("signed in %s, verified %s, limit %s → %s", (signedIn, phoneVerified, purchaseLimit, road) => {
    expect(entryRoad({ purchaseLimit }, { signedIn, phoneVerified })).toBe(road);
  });
});

describe("refusalOf", () => {
  // The third column is the event, whose maxTransaction matters to ECO008 alone: 3 is passed on,
  // and a missing value becomes 1. An unlisted id shows the back end's detail if it has one.
  it.each([
    ["a non-HTTP error", new Error("boom"), {}, { kind: "error", message: GENERIC }],
    ["ECO008 without a maximum", refused("ECO008"), {}, { kind: "transactionLimit", maxTransaction: 1 }],
    [
      "ECO008 with 3",
      refused("ECO008"),
      { maxTransaction: 3 },
      { kind: "transactionLimit", maxTransaction: 3 },
    ],
    ["ECO014", refused("ECO014"), {}, { kind: "purchaseLimit" }],
    ["ECO010", refused("ECO010"), {}, { kind: "quotaReserved" }],
    ["ECO011", refused("ECO011"), {}, { kind: "quotaSoldOut" }],
    ["ECO016", refused("ECO016"), {}, { kind: "bookingExist", reloadFirst: true }],
    [
      "another id with detail",
      refused("ECO999", "Event ditutup."),
      {},
      { kind: "error", message: "Event ditutup." },
    ],
    [
      "another id without detail",
      new ServerErrorException({ id: "GEN500" }),
      {},
      { kind: "error", message: GENERIC },
    ],
  ])("%s", (_name, error, event, refusal) => {
    expect(refusalOf(error, event)).toEqual(refusal);
  });
});

describe("singleTicketOutcome", () => {
  const hold = { lockId: "LCK-1", expiredAt: "2026-12-27T12:10:00+07:00" };
  // A form needs success, a lock id and an expiry together; each error row breaks at least one of
  // these. The last row shows that a hold inside a refusal is not used.
  it.each([
    [
      "a success with a hold",
      { isSuccess: true, bookingState: { ...hold, quota: 1 } },
      { kind: "form", hold: { ...hold, quota: 1 } },
    ],
    ["a refusal without a new limit", { isSuccess: false }, { kind: "error", message: GENERIC }],
    ["a success without a hold", { isSuccess: true }, { kind: "error", message: GENERIC }],
    [
      "a success without a lock id",
      { isSuccess: true, bookingState: { expiredAt: hold.expiredAt } },
      { kind: "error", message: GENERIC },
    ],
    [
      "a success without an expiry",
      { isSuccess: true, bookingState: { lockId: hold.lockId } },
      { kind: "error", message: GENERIC },
    ],
    [
      "a refusal that still carries a hold",
      { isSuccess: false, bookingState: { ...hold, quota: 1 } },
      { kind: "error", message: GENERIC },
    ],
  ])("%s", (_name, answer, outcome) => {
    expect(singleTicketOutcome(answer)).toEqual(outcome);
  });
});

// Each of the middle rows drops one part, and any gap makes the whole hold undefined. This is
// stricter than singleTicketOutcome, which fills in a quota of 1 itself.
it.each([
  [
    { lockId: "L", quota: 2, expiredAt: "x" },
    { lockId: "L", quota: 2, expiredAt: "x" },
  ],
  [{ lockId: "L", expiredAt: "x" }, undefined],
  [{ quota: 2, expiredAt: "x" }, undefined],
  [{ lockId: "L", quota: 2 }, undefined],
  [undefined, undefined],
])("heldBooking(%j)", (state, hold) => {
  expect(heldBooking(state)).toEqual(hold);
});

// The first row fits both notices, so it fixes their order: the existing booking wins. A missing
// quota is not read as 0, and an unlimited event at 0 stays silent.
it.each([
  [{ bookingState: { lockId: "L" }, quotaType: "QUOTA_BY_CODE", quotaAvailable: 0 }, "bookingExist"],
  [{ quotaType: "QUOTA_BY_CODE", quotaAvailable: 0 }, "quotaFull"],
  [{ quotaType: "QUOTA_BY_CODE" }, undefined],
  [{ quotaType: "QUOTA_UNLIMITED", quotaAvailable: 0 }, undefined],
] as const)("openingNotice(%j) → %s", (event, notice) => {
  expect(openingNotice(event)).toBe(notice);
});

describe("the quantity sheet", () => {
  // Differs from the detail page's table in ECO008 only, which here becomes a plain error with the
  // server's detail instead of a transactionLimit dialog.
  it.each([
    [
      "ECO008 says its detail",
      refused("ECO008", "Maks 2 transaksi."),
      { kind: "error", message: "Maks 2 transaksi." },
    ],
    ["ECO010", refused("ECO010"), { kind: "quotaReserved" }],
    ["ECO011", refused("ECO011"), { kind: "quotaSoldOut" }],
    ["ECO014", refused("ECO014"), { kind: "purchaseLimit" }],
    ["ECO016", refused("ECO016"), { kind: "bookingExist", reloadFirst: true }],
    ["a non-HTTP error", new Error("boom"), { kind: "error", message: GENERIC }],
  ])("a refused hold: %s", (_name, error, refusal) => {
    expect(sheetRefusalOf(error)).toEqual(refusal);
  });

  // A refusal with tickets left lowers the limit, here to 2, while a limit of 0 becomes an error.
  // A success is held even when its state lacks quota and expiry, so heldBooking still has to
  // judge it.
  it.each([
    ["a hold", { isSuccess: true, bookingState: { lockId: "L" } }, { kind: "held", state: { lockId: "L" } }],
    ["fewer left", { isSuccess: false, purchaseLimit: 2 }, { kind: "reduced", limit: 2 }],
    [
      "a refusal with nothing left",
      { isSuccess: false, purchaseLimit: 0 },
      { kind: "error", message: GENERIC },
    ],
  ])("an answer: %s", (_name, answer, outcome) => {
    expect(sheetAnswerOf(answer)).toEqual(outcome);
  });

  // The payment type picks the unit: 3 × 15,000 in points reads "45.000 poin", and 2 × 15,000
  // through the gateway reads "Rp30.000". A total of 0 gives the free label only when the quantity
  // is not 0, so the empty field reads "Rp0".
  it.each<[string, Parameters<typeof ticketTotalText>[0], number, string]>([
    ["points", { price: 15000, paymentType: "FULL_POINT" }, 3, "45.000 poin"],
    ["the gateway", { price: 15000, paymentType: "FULL_PG" }, 2, "Rp30.000"],
    ["part gateway", { price: 15000, paymentType: "PARTIAL_PG" }, 1, "Rp15.000"],
    ["free", { price: 0, paymentType: "FREE" }, 2, "Gratis"],
    ["an empty field", { price: 15000, paymentType: "FULL_PG" }, 0, "Rp0"],
  ])("totals %s", (_name, event, quantity, text) => {
    expect(ticketTotalText(event, quantity, "Gratis")).toBe(text);
  });
});

// 905 seconds are 15 × 60 + 5, hence 00:15:05. 360,000 seconds are 100 full hours, which shows
// that hours run past two digits and do not start again at 24.
it.each([
  [0, "00:00:00"],
  [59, "00:00:59"],
  [905, "00:15:05"],
  [3600, "01:00:00"],
  [86399, "23:59:59"],
  [360000, "100:00:00"],
  [undefined, "00:00:00"],
  [-1, "00:00:00"],
])("remainingTimeText(%s) → %s", (seconds, text) => {
  expect(remainingTimeText(seconds)).toBe(text);
});

// −1 is the one negative value that does not expire, as it stands for no running count-down; −3
// does expire, since a late tick may jump over 0. Undefined also leaves the page open.
it.each([
  [undefined, false],
  [-1, false],
  [1, false],
  [0, true],
  [-3, true],
])("isHoldExpired(%s) → %s", (seconds, expired) => {
  expect(isHoldExpired(seconds)).toBe(expired);
});
