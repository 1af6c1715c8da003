/*
 * Turns an order, and for the panel its voucher transaction, into the texts, picture, fee, moment
 * and buttons that describe a transaction. The functions only read their arguments and share no
 * state, so they can be called in any order. Small predicates on status and reference feed the
 * larger rules, so changing one of them can alter several results at once. A missing title becomes
 * an empty text and a missing fee becomes 0.
 */
import { formatNumber } from "../../base/functions/number-format.ts";
import type { Order } from "../../records/order/order.ts";
import { OrderStatus, OrderType, ReferenceType } from "../../records/order/order-enums.ts";
import { PromoType } from "../../records/promo/promo-enums.ts";
import type { VoucherTransaction } from "../../records/voucher/voucher-transaction.ts";

export const isWaiting = (order: Order) =>
  order.orderStatus === OrderStatus.waitingPayment || order.orderStatus === OrderStatus.paymentSelected;
export const isCancelledOrExpired = (order: Order) =>
  order.orderStatus === OrderStatus.cancelled || order.orderStatus === OrderStatus.expired;
export const isMoneyOrder = (order: Order) =>
  order.orderType === OrderType.fullPayment || order.orderType === OrderType.partial;

/** Several vouchers of one promo, or several tickets of one event. */
export const boughtSeveral = (order: Order) =>
  (order.referenceType === ReferenceType.multipleVoucher || order.referenceType === ReferenceType.event) &&
  (order.totalQuantity ?? 0) > 1;

/**
 * Narrower than boughtSeveral: several tickets of one event do not count here, so in bottomPanel
 * they neither remove redeemNow nor make myVouchers primary.
 */
const severalVouchers = (order: Order) =>
  order.referenceType === ReferenceType.multipleVoucher && (order.totalQuantity ?? 0) > 1;

const isPromoReference = (order: Order) =>
  order.referenceType === ReferenceType.voucher || order.referenceType === ReferenceType.multipleVoucher;

export function transactionTitle(order: Order): string {
  // A reference that is neither an event nor a promo one, an undefined one included, falls through
  // to the bundle's title.
  const base =
    order.referenceType === ReferenceType.event
      ? (order.event?.name ?? "")
      : isPromoReference(order)
        ? (order.promo?.title ?? "")
        : (order.voucherBundle?.title ?? "");
  return boughtSeveral(order) ? `(${order.totalQuantity}x) ${base}` : base;
}

export function transactionPicture(order: Order): string | undefined {
  if (order.referenceType === ReferenceType.event) return order.event?.logo;
  return isPromoReference(order) ? order.promo?.image : order.voucherBundle?.image;
}

/** What a settled order's card shows: its event when it has one, else its bundle, else its promo. */
export function orderCardItem(order: Order): {
  readonly picture?: string;
  readonly title: string;
  readonly kind: "event" | "bundle" | "promo";
} {
  // The kind is chosen below by which object is present, but the count still depends on
  // referenceType: an order holding a bundle gets no prefix unless its reference is
  // multipleVoucher or event.
  const several = (title: string) => (boughtSeveral(order) ? `(${order.totalQuantity}x) ${title}` : title);
  if (order.event !== undefined)
    return { kind: "event", picture: order.event.logo, title: several(order.event.name ?? "") };
  if (order.voucherBundle !== undefined)
    return {
      kind: "bundle",
      picture: order.voucherBundle.image,
      title: several(order.voucherBundle.title ?? ""),
    };
  return { kind: "promo", picture: order.promo?.image, title: several(order.promo?.title ?? "") };
}

/** A text the back end sent and did not leave empty. */
export const present = (text: string | undefined): text is string => text !== undefined && text !== "";

/** When the order took place: its payment, or, while it still waits for one, its creation. */
export function orderMoment(order: Order): string | undefined {
  // A non-empty paidAt wins whatever the status; without one, a cancelled or expired order has no
  // moment at all.
  if (present(order.paidAt)) return order.paidAt;
  return isWaiting(order) && present(order.createdAt) ? order.createdAt : undefined;
}

