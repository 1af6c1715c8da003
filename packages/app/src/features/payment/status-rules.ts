import type { Order } from "../../records/order/order.ts";
import { OrderStatus, PaymentStatus } from "../../records/order/order-enums.ts";
import { PromoType } from "../../records/promo/promo-enums.ts";
import type { VoucherTransaction } from "../../records/voucher/voucher-transaction.ts";

export type Outcome = "success" | "pending" | "failed";

/** The short result of a promo purchase follows the order's status, never the gateway's. */
export function promoOrderOutcome(order: Order): Outcome {
  switch (order.orderStatus) {
    case OrderStatus.waitingPayment:
    case OrderStatus.paymentSelected:
      return "pending";
    case OrderStatus.success:
      return "success";
    default:
      return "failed";
  }
}

/** The lasting result page goes by the payment's status. */
export function paymentOutcome(order: Order | null | undefined): Outcome {
  switch (order?.paymentStatus) {
    case PaymentStatus.pending:
    case PaymentStatus.selected:
      return "pending";
    case PaymentStatus.success:
      return "success";
    default:
      return "failed";
  }
}

export const isSentAsGift = (transaction: VoucherTransaction | undefined): boolean =>
  transaction?.voucher.isSentAsGift === true;

/** "event" for an event order, "voucher" for a promo's, "bundle" otherwise. */
export const orderKind = (order: Order): "event" | "voucher" | "bundle" =>
  order.event !== undefined ? "event" : order.promo !== undefined ? "voucher" : "bundle";

export const paymentStatusScreen = (order: Order, outcome: Outcome) =>
  `payment_status_${orderKind(order)}_${outcome}_info`;

export type WalletReload = "events" | "outlet" | "digital" | "sweepstake" | "eventTickets" | "none";

/** The My Vouchers tab "Lihat Voucher Saya" selects, and the list its refresh reloads. */
export function voucherTabOf(order: Order): { readonly tab: 1 | 2 | 3 | 4; readonly reload: WalletReload } {
  if (order.event !== undefined) return { tab: 3, reload: "events" };
  if (order.promo === undefined) return { tab: 1, reload: "none" };
  switch (order.promo.promoType) {
    case PromoType.defaultPromo:
      return { tab: 1, reload: "outlet" };
    case PromoType.digitalPurchase:
      return { tab: 2, reload: "digital" };
    case PromoType.event:
      // The tab is the sweepstakes', but the list reloaded is the tickets'.
      return { tab: 4, reload: "eventTickets" };
    default:
      return { tab: 4, reload: "sweepstake" };
  }
}
