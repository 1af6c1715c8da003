import type { Order } from "../../records/order/order.ts";
import { OrderStatus, OrderType, orderStatusText } from "../../records/order/order-enums.ts";

/** The filter's values in the order the drop-down offers them, with their label and the status sent. */
export const orderFilters: readonly {
  readonly value: string;
  readonly label:
    | "dropdown_all"
    | "dropdown_payment_waiting"
    | "dropdown_payment_success"
    | "dropdown_payment_cancelled"
    | "dropdown_payment_failed";
  readonly status?: OrderStatus;
}[] = [
  { value: orderStatusText(OrderStatus.allOrder), label: "dropdown_all" },
  {
    value: orderStatusText(OrderStatus.waitingPayment),
    label: "dropdown_payment_waiting",
    status: OrderStatus.waitingPayment,
  },
  {
    value: orderStatusText(OrderStatus.success),
    label: "dropdown_payment_success",
    status: OrderStatus.success,
  },
  {
    value: orderStatusText(OrderStatus.cancelled),
    label: "dropdown_payment_cancelled",
    status: OrderStatus.cancelled,
  },
  {
    value: orderStatusText(OrderStatus.expired),
    label: "dropdown_payment_failed",
    status: OrderStatus.expired,
  },
];

const ALL = orderStatusText(OrderStatus.allOrder);

/** An absent, empty or single-blank stored value is the filter on every order. */
export function filterValueOf(stored: string | null | undefined): string {
  if (stored === null || stored === undefined || stored === "" || stored === " ") return ALL;
  return stored;
}

export const isAllOrders = (value: string) => filterValueOf(value) === ALL;

/** The status number a filter value asks for; "paymentSelected", not offered, still has its own. */
export function statusNumberOf(value: string): number | undefined {
  if (value === orderStatusText(OrderStatus.paymentSelected)) return OrderStatus.paymentSelected;
  return orderFilters.find((f) => f.value === value)?.status;
}

/** Waiting and payment-selected show the pending section instead of a list by status. */
export const showsPendingSection = (value: string) =>
  value === orderStatusText(OrderStatus.waitingPayment) ||
  value === orderStatusText(OrderStatus.paymentSelected);

export type PaymentRow = "gopay" | "virtualAccount" | "empty" | "none";

export interface PendingCardActions {
  readonly payAgain: boolean;
  readonly paymentRow: PaymentRow;
  readonly howToPay: boolean;
}

/**
 * What a waiting order's card offers, by its payment code and virtual-account number. An order
 * whose time to pay has run out offers no way to pay it again: it has lapsed.
 */
export function pendingCardActions(
  order: Pick<Order, "paymentType" | "paymentData" | "expiredAt">,
  now: number = Date.now(),
): PendingCardActions {
  const actions = actionsByPayment(order);
  const lapsed = order.expiredAt !== undefined && secondsLeft(order.expiredAt, now) === 0;
  return lapsed ? { ...actions, payAgain: false } : actions;
}

function actionsByPayment(order: Pick<Order, "paymentType" | "paymentData">): PendingCardActions {
  const code = order.paymentType?.paymentCode;
  if (code === "") return { payAgain: true, paymentRow: "none", howToPay: false };
  if (code === "credit_card") return { payAgain: true, paymentRow: "none", howToPay: true };
  if (code === "gopay") return { payAgain: false, paymentRow: "gopay", howToPay: true };
  const va = order.paymentData?.vaNumber;
  if (va === "") return { payAgain: true, paymentRow: "empty", howToPay: true };
  if (va === undefined) return { payAgain: false, paymentRow: "empty", howToPay: true };
  return { payAgain: false, paymentRow: "virtualAccount", howToPay: true };
}

/** Whole seconds until the order lapses by the phone's clock; 0 once it has, or when its expiry does not read. */
export function secondsLeft(expiredAt: string | undefined, now: number): number {
  if (expiredAt === undefined) return 0;
  const at = Date.parse(expiredAt);
  if (Number.isNaN(at)) return 0;
  return Math.max(0, Math.floor((at - now) / 1000));
}

/** Points come back only from an order paid partly with them. */
export const pointsGivenBack = (order: Pick<Order, "orderType" | "pointUsed">) =>
  order.orderType === OrderType.partial && (order.pointUsed ?? 0) !== 0;

/** The reasons offered, each sent as its Indonesian text whatever language the app shows. */
export const cancelReasons = [
  { label: "cancelPaymentOption1", value: "Ingin membeli Voucher/Event lain" },
  { label: "cancelPaymentOption2", value: "Mengganti metode pembayaran" },
  { label: "cancelPaymentOption3", value: "Memperbaharui data Voucher/Event" },
  { label: "cancelPaymentOption4", value: "Salah jumlah input Redeem Point" },
  { label: "cancelPaymentOption5", value: "Lainnya" },
] as const;

export const OTHER_REASON = "Lainnya";

/** An own reason of blanks is still a reason: it is sent as typed. */
export function canConfirmCancel(selected: string | null, own: string): boolean {
  if (selected === null || selected === "") return false;
  return selected !== OTHER_REASON || own !== "";
}

export const reasonToSend = (selected: string, own: string) => (selected === OTHER_REASON ? own : selected);
