/*
 * Pins how the wallet records are read from raw JSON and written back. One table lists inputs that
 * must be accepted with the value they give, a second lists inputs that must be refused with a
 * ModelReadError whose message points at the cause. Two single tests then cover the nulls written
 * for absent fields and the part the server-time stamp plays in equality. The table rows hold
 * their calls in closures, so a reader runs inside its own test and a throw fails that test alone
 * instead of the building of the table.
 */
import { deepEqual, ModelReadError } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { PromoPaymentType } from "../promo/promo-enums.ts";
import { readTicket } from "./ticket.ts";
import { readVoucher, writeVoucher } from "./voucher.ts";
import { readVoucherBundle, writeVoucherBundle } from "./voucher-bundle.ts";
import { CodeVisibility } from "./voucher-enums.ts";
import { readVoucherTicketSummary } from "./voucher-ticket-summary.ts";
import { readVoucherTransaction } from "./voucher-transaction.ts";

/**
 * These two fields are enough for a promo to be read. Leaving `promoType` out makes it malformed,
 * as the refusal table shows with a promo holding just an id.
 */
const promo = { id: 1001, promoType: 0 };

describe("wallet records", () => {
  // Fractions are cut, not rounded: 7.9 becomes 7 and 2.5 becomes 2. Dates differ by field: a
  // voucher's `redeemTo` accepts any text, while a transaction's `createdDate` must parse.
  it.each<[string, () => unknown, unknown]>([
    ["a voucher with only its id", () => readVoucher({ id: 7 }), { id: 7 }],
    ["an id of 7.9 as 7", () => readVoucher({ id: 7.9 }).id, 7],
    [
      "a visibility by its exact word",
      () => readVoucher({ id: 1, codeVisibility: "blurred" }).codeVisibility,
      CodeVisibility.blurred,
    ],
    [
      "a redeem end that is no date, kept as text",
      () => readVoucher({ id: 1, redeemTo: "besok" }).redeemTo,
      "besok",
    ],
    [
      "a purchase without its multiple flag as false",
      () => readVoucherTransaction({ voucher: { id: 1 }, order: { id: 2 } }).isMultiplePurchase,
      false,
    ],
    [
      "voucher ids keeping their integer parts",
      () => readVoucherTransaction({ voucher: { id: 1 }, order: { id: 2 }, voucherIds: [1, 2.5] }).voucherIds,
      [1, 2],
    ],
    [
      "a bundle paid with the empty type as free",
      () => readVoucherBundle({ id: 3, paymentType: "" }).paymentType,
      PromoPaymentType.free,
    ],
    ["a bundle without a payment type as none", () => readVoucherBundle({ id: 3 }).paymentType, undefined],
    [
      "an empty ticket data map as an empty map",
      () => readTicket({ id: 4, additionalData: {} }).additionalData,
      {},
    ],
    [
      "a voucher row without its stack",
      () => readVoucherTicketSummary({ typeTicketOrVoucher: 1 }),
      { typeTicketOrVoucher: 1 },
    ],
  ])("reads %s", (_name, read, expected) => {
    // `toEqual` treats a key holding undefined as absent, so the row with only an id proves that
    // no optional field gains a value, not that the keys are missing.
    expect(read()).toEqual(expected);
  });

  // Values are not converted between text and number in either direction: "7" is refused as an id
  // and 12 as an event id. Being optional does not soften this, as `pointUsed` shows.
  it.each<[string, () => unknown, RegExp]>([
    ["a voucher without id", () => readVoucher({}), /id/],
    ["an id sent as text", () => readVoucher({ id: "7" }), /id/],
    ["an optional number sent as text", () => readVoucher({ id: 1, pointUsed: "10" }), /pointUsed/],
    [
      "a visibility in capitals",
      () => readVoucher({ id: 1, codeVisibility: "BLURRED" }),
      /"BLURRED" is not a CodeVisibility; supported values: "visible", "blurred", "hidden"/,
    ],
    ["a malformed promo inside", () => readVoucher({ id: 1, promo: { id: 1 } }), /promo/],
    [
      "a transaction date that is no date",
      () => readVoucher({ id: 1, transaction: { id: 2, createdDate: "kemarin" } }),
      /createdDate/,
    ],
    ["a purchase without order", () => readVoucherTransaction({ voucher: { id: 1 } }), /order/],
    [
      "a bundle paid with an unknown type",
      () => readVoucherBundle({ id: 3, paymentType: "TYPE_CASH" }),
      /TYPE_CASH/,
    ],
    ["a bundle start that is no date", () => readVoucherBundle({ id: 3, validFrom: "x" }), /validFrom/],
    ["a ticket whose event id is a number", () => readTicket({ id: 4, eventId: 12 }), /eventId/],
    [
      "a ticket data value that is a number",
      () => readTicket({ id: 4, additionalData: { kursi: 12 } }),
      /additionalData/,
    ],
    [
      "a row of type 2",
      () => readVoucherTicketSummary({ typeTicketOrVoucher: 2 }),
      /2 is not a HistoryEventType/,
    ],
    [
      "a row type sent as text",
      () => readVoucherTicketSummary({ typeTicketOrVoucher: "0" }),
      /HistoryEventType/,
    ],
  ])("refuses %s", (_name, read, message) => {
    // `read` is passed uncalled, as calling it here would throw before `expect` could catch
    // anything. It runs twice, once for the error's class and once for its message.
    expect(read).toThrow(ModelReadError);
    expect(read).toThrow(message);
  });

  // Absent fields are written as explicit null keys instead of being dropped. A voucher holding
  // just an id therefore still yields all 33 keys, and this count has to change when a written
  // field is added or removed.
  it("writes an absent visibility and payment type as null", () => {
    expect(writeVoucher({ id: 1 }).codeVisibility).toBeNull();
    expect(writeVoucherBundle({ id: 3 }).paymentType).toBeNull();
    expect(Object.keys(writeVoucher({ id: 1 }))).toHaveLength(33);
  });

  it("tells vouchers apart by their server-time stamp", () => {
    const read = readVoucher({ id: 1, promo });
    // The copy differs from `read` in `serverTime` alone, so the stamp must be what makes the two
    // unequal. This is why merging pages needs a key that leaves the stamp out.
    expect(deepEqual(read, { ...read, serverTime: "2024-05-01T10:00:00+07:00" })).toBe(false);
  });
});