/** Money and points together, in rupiah, for a paid order. */
export function totalPriceText(order: Order): string {
  if (order.orderType === OrderType.free) return "Gratis";
  if (order.orderType === OrderType.fullPoint) return `${formatNumber(order.pointUsed)} Poin`;
  // One point counts as one rupiah: 60,000 paid plus 40,000 points gives Rp100.000. A missing part
  // counts as 0.
  return `Rp${formatNumber((order.totalPrice ?? 0) + (order.pointUsed ?? 0))}`;
}

export function itemPriceText(order: Order): string {
  if (order.orderType === OrderType.free) return "Gratis";
  const one =
    order.orderType === OrderType.fullPoint
      ? `${formatNumber(order.itemPrice)} Poin`
      : `Rp${formatNumber(order.itemPrice)}`;
  // The amount stays the price of one item and is not multiplied: 3 vouchers at 20,000 give "3 x
  // Rp20.000".
  return boughtSeveral(order) ? `${order.totalQuantity} x ${one}` : one;
}

/**
 * A count below 1, or a missing one, gives "0 Poin" without the minus; 500 gives "-500 Poin".
 */
export const pointUsedText = (order: Order): string =>
  (order.pointUsed ?? 0) < 1 ? "0 Poin" : `-${formatNumber(order.pointUsed)} Poin`;

/** Nothing paid, no fee; else the bundle's, the promo method's or the event's fee, first present. */
export function transactionFee(order: Order): number {
  // Just an exact 0 stops here; a missing totalPrice goes on to the fees below.
  if (order.totalPrice === 0) return 0;
  // A bundle ends the search even when its own fee is missing: the result is then 0, not the
  // promo's or the event's fee.
  if (order.voucherBundle !== undefined) return order.voucherBundle.feeTransactionForPayment ?? 0;
  // A promo without a payment method does not end the search, so an event's fee can still apply.
  if (order.promo?.paymentMethod !== undefined) return order.promo.paymentMethod.feeTransaction ?? 0;
  if (order.event !== undefined) return order.event?.transactionFee ?? 0;
  return 0;
}

export function paymentMethodText(order: Order): string {
  // The same exact-zero test as in transactionFee, so the points label goes together with a fee of
  // 0.
  if (order.totalPrice === 0) return "Kavoro Poin";
  return order.paymentType?.name ?? "-";
}

export type DetailButton = "redeemHistory" | "redeemNow" | "myVouchers" | "myOrders";

/** The bottom panel's buttons in order; none when it is not shown. */
export function bottomPanel(
  order: Order,
  voucherTransaction: VoucherTransaction | undefined,
  isFromOrderList: boolean,
): { readonly buttons: readonly DetailButton[]; readonly myVouchersPrimary: boolean } {
  const none = { buttons: [], myVouchersPrimary: false };
  // Tested before anything else, so neither a gift nor a redeemable voucher can bring the buttons
  // back.
  if (isFromOrderList || isCancelledOrExpired(order)) return none;
  const gift = voucherTransaction?.voucher.isSentAsGift === true;
  if (order.orderStatus === OrderStatus.success) {
    if (gift) return { buttons: ["redeemHistory"], myVouchersPrimary: false };
    // A digital promo is usable whatever its voucher says. For other promos isCanRedeem must be
    // exactly true, so an absent voucher transaction leaves myVouchers alone.
    const canUse =
      order.promo?.promoType === PromoType.digitalPurchase ||
      voucherTransaction?.voucher.isCanRedeem === true;
    const several = severalVouchers(order);
    // Several vouchers drop redeemNow even when they are usable, and myVouchers then becomes the
    // primary button.
    return {
      buttons: !several && canUse ? ["redeemNow", "myVouchers"] : ["myVouchers"],
      myVouchersPrimary: several,
    };
  }
  return isWaiting(order) ? { buttons: ["myOrders"], myVouchersPrimary: false } : none;
}
