/*
 * Checks the pure rules behind the order list as tables of input and expected result: the filter's
 * values, a waiting order's card, and the cancel dialog's reasons. Times are passed in as fixed
 * instants with an offset, so the results depend neither on the clock nor on the time zone of the
 * machine.
 */
import { describe, expect, it } from "vitest";
import { OrderType } from "../../records/order/order-enums.ts";
import {
  canConfirmCancel,
  cancelReasons,
  filterValueOf,
  isAllOrders,
  pendingCardActions,
  pointsGivenBack,
  reasonToSend,
  secondsLeft,
  showsPendingSection,
  statusNumberOf,
} from "./order-list-rules.ts";

describe("the order filter", () => {
  // All orders has no status number, so it gives undefined and not 0, which is the number of
  // waiting for payment.
  it.each([
    ["OrderStatus.allOrder", undefined, false],
    ["OrderStatus.waitingPayment", 0, true],
    ["OrderStatus.success", 1, false],
    ["OrderStatus.cancelled", 2, false],
    ["OrderStatus.expired", 3, false],
    ["OrderStatus.paymentSelected", 4, true],
  ])("%s asks for status %j, pending section %j", (value, status, pending) => {
    expect(statusNumberOf(value)).toBe(status);
    expect(showsPendingSection(value)).toBe(pending);
  });

  // Of the blank strings, just the empty one and a single space count as unset.
  it.each([null, undefined, "", " "])("reads %j as every order", (stored) => {
    expect(filterValueOf(stored)).toBe("OrderStatus.allOrder");
    expect(isAllOrders(filterValueOf(stored))).toBe(true);
  });
});

describe("a waiting order's card", () => {
  it.each<[string, string | undefined, string | undefined, boolean, string, boolean]>([
    ["an empty code", "", "8808", true, "none", false],
    ["a card payment", "credit_card", "8808", true, "none", true],
    ["GoPay", "gopay", "", false, "gopay", true],
    ["a bank with an empty number", "bca_va", "", true, "empty", true],
    ["a bank with its number", "bca_va", "8808123", false, "virtualAccount", true],
    ["a bank without a number", "bca_va", undefined, false, "empty", true],
    ["no payment type, with a number", undefined, "8808123", false, "virtualAccount", true],
  ])("%s: pay again %j, row %j, how-to-pay %j", (_name, code, va, payAgain, row, howToPay) => {
    // An undefined code leaves out the payment type itself, and an undefined number leaves the
    // payment data empty. No expiry is set, so the lapse rule stays out of these rows.
    const order = {
      paymentType: code === undefined ? undefined : { paymentCode: code },
      paymentData: va === undefined ? {} : { vaNumber: va },
    };
    expect(pendingCardActions(order)).toEqual({ payAgain, paymentRow: row, howToPay });
  });

  // The boundary is one whole second: 10:00:01 against 10:00:00 leaves 1 and still offers payment,
  // while equal times leave 0 and count as lapsed.
  it.each([
    ["with time left offers to pay again", "2024-05-01T10:00:01+07:00", true],
    ["whose time has run out has lapsed", "2024-05-01T10:00:00+07:00", false],
    ["past its end has lapsed", "2024-04-30T10:00:00+07:00", false],
  ])("a card-paid order %s", (_name, expiredAt, payAgain) => {
    const order = { paymentType: { paymentCode: "credit_card" }, paymentData: {}, expiredAt };
    // A card payment alone would offer to pay again, so a false here comes from the expiry.
    expect(pendingCardActions(order, Date.parse("2024-05-01T10:00:00+07:00")).payAgain).toBe(payAgain);
  });

  // An hour ahead gives 3,600,000 ms / 1000 = 3600. A past time would be negative and is held at
  // 0, and text that does not parse as a date gives 0 too.
  it.each([
    ["an hour ahead", "2024-05-01T11:00:00+07:00", 3600],
    ["past", "2024-05-01T09:00:00+07:00", 0],
    ["unreadable", "besok", 0],
    ["absent", undefined, 0],
  ])("counts the seconds left of an expiry %s", (_name, expiredAt, left) => {
    expect(secondsLeft(expiredAt, Date.parse("2024-05-01T10:00:00+07:00"))).toBe(left);
  });
});

describe("cancelling", () => {
  // Own words matter for Lainnya alone, where the empty string blocks the confirmation but three
  // blanks pass, as the text is not trimmed.
  it.each<[string | null, string, boolean]>([
    [null, "", false],
    ["Mengganti metode pembayaran", "", true],
    ["Lainnya", "", false],
    ["Lainnya", "   ", true],
    ["Lainnya", "Salah pilih", true],
  ])("with %j and own reason %j may be confirmed: %j", (selected, own, ok) => {
    expect(canConfirmCancel(selected, own)).toBe(ok);
  });

  it("sends the Indonesian reason, or the member's own words for Lainnya", () => {
    // These exact texts are what gets sent, so rewording one changes the request and not merely
    // the display.
    expect(cancelReasons.map((r) => r.value)).toEqual([
      "Ingin membeli Voucher/Event lain",
      "Mengganti metode pembayaran",
      "Memperbaharui data Voucher/Event",
      "Salah jumlah input Redeem Point",
      "Lainnya",
    ]);
    expect(reasonToSend("Mengganti metode pembayaran", "ignored")).toBe("Mengganti metode pembayaran");
    expect(reasonToSend("Lainnya", "   ")).toBe("   ");
  });

  // Both conditions are needed: a partial order with 0 points gives nothing back, nor does a full
  // payment that carries 5000.
  it.each([
    [OrderType.partial, 5000, true],
    [OrderType.partial, 0, false],
    [OrderType.fullPayment, 5000, false],
  ])("an order of type %j with %j points gives points back: %j", (orderType, pointUsed, back) => {
    expect(pointsGivenBack({ orderType, pointUsed })).toBe(back);
  });
});
