import { enumText } from "@kavoro/platform";

// The order records' enumerations; each member's value is its wire number.

export enum OrderStatus {
  waitingPayment = 0,
  success = 1,
  cancelled = 2,
  expired = 3,
  paymentSelected = 4,
  /** The order list's filter value for every order; never sent by the back end for one order. */
  allOrder = 5,
}

export enum PaymentStatus {
  pending = 0,
  success = 1,
  failed = 2,
  selected = 3,
  expired = 4,
}

/** How the price is paid. */
export enum OrderType {
  fullPayment = 0,
  fullPoint = 1,
  partial = 2,
  free = 3,
}

/** What an order buys. */
export enum ReferenceType {
  event = 0,
  voucher = 1,
  voucherBundle = 2,
  multipleVoucher = 3,
}

/** "OrderStatus.waitingPayment": the order list's status filter holds these texts. */
export const orderStatusText = (status: OrderStatus): string => enumText("OrderStatus", OrderStatus, status);
