/*
 * Checks the bundle rules from price label to payment step: how a price reads, which road a
 * purchase takes, when a bundle can still be bought and what the payment summary shows. The
 * summary table runs a balance and entered points through the bundle rules together with the
 * shared payment rules, so a change in either can break it.
 */
import { describe, expect, it } from "vitest";
import { PromoPaymentType } from "../../records/promo/promo-enums.ts";
import {
  bundlePaymentView,
  bundleRoad,
  getVoucherPrice,
  getVoucherPricePrevious,
  isBundleBuyable,
} from "./bundle-rules.ts";

describe("bundle price label", () => {
  // A zero price wins over the payment type. Rupiah needs an open payment and a type other than
  // manual, so 25,000 reads "25.000 poin" for a manual bundle even while payment is open.
  it.each([
    ["free", { price: 0, paymentType: PromoPaymentType.free, isPaymentAvailable: true }, "Gratis"],
    [
      "partial gateway, payment open",
      { price: 25_000, paymentType: PromoPaymentType.partialPg, isPaymentAvailable: true },
      "Rp25.000",
    ],
    [
      "manual, payment open",
      { price: 25_000, paymentType: PromoPaymentType.manual, isPaymentAvailable: true },
      "25.000 poin",
    ],
    [
      "gateway, payment closed",
      { price: 25_000, paymentType: PromoPaymentType.fullPg, isPaymentAvailable: false },
      "25.000 poin",
    ],
    ["payment flag absent", { price: 2_500, paymentType: PromoPaymentType.fullPoint }, "2.500 poin"],
  ])("%s", (_case, bundle, label) => {
    expect(getVoucherPrice(bundle)).toBe(label);
    // Copies the price into previousPrice, so the current and the previous price must be worded
    // alike.
    expect(getVoucherPricePrevious({ ...bundle, previousPrice: bundle.price })).toBe(label);
  });
});

describe("bundle purchase road", () => {
  // Both conditions must hold: a gateway type and a payment flag that is exactly true. An
  // undefined flag therefore counts as closed and leads to points.
  it.each([
    [PromoPaymentType.fullPg, true, "paymentDetail"],
    [PromoPaymentType.partialPg, true, "paymentDetail"],
    [PromoPaymentType.fullPg, false, "points"],
    [PromoPaymentType.fullPg, undefined, "points"],
    [PromoPaymentType.fullPoint, true, "points"],
    [PromoPaymentType.manual, true, "points"],
    [PromoPaymentType.free, true, "points"],
  ])("%s with payment %s goes to %s", (paymentType, isPaymentAvailable, road) => {
    expect(bundleRoad({ paymentType, isPaymentAvailable })).toBe(road);
  });

  it("is bought until its last moment and not after", () => {
    // The explicit offset fixes the instant, so the result does not depend on the time zone of the
    // machine running the test.
    const now = new Date("2024-05-01T10:00:00+07:00");
    expect(isBundleBuyable({ validTo: new Date(now.getTime() + 60_000) }, now)).toBe(true);
    // One millisecond past validTo is already too late. The rule compares with >=, so the exact
    // moment of validTo still counts as buyable.
    expect(isBundleBuyable({ validTo: new Date(now.getTime() - 1) }, now)).toBe(false);
  });
});

describe("bundle payment summary", () => {
  // With a fee of 4,000, a price of 30,000 and 20,000 points, the total is 10,000 + 4,000 =
  // 14,000. Points covering the whole price bring it to 0 with no fee. In the 8,000 case the total
  // of 9,000 disables the button although the entry is valid, because it falls between 1 and
  // 9,999.
  const partial = (price: number, fee = 4000) => ({
    price,
    paymentType: PromoPaymentType.partialPg,
    feeTransactionForPayment: fee,
  });
  // balance, price, points, entry valid → maximum, usable, total, fee shown, label, enabled, road
  it.each([
    [
      "no balance",
      0,
      partial(30_000),
      0,
      true,
      0,
      false,
      34_000,
      true,
      "Pilih Metode Pembayaran",
      true,
      { kind: "paymentMethod", points: 0 },
    ],
    [
      "balance one below the price",
      29_999,
      partial(30_000),
      20_000,
      true,
      20_000,
      true,
      14_000,
      true,
      "Pilih Metode Pembayaran",
      true,
      { kind: "paymentMethod", points: 20_000 },
    ],
    [
      "balance equal to the price",
      30_000,
      partial(30_000),
      30_000,
      true,
      30_000,
      true,
      0,
      false,
      "Lanjut",
      true,
      { kind: "confirmPoints", points: 30_000, statusPage: false },
    ],
    [
      "balance above the price",
      50_000,
      partial(30_000),
      30_000,
      true,
      30_000,
      true,
      0,
      false,
      "Lanjut",
      true,
      { kind: "confirmPoints", points: 30_000, statusPage: true },
    ],
    [
      "points leave a gateway part under 10000",
      50_000,
      partial(30_000),
      25_000,
      false,
      30_000,
      true,
      9_000,
      true,
      "Pilih Metode Pembayaran",
      false,
      { kind: "paymentMethod", points: 25_000 },
    ],
    [
      "balance 10000 or more below",
      5_000,
      partial(30_000),
      5_000,
      true,
      5_000,
      true,
      29_000,
      true,
      "Pilih Metode Pembayaran",
      true,
      { kind: "paymentMethod", points: 5_000 },
    ],
    [
      "price under 10000, balance below it",
      3_000,
      partial(8_000, 1_000),
      0,
      true,
      -2_000,
      false,
      9_000,
      true,
      "Pilih Metode Pembayaran",
      false,
      { kind: "paymentMethod", points: 0 },
    ],
    [
      "price at 10000, balance at it",
      10_000,
      partial(10_000),
      10_000,
      true,
      10_000,
      true,
      0,
      false,
      "Lanjut",
      true,
      { kind: "confirmPoints", points: 10_000, statusPage: false },
    ],
    [
      "full gateway ignores points",
      50_000,
      { price: 30_000, paymentType: PromoPaymentType.fullPg, feeTransactionForPayment: 5_000 },
      0,
      true,
      30_000,
      true,
      35_000,
      true,
      "Pilih Metode Pembayaran",
      true,
      { kind: "paymentMethod", points: 0 },
    ],
  ] as const)(
    "%s",
    (_case, balance, bundle, points, valid, maximum, usable, total, fee, label, enabled, step) => {
      // The step depends on the balance as well as the points: 30,000 points from a balance of
      // 50,000 lead on to the status page, but from a balance of exactly 30,000 they do not. A
      // full gateway bundle sends 0 points whatever the balance.
      const view = bundlePaymentView(bundle, balance, points, valid);
      // Compares the whole view, including the fields spread in from the price summary, so a new
      // field with a value there has to be added here too.
      expect(view).toEqual({ maximum, pointsUsable: usable, total, viaGateway: fee, label, enabled, step });
    },
  );
});
