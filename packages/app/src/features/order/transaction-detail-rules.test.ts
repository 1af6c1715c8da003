/*
 * Checks the rules behind a transaction's detail with tables of orders and expected results. The
 * first block covers the price, point, title, fee and payment method texts, the second the buttons
 * of the bottom panel, and the third the moment an order is dated by. Orders are built from
 * partial fields, so a field that neither the row nor its builder sets is undefined. Expected
 * amounts group thousands with a dot.
 */
import { describe, expect, it } from "vitest";
import { gatheringEvent } from "../../records/event-gathering/testing/event-builders.ts";
import type { Order } from "../../records/order/order.ts";
import { OrderStatus, OrderType, ReferenceType } from "../../records/order/order-enums.ts";
import { PromoPaymentType, PromoType } from "../../records/promo/promo-enums.ts";
import { buildPromo } from "../../records/promo/testing/promo-builders.ts";
import type { VoucherTransaction } from "../../records/voucher/voucher-transaction.ts";
import {
  bottomPanel,
  itemPriceText,
  orderMoment,
  paymentMethodText,
  pointUsedText,
  totalPriceText,
  transactionFee,
  transactionTitle,
} from "./transaction-detail-rules.ts";

/**
 * The given fields are spread last, so a row may replace the id too. What it leaves out stays
 * undefined, which is how the fallbacks for missing values get exercised.
 */
const order = (fields: Partial<Order>): Order => ({ id: 1, ...fields });

describe("the transaction's texts", () => {
  it.each([
    [
      "a partial order adds money and points",
      order({ orderType: OrderType.partial, totalPrice: 60_000, pointUsed: 40_000, itemPrice: 100_000 }),
      ["Rp100.000", "Rp100.000", "-40.000 Poin"],
    ],
    [
      "three vouchers of one promo",
      order({
        orderType: OrderType.fullPayment,
        referenceType: ReferenceType.multipleVoucher,
        totalQuantity: 3,
        itemPrice: 20_000,
        totalPrice: 60_000,
        pointUsed: 0,
      }),
      ["Rp60.000", "3 x Rp20.000", "0 Poin"],
    ],
    ["a free order", order({ orderType: OrderType.free, totalPrice: 0 }), ["Gratis", "Gratis", "0 Poin"]],
    [
      "a full-point order",
      order({ orderType: OrderType.fullPoint, pointUsed: 500, itemPrice: 500 }),
      ["500 Poin", "500 Poin", "-500 Poin"],
    ],
  ])("%s", (_name, o, [total, item, points]) => {
    // In the partial row 60,000 in money plus 40,000 points makes a total of Rp100.000, while the
    // points text shows the 40,000 alone with a minus. The free row has no pointUsed, so its text
    // falls back to 0 Poin without a sign.
    expect([totalPriceText(o), itemPriceText(o), pointUsedText(o)]).toEqual([total, item, points]);
  });

  it("titles several items with their count and picks the title by what was bought", () => {
    const promo = buildPromo({ title: "Voucher Belanja" });
    expect(
      transactionTitle(order({ referenceType: ReferenceType.multipleVoucher, totalQuantity: 3, promo })),
    ).toBe("(3x) Voucher Belanja");
    // The same quantity of 3 adds no prefix here, because the count is shown for the
    // multipleVoucher and event references, not for voucher.
    expect(transactionTitle(order({ referenceType: ReferenceType.voucher, totalQuantity: 3, promo }))).toBe(
      "Voucher Belanja",
    );
    expect(
      transactionTitle(
        order({
          referenceType: ReferenceType.event,
          totalQuantity: 2,
          event: gatheringEvent({ id: 3, name: "Malam Puisi" }),
        }),
      ),
    ).toBe("(2x) Malam Puisi");
    // A bundle reference on an order without a bundle gives an empty title rather than an error.
    expect(transactionTitle(order({ referenceType: ReferenceType.voucherBundle }))).toBe("");
  });

  it.each([
    [
      "nothing paid, no fee, paid in points",
      order({
        totalPrice: 0,
        promo: buildPromo({
          paymentMethod: { id: 1, feeTransaction: 2_500, promoPaymentType: PromoPaymentType.partialPg },
        }),
      }),
      0,
      "Kavoro Poin",
    ],
    [
      "the promo method's fee",
      order({
        totalPrice: 25_000,
        paymentType: { name: "BCA Virtual Account" },
        promo: buildPromo({
          paymentMethod: { id: 1, feeTransaction: 2_500, promoPaymentType: PromoPaymentType.partialPg },
        }),
      }),
      2_500,
      "BCA Virtual Account",
    ],
    [
      "an event's fee, no method name",
      order({ totalPrice: 10_000, event: gatheringEvent({ id: 3, transactionFee: 1_000 }) }),
      1_000,
      "-",
    ],
  ])("%s", (_name, o, fee, method) => {
    // The first row's promo does carry a fee of 2,500, yet a total of exactly 0 wins and gives fee
    // 0 with the points label. The last row has no paymentType, hence the dash.
    expect([transactionFee(o), paymentMethodText(o)]).toEqual([fee, method]);
  });
});

