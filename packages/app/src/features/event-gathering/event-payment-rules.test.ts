/*
 * Pins the arithmetic and button rules of `eventPaymentView` with worked rupiah amounts. The first
 * table fixes the points ceiling for a total and a balance, the second follows a total and the
 * applied points through to the amount due, fee row, label and road. The last two tests cover the
 * refused points entry and the points panel. The function is pure, so every case stands alone and
 * the order does not matter.
 */
import { describe, expect, it } from "vitest";
import { eventPaymentView } from "./event-payment-rules.ts";

/**
 * It has no `transactionFee`, so the fee counts as 0 until a row spreads one in. The price must
 * stay above 0, because a zero price alone turns the road to "free".
 */
const partial = { price: 25_000, paymentType: "PARTIAL_PG" as const };

describe("eventPaymentView", () => {
  // Points either cover the whole total or leave at least 10,000 for the gateway. With a total of
  // 50,000 and a balance of 45,000 the ceiling is 40,000, not 45,000, which would leave 5,000.
  // With 10,000 and 5,000 no partial amount fits, so the maximum is 0 and points are unusable.
  it.each([
    // total, balance, maximum, usable
    [50_000, 0, 0, false],
    [50_000, 30_000, 30_000, true],
    [50_000, 45_000, 40_000, true],
    [50_000, 50_000, 50_000, true],
    [50_000, 80_000, 50_000, true],
    [10_000, 5_000, 0, false],
    [10_000, 10_000, 10_000, true],
    [12_000, 5_000, 2_000, true],
    [8_000, 8_000, 8_000, true],
  ])("T %i with B %i: at most %i points, usable %s", (total, balance, maximum, usable) => {
    const view = eventPaymentView(partial, total, balance, 0, true);
    expect([view.maximum, view.pointsUsable]).toEqual([maximum, usable]);
  });

  // With a fee of 2,500, 50,000 less 40,000 points gives 12,500 due, but points equal to the total
  // drop the fee row altogether. The 8,000 event with a fee of 1,000 comes to 9,000, below the
  // gateway's minimum, so its button is off. A full-point event hands on its amount due, 30,000,
  // although the points passed in are 0.
  it.each([
    // name, event, T, P, amount due, fee row, label, enabled, points handed, road
    ["all points of a part-points event", partial, 50_000, 50_000, 0, false, "next", true, 50_000, "points"],
    ["T 8,000 paid by ticking the box", partial, 8_000, 8_000, 0, false, "next", true, 8_000, "points"],
    [
      "partialPg with no points and a fee",
      { ...partial, transactionFee: 2_500 },
      50_000,
      0,
      52_500,
      true,
      "btnChangeMethodPayment",
      true,
      0,
      "gateway",
    ],
    [
      "partialPg with 40,000 points and a fee",
      { ...partial, transactionFee: 2_500 },
      50_000,
      40_000,
      12_500,
      true,
      "btnChangeMethodPayment",
      true,
      40_000,
      "gateway",
    ],
    [
      "12,000 less 2,000 points",
      partial,
      12_000,
      2_000,
      10_000,
      true,
      "btnChangeMethodPayment",
      true,
      2_000,
      "gateway",
    ],
    [
      "fullPg 8,000 with a fee of 1,000",
      { price: 8_000, paymentType: "FULL_PG" as const, transactionFee: 1_000 },
      8_000,
      0,
      9_000,
      true,
      "btnChangeMethodPayment",
      false,
      0,
      "gateway",
    ],
    [
      "fullPg without a fee",
      { price: 20_000, paymentType: "FULL_PG" as const },
      20_000,
      0,
      20_000,
      true,
      "btnChangeMethodPayment",
      true,
      0,
      "gateway",
    ],
    [
      "fullPoint 30,000",
      { price: 15_000, paymentType: "FULL_POINT" as const },
      30_000,
      0,
      30_000,
      false,
      "btnPay",
      true,
      30_000,
      "points",
    ],
    ["a free event", { price: 0, paymentType: "FREE" as const }, 0, 0, 0, false, "next", true, 0, "free"],
    [
      "manual with no points",
      { price: 30_000, paymentType: "MANUAL" as const, transactionFee: 1_000 },
      30_000,
      0,
      31_000,
      true,
      "btnChangeMethodPayment",
      true,
      0,
      "gateway",
    ],
  ])("%s", (_name, event, total, points, due, feeRow, label, enabled, handed, road) => {
    const view = eventPaymentView(event, total, 100_000, points, true);
    expect(view).toMatchObject({ amountDue: due, feeRow, label, enabled, pointsHanded: handed, road });
  });

  it("keeps the pay button off while the points entry is refused", () => {
    // This leaves 5,000 due, which is under the minimum and disables the button by itself. The
    // full-point case below would be enabled with a valid entry, so that one depends on the flag
    // alone.
    expect(eventPaymentView(partial, 50_000, 80_000, 45_000, false).enabled).toBe(false);
    expect(eventPaymentView({ price: 15_000, paymentType: "FULL_POINT" }, 30_000, 0, 0, false).enabled).toBe(
      false,
    );
  });

  it("shows the points panel only for a part-points event", () => {
    expect(eventPaymentView(partial, 50_000, 0, 0, true).pointsPanel).toBe(true);
    expect(eventPaymentView({ price: 1, paymentType: "FULL_PG" }, 1, 0, 0, true).pointsPanel).toBe(false);
  });
});
