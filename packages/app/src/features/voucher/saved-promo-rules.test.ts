/*
 * Walks savedBuyRoad through its outcomes, one table row per rule or notable edge. Each row
 * overrides just the fields that matter on top of buildPromo's defaults, so a change to those
 * defaults can move a row to another road.
 */
import { describe, expect, it } from "vitest";
import { EventFormType, PromoPaymentType, PromoType, RedeemType } from "../../records/promo/promo-enums.ts";
import { buildPromo } from "../../records/promo/testing/promo-builders.ts";
import { savedBuyRoad } from "./saved-promo-rules.ts";

describe("buying a saved promo", () => {
  // The limit is 0 because any other value would end at multiplePurchase before the payment method
  // is looked at.
  const gateway = (promoPaymentType: PromoPaymentType, isPaymentAvailable: boolean) => ({
    maxPurchased: 0,
    isPaymentAvailable,
    paymentMethod: { id: 2, feeTransaction: 0, promoPaymentType },
  });
  // The closed gateway promo falls through to points, and its price of 300 asks for confirmation;
  // the free promo takes the same road without it.
  it.each([
    [
      "a custom-form event",
      {
        promoType: PromoType.event,
        eventFormType: EventFormType.custom,
        eventFormCustomUrl: "https://www.kavoro.id/f",
      },
      { kind: "customForm", url: "https://www.kavoro.id/f" },
    ],
    [
      "a single event already joined",
      { promoType: PromoType.event, redeemType: RedeemType.single, isAlreadyPurchased: true },
      { kind: "alreadyRegistered" },
    ],
    ["another event", { promoType: PromoType.event }, { kind: "dataPrompt" }],
    ["several pieces allowed", { maxPurchased: 5 }, { kind: "multiplePurchase" }],
    ["several pieces, the limit absent", { maxPurchased: undefined }, { kind: "multiplePurchase" }],
    ["a gateway promo", gateway(PromoPaymentType.partialPg, true), { kind: "paymentDetail" }],
    [
      "a gateway promo whose payment is closed",
      { ...gateway(PromoPaymentType.fullPg, false), price: 300 },
      { kind: "points", confirm: true },
    ],
    ["a free promo", { maxPurchased: 0, price: 0 }, { kind: "points", confirm: false }],
  ])("%s", (_case, fields, road) => {
    // Compares by content, as the function builds a new road object on each call.
    expect(savedBuyRoad(buildPromo(fields))).toEqual(road);
  });
});