describe("bottomPanel", () => {
  // The cast lets a row give just the voucher flags it needs; a flag left out is undefined and
  // does not count as true.
  const transaction = (voucher: Partial<VoucherTransaction["voucher"]>) =>
    ({ voucher: { id: 9, ...voucher }, order: order({}), isMultiplePurchase: false }) as VoucherTransaction;
  // A successful order with a default promo, the base case. The row's fields come last, so they
  // can replace the status or the promo.
  const paid = (fields: Partial<Order> = {}) =>
    order({
      orderStatus: OrderStatus.success,
      promo: buildPromo({ promoType: PromoType.defaultPromo }),
      ...fields,
    });

  it.each([
    ["opened from the order list", paid(), transaction({ isCanRedeem: true }), true, []],
    ["cancelled", paid({ orderStatus: OrderStatus.cancelled }), undefined, false, []],
    ["expired", paid({ orderStatus: OrderStatus.expired }), undefined, false, []],
    ["a gift", paid(), transaction({ isSentAsGift: true, isCanRedeem: true }), false, ["redeemHistory"]],
    ["a redeemable voucher", paid(), transaction({ isCanRedeem: true }), false, ["redeemNow", "myVouchers"]],
    ["a voucher not yet redeemable", paid(), transaction({ isCanRedeem: false }), false, ["myVouchers"]],
    [
      "a digital promo whatever its voucher says",
      paid({ promo: buildPromo({ promoType: PromoType.digitalPurchase }) }),
      transaction({ isCanRedeem: false }),
      false,
      ["redeemNow", "myVouchers"],
    ],
    [
      "three vouchers",
      paid({ referenceType: ReferenceType.multipleVoucher, totalQuantity: 3 }),
      transaction({ isCanRedeem: true }),
      false,
      ["myVouchers"],
    ],
    [
      "waiting for payment",
      paid({ orderStatus: OrderStatus.paymentSelected }),
      undefined,
      false,
      ["myOrders"],
    ],
  ] as const)("%s", (_name, o, t, fromList, buttons) => {
    // The rows also fix which check comes first: the order list hides the buttons even for a
    // redeemable voucher, and a gift with isCanRedeem true still offers its history alone.
    expect(bottomPanel(o, t, fromList).buttons).toEqual(buttons);
  });
});

describe("when the order took place", () => {
  const paid = "2024-05-01T14:05:00+07:00";
  const created = "2024-05-01T13:50:00+07:00";
  it.each([
    [
      "a paid order, by its payment",
      order({ orderStatus: OrderStatus.success, paidAt: paid, createdAt: created }),
      paid,
    ],
    [
      "an order waiting for its payment, by its creation",
      order({ orderStatus: OrderStatus.waitingPayment, createdAt: created }),
      created,
    ],
    [
      "an order whose method is chosen, by its creation",
      order({ orderStatus: OrderStatus.paymentSelected, paidAt: "", createdAt: created }),
      created,
    ],
    [
      "a lapsed order that was never paid: not at all",
      order({ orderStatus: OrderStatus.expired, createdAt: created }),
      undefined,
    ],
  ])("%s", (_name, o, moment) => {
    // The moment comes back as the stored string, offset included. An empty paidAt counts as
    // absent, and the expired row gives undefined although it has a createdAt, since creation
    // stands in just while payment is awaited.
    expect(orderMoment(o)).toBe(moment);
  });
});
