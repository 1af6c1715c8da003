/*
 * Checks the text forms of records against exact strings, from a flat gateway up to a purchase
 * result that nests a voucher and an order. Short forms are compared whole; long ones by their
 * start, their end and chosen fragments, so that the many fields between need not be spelled out.
 * The order of the fields is part of what is checked, and it comes from the writers.
 */
import { describe, expect, it } from "vitest";
import { paginatedPaymentListsText, paymentListText } from "../payment/payment-text.ts";
import { buildPromo } from "../promo/testing/promo-builders.ts";
import { CodeVisibility } from "../voucher/voucher-enums.ts";
import { voucherTransactionText } from "../voucher/voucher-text.ts";
import { OrderStatus, OrderType } from "./order-enums.ts";
import { orderText, paymentGatewayText } from "./order-text.ts";

/**
 * Leaves out `description`, so the expected text must show it as null inside the nested record.
 */
const mapping = { id: 7, name: "GoPay", images: ["https://cdn.kavoro.id/gopay.png", "b.png"] };

describe("record text forms", () => {
  // Each row holds a title, the text already produced, and the expected text. The forms therefore
  // run while the tests are being collected, and a throw there would fail the file rather than one
  // row.
  it.each<[string, string, string]>([
    [
      "absent fields as null",
      paymentGatewayText({ id: 3, name: "Midtrans", isSandbox: false }),
      "PaymentGateway(id: 3, name: Midtrans, type: null, clientId: null, isSandbox: false)",
    ],
    [
      "a list of records and a list of texts",
      paymentListText({ id: 1, name: "E-Wallet", pgMappings: [mapping] }),
      "PaymentList(id: 1, name: E-Wallet, description: null, pgMappings: [PaymentMapping(id: 7, name: GoPay, " +
        "description: null, images: [https://cdn.kavoro.id/gopay.png, b.png])])",
    ],
    [
      "a page of records",
      paginatedPaymentListsText({ count: 1, results: [{ id: 1 }] }),
      "PaginatedPaymentLists(count: 1, next: null, previous: null, perPage: null, " +
        "results: [PaymentList(id: 1, name: null, description: null, pgMappings: null)])",
    ],
  ])("writes %s", (_case, text, expected) => {
    expect(text).toBe(expected);
  });

  // Two enum values are set and `paymentStatus` is left out, which covers both an enum shown by
  // name and an absent one shown as null.
  it("writes an order's fields in the writer's order, enums by name and nested records by their own form", () => {
    const text = orderText({
      id: 5001,
      orderItem: { name: "Voucher Buku", quantity: 2 },
      orderStatus: OrderStatus.waitingPayment,
      orderType: OrderType.partial,
      itemPrice: 15000,
    });

    // The start proves that absent names are still written, right after the id.
    expect(text.startsWith("Order(id: 5001, invoiceNumber: null, firstName: null,")).toBe(true);
    expect(text).toContain(
      "orderItem: OrderItem(name: Voucher Buku, quantity: 2, price: null, subTotal: null), additionalData: null, " +
        "orderType: OrderType.partial, orderStatus: OrderStatus.waitingPayment, paymentStatus: null,",
    );
    // `itemPrice` is the last key in `writeOrder`; a key added after it there would break this
    // line.
    expect(text.endsWith("totalQuantity: null, itemPrice: 15000)")).toBe(true);
  });

  // The voucher's parts lie several records deep, so this fails if any level falls back to another
  // form for its child. The date must come out in UTC with its milliseconds, as
  // 2024-05-01T06:45:10.123Z.
  it("writes a purchase result through the voucher, its people, its payment dates and the order", () => {
    const text = voucherTransactionText({
      voucher: {
        id: 9,
        promo: buildPromo({ id: 41 }),
        ownedBy: { firstName: "Sari", zumeoId: "ZR-1" },
        transaction: { id: 2, createdDate: new Date("2024-05-01T06:45:10.123Z") },
        codeVisibility: CodeVisibility.blurred,
      },
      order: { id: 5001 },
      isMultiplePurchase: true,
      voucherIds: [9, 10],
    });

    expect(text.startsWith("VoucherTransaction(voucher: Voucher(id: 9, url: null, promo: Promo(")).toBe(true);
    for (const part of [
      "ownedBy: GiftVoucherUser(firstName: Sari, lastName: null, zumeoId: ZR-1)",
      "transaction: Transaction(id: 2, orderId: null,",
      "createdDate: 2024-05-01T06:45:10.123Z,",
      "codeVisibility: CodeVisibility.blurred), order: Order(id: 5001,",
      "isMultiplePurchase: true, voucherIds: [9, 10])",
    ]) {
      expect(text).toContain(part);
    }
  });
});
