import { BaseHttpException } from "../../base/api/http-exceptions.ts";
import { formatNumber } from "../../base/functions/number-format.ts";
import type { Promo } from "./promo.ts";
import {
  ContentType,
  EventFormType,
  PromoPaymentType,
  PromoQuotaType,
  PromoType,
  RedeemType,
} from "./promo-enums.ts";

// The decisions of the promo detail road, kept apart from the screens so each can be read and tested alone.

/** The promo is paid (partly or wholly) at the payment gateway, not with points alone. */
export function paysThroughGateway(promo: Pick<Promo, "paymentMethod" | "isPaymentAvailable">): boolean {
  const type = promo.paymentMethod?.promoPaymentType;
  return (
    (type === PromoPaymentType.partialPg || type === PromoPaymentType.fullPg) &&
    promo.isPaymentAvailable === true
  );
}

/** A by-code quota with nothing left. */
export function isOutOfQuota(promo: Pick<Promo, "quotaType" | "quotaAvailable">): boolean {
  return promo.quotaType === PromoQuotaType.byCode && (promo.quotaAvailable ?? 0) < 1;
}

/** The sheet asks for a quantity unless the promo caps purchases at 0 (an absent cap still asks). */
export const asksQuantity = (promo: Pick<Promo, "maxPurchased">): boolean => promo.maxPurchased !== 0;

export interface BuyerState {
  readonly signedIn: boolean;
  /** The member's record has arrived and says the phone is verified. */
  readonly phoneVerified: boolean;
}

export interface RewardMode {
  readonly rewardId?: number;
  readonly isTierReward: boolean;
}

export type FinalCall = "buy" | "claimTierReward" | "claimBadgeReward";
export type ConfirmKind = "paymentDetail" | "confirmBuy" | "confirmBuyFree";

/** Where a tap on the buy button leads, the first matching rule winning. */
export type BuyRoad =
  | { readonly kind: "login" }
  | { readonly kind: "verifyPhone" }
  | { readonly kind: "alreadyOwned" }
  | { readonly kind: "eventCustomForm"; readonly url: string }
  | { readonly kind: "eventProfileForm" }
  | {
      readonly kind: "purchase";
      readonly asksQuantity: boolean;
      readonly confirm: ConfirmKind;
      readonly final: FinalCall;
    };

export function finalCallOf(reward: RewardMode): FinalCall {
  if (reward.rewardId === undefined) return "buy";
  return reward.isTierReward ? "claimTierReward" : "claimBadgeReward";
}

/** After the quantity: the gateway's payment page, or a confirmation with points or for free. */
export function confirmKindOf(
  promo: Pick<Promo, "paymentMethod" | "isPaymentAvailable" | "price">,
): ConfirmKind {
  if (paysThroughGateway(promo)) return "paymentDetail";
  return promo.paymentMethod !== undefined || promo.price !== 0 ? "confirmBuy" : "confirmBuyFree";
}

export function buyRoad(promo: Promo, buyer: BuyerState, reward: RewardMode): BuyRoad {
  if (!buyer.signedIn) return { kind: "login" };
  if (!buyer.phoneVerified) return { kind: "verifyPhone" };
  if (promo.isAlreadyPurchased === true && promo.redeemType === RedeemType.single)
    return { kind: "alreadyOwned" };
  if (promo.promoType === PromoType.event) {
    const url = promo.eventFormCustomUrl;
    if (promo.eventFormType === EventFormType.custom && url !== undefined && url !== "") {
      return { kind: "eventCustomForm", url };
    }
    return { kind: "eventProfileForm" };
  }
  return {
    kind: "purchase",
    asksQuantity: asksQuantity(promo),
    confirm: confirmKindOf(promo),
    final: finalCallOf(reward),
  };
}

/** Where the gift button leads once the phone is verified and the quantity is known. */
export type GiftRoad =
  | { readonly kind: "form"; readonly event: "transfer_gift_click" | "buy_and_send_gift_click" }
  | { readonly kind: "pointsNotEnough" };

/**
 * An owned voucher (one, or a stack sent by promo id) is the member's already:
 * sending it costs no points, so only a purchase with points is checked
 * against the balance, and a balance equal to the total is enough.
 */
