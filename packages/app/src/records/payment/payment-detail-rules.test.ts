/*
 * Exercises the payment rules as tables of rupiah amounts: how many points a price allows, what is
 * left to pay, whether the button works and what it then does. The cases sit around the gateway
 * minimum of 10,000, where the rules change their answer.
 */
import { describe, expect, it } from "vitest";
import {
  calculatePrice,
  canContinue,
  canUsePoints,
  checkMaxPoint,
  continueStep,
} from "./payment-detail-rules.ts";

describe("points on a price", () => {
  // With price 15,000 and balance 12,000, using it all would leave 3,000, under the minimum, so
  // the maximum drops to 15,000 - 10,000 = 5,000. For 8,000 and 5,000 the same step gives -2,000,
  // which `canUsePoints` treats as not usable.
  it.each([
    // price, balance, maximum, usable
    [8_000, 0, 0, false],
    [8_000, 5_000, -2_000, false],
    [8_000, 8_000, 8_000, true],
    [8_000, 20_000, 8_000, true],
    [15_000, 12_000, 5_000, true],
    [15_000, 3_000, 3_000, true],
    [15_000, 6_000, 5_000, true],
    [50_000, 100_000, 50_000, true],
    [10_000, 4_000, 0, false],
  ])("price %i with balance %i allows at most %i points (usable: %s)", (price, balance, max, usable) => {
    expect(checkMaxPoint(price, balance)).toBe(max);
    expect(canUsePoints(price, balance)).toBe(usable);
  });
});

describe("the total and the continue button", () => {
  const fee = 2_500;
  // The fee counts towards the minimum: 8,000 + 2,500 = 10,500 enables the button, while 50,000 -
  // 45,000 + 2,500 = 7,500 does not.
  it.each([
    // price, points entered, whole gateway, total, via gateway, button enabled (valid entry)
    [8_000, 0, false, 10_500, true, true],
    [8_000, 8_000, false, 0, false, true],
    [15_000, 5_000, false, 12_500, true, true],
    [50_000, 45_000, false, 7_500, true, false],
    [50_000, 45_000, true, 52_500, true, true],
    [6_000, 0, true, 8_500, true, false],
  ])(
    "price %i with %i points (whole gateway %s) totals %i",
    (price, points, fullGateway, total, viaGateway, enabled) => {
      const summary = calculatePrice(price, points, fee, { fullGateway });
      expect(summary).toEqual({ total, viaGateway });
      expect(canContinue(summary.total, true)).toBe(enabled);
    },
  );

  // A total of 0 is tested before the validity of the entry, so it wins.
  it("keeps the button disabled for an invalid entry unless nothing is due", () => {
    expect(canContinue(20_000, false)).toBe(false);
    expect(canContinue(0, false)).toBe(true);
  });
});

describe("continueStep", () => {
  // The checks run in order: whole gateway or no balance, points over the balance, points equal to
  // the price, points over the price. The row with 30,000 points has a balance of 90,000 so that
  // it gets past the balance check and stops at the price.
  it.each([
    [
      "a whole-gateway promo ignores the points",
      20_000,
      50_000,
      5_000,
      true,
      { kind: "paymentMethod", points: 0 },
    ],
    [
      "no balance opens the methods without points",
      20_000,
      0,
      0,
      false,
      { kind: "paymentMethod", points: 0 },
    ],
    ["points above the balance do nothing", 20_000, 5_000, 6_000, false, { kind: "none" }],
    [
      "the whole price in points asks first",
      20_000,
      30_000,
      20_000,
      false,
      { kind: "confirmPoints", points: 20_000 },
    ],
    ["points above the price do nothing", 20_000, 90_000, 30_000, false, { kind: "none" }],
    [
      "part in points opens the methods with them",
      15_000,
      12_000,
      5_000,
      false,
      { kind: "paymentMethod", points: 5_000 },
    ],
  ] as const)("%s", (_name, price, balance, points, fullGateway, step) => {
    expect(continueStep(price, balance, points, { fullGateway })).toEqual(step);
  });
});
