/*
 * Pins the text forms of wallet and gift records: type name, then each field as "name: value",
 * with null for a field that is missing. Short records are compared as whole strings. Records that
 * embed a promo, an event or an order are checked by their opening and by selected fragments, so
 * these tests do not depend on every field of the embedded records. The two constants at the top
 * are shared between cases.
 */
import { describe, expect, it } from "vitest";
import { gatheringEvent } from "../event-gathering/testing/event-builders.ts";
import {
  giftVoucherText,
  giftVoucherThemeText,
  paginatedGiftVoucherThemesText,
} from "../gift-voucher/gift-voucher-text.ts";
import { PromoPaymentType } from "../promo/promo-enums.ts";
import { buildPromo } from "../promo/testing/promo-builders.ts";
import { HistoryEventType } from "./voucher-enums.ts";
import {
  eventVoucherText,
  expiringSoonText,
  ticketText,
  voucherSummaryText,
  voucherText,
  voucherTicketSummaryText,
} from "./voucher-text.ts";

/**
 * Has no image on purpose of the last test, which expects "image: null" in the bundle's text. Its
 * paymentType is expected back as the enum's name and member, PromoPaymentType.fullPoint.
 */
const bundle = { id: 12, title: "Paket Akhir Pekan", paymentType: PromoPaymentType.fullPoint, price: 400 };
/**
 * Has no from, which must come out as null. The to value is text and must keep its +07:00 offset
 * instead of being turned into UTC.
 */
const ending = { count: 2, to: "2027-01-02T23:59:59+07:00" };

describe("the wallet's and the gifts' text forms", () => {
  it.each<[string, string, string]>([
    [
      "an expiry group",
      expiringSoonText(ending),
      "ExpiringSoon(count: 2, from: null, to: 2027-01-02T23:59:59+07:00)",
    ],
    [
      "a gift theme",
      giftVoucherThemeText({ id: 3, name: "Ulang Tahun" }),
      "GiftVoucherTheme(id: 3, name: Ulang Tahun, image: null, header: null, footer: null)",
    ],
    [
      "a page of gift themes",
      paginatedGiftVoucherThemesText({ count: 1, results: [{ id: 3 }] }),
      "PaginatedGiftVoucherThemes(count: 1, next: null, previous: null, perPage: null, " +
        "results: [GiftVoucherTheme(id: 3, name: null, image: null, header: null, footer: null)])",
    ],
  ])("writes %s field by field", (_record, text, expected) => {
    // Whole-string equality also fixes the order of the fields and the null written for each
    // missing one.
    expect(text).toBe(expected);
  });

  it("writes a gift through its sender, its recipient and its voucher", () => {
    // The sender has no lastName and the gift no updatedDate, so both appear as null in the
    // expected text. createdDate is a Date here and is expected in ISO form with milliseconds and
    // Z.
    const text = giftVoucherText({
      id: 42,
      fromUser: { firstName: "Budi", zumeoId: "ZM2" },
      toUser: { firstName: "Siti", lastName: "Rahmawati", zumeoId: "ZM1" },
      voucher: { id: 9, promo: buildPromo({ id: 3002 }) },
      message: "Semoga beruntung, Siti!",
      createdDate: new Date("2026-12-21T12:30:00.000Z"),
    });
    expect(
      text.startsWith(
        "GiftVoucher(id: 42, fromUser: FromUser(firstName: Budi, lastName: null, zumeoId: ZM2), ",
      ),
    ).toBe(true);
    // The first fragment runs from the recipient into the voucher, which shows that the voucher
    // follows toUser directly. The last one ends with the closing bracket and so pins the end of
    // the gift's text. What lies inside the promo is left open.
    for (const part of [
      "toUser: ToUser(firstName: Siti, lastName: Rahmawati, zumeoId: ZM1), voucher: Voucher(id: 9,",
      "promo: Promo(",
      "message: Semoga beruntung, Siti!, createdDate: 2026-12-21T12:30:00.000Z, updatedDate: null)",
    ]) {
      expect(text).toContain(part);
    }
  });

  it("writes a stack with its promo, expiry group and bundle, and a mixed row by its kind", () => {
    // Kept in a constant because it is written twice, once inside a mixed row and once alone, and
    // the two texts are compared at the end.
    const stack = {
      promo: buildPromo({ id: 1001 }),
      voucherId: 60001,
      quantity: 2,
      expiringSoon: ending,
      voucherBundle: bundle,
    };
    const text = voucherTicketSummaryText({
      typeTicketOrVoucher: HistoryEventType.voucher,
      voucherSummary: stack,
    });
    expect(
      text.startsWith(
        "VoucherTicketSummary(typeTicketOrVoucher: HistoryEventType.voucher, voucherSummary: VoucherSummary(promo: Promo(",
      ),
    ).toBe(true);
    // The first fragment has expiringSoon right after voucherId, so the order of the output
    // differs from the order of the keys in stack: fields follow the text form, not the object.
    for (const part of [
      "voucherId: 60001, expiringSoon: ExpiringSoon(count: 2,",
      "voucherBundle: VoucherBundle(id: 12, title: Paket Akhir Pekan,",
      "paymentType: PromoPaymentType.fullPoint,",
      "ticketSummary: null)",
    ]) {
      expect(text).toContain(part);
    }
    // Cuts the row's own text off both ends and expects exactly the stack's text in between. The
    // prefix is 84 characters and the suffix 22, so this is text.slice(84, -22); the minus sign
    // counts the suffix from the end. Taking the lengths from the literals keeps the cut right if
    // those strings are edited.
    expect(voucherSummaryText(stack)).toBe(
      text.slice(
        "VoucherTicketSummary(typeTicketOrVoucher: HistoryEventType.voucher, voucherSummary: ".length,
        -", ticketSummary: null)".length,
      ),
    );
  });

  it("writes a history row of a ticket through the ticket and its order, the event as JSON", () => {
    // additionalData is an object and not text, so that its JSON form can be checked. The order
    // carries just an id, enough to show that it is written as a record of its own.
    const ticket = {
      id: 77,
      name: "Siti Rahmawati",
      additionalData: { kursi: "A1" },
      event: gatheringEvent(),
      order: { id: 5001 },
    };
    const text = eventVoucherText({ typeTicketOrVoucher: HistoryEventType.ticket, ticket });
    expect(
      text.startsWith(
        "EventVoucher(typeTicketOrVoucher: HistoryEventType.ticket, voucher: null, ticket: Ticket(id: 77,",
      ),
    ).toBe(true);
    // The quotes around kursi and A1 show that this field is written as JSON, unlike name, whose
    // text is written without quotes.
    expect(text).toContain('additionalData: {"kursi":"A1"}');
    expect(text).toContain("order: Order(id: 5001,");
    expect(text).toContain(ticketText(ticket));
  });

  it("writes a voucher's bundle by the bundle's own form", () => {
    // The missing image appears as null inside the bundle, and the open end of the fragment leaves
    // the bundle's later fields unchecked.
    expect(voucherText({ id: 9, promo: buildPromo(), voucherBundle: bundle })).toContain(
      "voucherBundle: VoucherBundle(id: 12, title: Paket Akhir Pekan, image: null,",
    );
  });
});