export function giftRoad(
  promo: Pick<Promo, "paymentMethod" | "isPaymentAvailable" | "price">,
  contentType: ContentType,
  hasVoucher: boolean,
  points: number,
  quantity: number,
): GiftRoad {
  if (hasVoucher || contentType === ContentType.voucher)
    return { kind: "form", event: "transfer_gift_click" };
  if (paysThroughGateway(promo)) return { kind: "form", event: "buy_and_send_gift_click" };
  if (points < quantity * (promo.price ?? 0)) return { kind: "pointsNotEnough" };
  return { kind: "form", event: "buy_and_send_gift_click" };
}

/** The smaller of the quota left and the purchase cap; a missing one does not limit. */
export function purchaseLimitOf(promo: Pick<Promo, "quotaAvailable" | "maxPurchased">): number {
  const limits = [promo.quotaAvailable, promo.maxPurchased].filter((n): n is number => n !== undefined);
  return limits.length === 0 ? Number.MAX_SAFE_INTEGER : Math.min(...limits);
}

/** The quantity field's formatter: an empty field, or a whole number from 1 to the maximum; else the old text. */
export class MultiplePromoInputFormatter {
  constructor(readonly maximum: number) {}

  formatEditUpdate(oldText: string, newText: string): string {
    if (newText === "") return this.maximum >= 1 ? newText : oldText;
    if (!/^[0-9]+$/.test(newText)) return oldText;
    const n = Number(newText);
    return n >= 1 && n <= this.maximum ? newText : oldText;
  }
}

const notManual = (promo: Pick<Promo, "paymentMethod">) =>
  promo.paymentMethod === undefined || promo.paymentMethod.promoPaymentType !== PromoPaymentType.manual;

/** The sheet's total: never "Gratis" while the field is empty, so an empty field reads 0. */
export function totalPriceText(promo: Promo, quantity: number, free: string): string {
  const total = (promo.price ?? 0) * quantity;
  if (total === 0 && quantity !== 0) return free;
  if ((promo.isPaymentAvailable === true && notManual(promo)) || promo.promoType === PromoType.event) {
    return `Rp${formatNumber(total)}`;
  }
  return `${formatNumber(total)} poin`;
}

/** What follows a failed promo purchase, by the back end's answer: its codes first, then its ids. */
export type BuyFailureView =
  | { readonly kind: "newMemberTutorial" }
  | { readonly kind: "returningMemberTutorial" }
  | { readonly kind: "quotaRunsOut" }
  | { readonly kind: "quotaReduced" }
  | { readonly kind: "socket" }
  | { readonly kind: "error" };

export function buyFailureView(error: unknown, isSocketError: (e: unknown) => boolean): BuyFailureView {
  if (error instanceof BaseHttpException) {
    const model = error.exceptionModel;
    if (model.errorCode === 901) return { kind: "newMemberTutorial" };
    if (model.errorCode === 902) return { kind: "returningMemberTutorial" };
    if (model.id === "PHGC001") return { kind: "quotaRunsOut" };
    if (model.id === "PHGC003") return { kind: "quotaReduced" };
    return { kind: "error" };
  }
  return isSocketError(error) ? { kind: "socket" } : { kind: "error" };
}

/** The custom event form reports through a navigation whose query carries "success"; "1" is a success. */
export function eventFormOutcome(params: ReadonlyMap<string, string>): "success" | "failure" | undefined {
  const success = params.get("success");
  if (success === undefined) return undefined;
  return success === "1" ? "success" : "failure";
}

/**
 * Where a list row's buy button leads. The row never asks a quantity itself
 * (a promo with a purchase cap opens the detail page with its sheet), buys
 * one, and buys a free promo without asking.
 */
export type RowBuyRoad =
  | Exclude<BuyRoad, { readonly kind: "purchase" }>
  | { readonly kind: "detailWithSheet" }
  | { readonly kind: "confirmThenLog" }
  | { readonly kind: "buyFree" }
  | { readonly kind: "paymentDetail" }
  | { readonly kind: "logThenConfirm" };

export function rowBuyRoad(promo: Promo, buyer: BuyerState): RowBuyRoad {
  const road = buyRoad(promo, buyer, { isTierReward: false });
  if (road.kind !== "purchase") return road;
  if (promo.maxPurchased !== 0) return { kind: "detailWithSheet" };
  if (promo.paymentMethod === undefined)
    return promo.price !== 0 ? { kind: "confirmThenLog" } : { kind: "buyFree" };
  return paysThroughGateway(promo) ? { kind: "paymentDetail" } : { kind: "logThenConfirm" };
}
