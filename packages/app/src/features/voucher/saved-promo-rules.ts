/*
 * Decides the next step when a saved promo is bought, as a tagged value the caller acts on. The
 * checks run in order and the first match wins: events are settled first, then the purchase limit,
 * then the gateway, with points as the fallback.
 */
import type { Promo } from "../../records/promo/promo.ts";
import { EventFormType, PromoPaymentType, PromoType, RedeemType } from "../../records/promo/promo-enums.ts";

/**
 * The kind tells which extra field exists: url for customForm, confirm for points.
 */
export type SavedBuyRoad =
  | { readonly kind: "customForm"; readonly url: string }
  | { readonly kind: "alreadyRegistered" }
  | { readonly kind: "dataPrompt" }
  | { readonly kind: "multiplePurchase" }
  | { readonly kind: "paymentDetail" }
  | { readonly kind: "points"; readonly confirm: boolean };

/** Where the buy button of a saved promo leads for a signed-in member. */
export function savedBuyRoad(promo: Promo): SavedBuyRoad {
  if (promo.promoType === PromoType.event) {
    const url = promo.eventFormCustomUrl;
    // A custom form without a usable url falls through to the checks below instead of opening an
    // empty page.
    if (promo.eventFormType === EventFormType.custom && url !== undefined && url !== "")
      return { kind: "customForm", url };
    if (promo.redeemType === RedeemType.single && promo.isAlreadyPurchased === true)
      return { kind: "alreadyRegistered" };
    return { kind: "dataPrompt" };
  }
  // An absent limit also counts as several; only an explicit 0 goes on.
  if (promo.maxPurchased !== 0) return { kind: "multiplePurchase" };
  const type = promo.paymentMethod?.promoPaymentType;
  if (
    (type === PromoPaymentType.partialPg || type === PromoPaymentType.fullPg) &&
    promo.isPaymentAvailable === true
  )
    return { kind: "paymentDetail" };
  // A price of 300 gives confirm true and 0 gives false; an absent price also asks for
  // confirmation.
  return { kind: "points", confirm: promo.price !== 0 };
}
