import { type Navigator, Route } from "@kavoro/platform";
import type { Order } from "../order/order.ts";
import type { VoucherTransaction } from "../voucher/voucher-transaction.ts";

/** How long the short result page stays before the transaction detail replaces it. */
export const STATUS_PAGE_MILLISECONDS = 3000;

export interface StatusPaymentOptions {
  readonly isFromOrderList?: boolean;
  readonly voucherTransaction?: VoucherTransaction;
}

const wait = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/** The short result page for three seconds, then the transaction detail in its place. */
export async function goToStatusPaymentPage(
  navigator: Navigator,
  order: Order,
  { isFromOrderList = false, voucherTransaction }: StatusPaymentOptions = {},
  delay: (ms: number) => Promise<void> = wait,
): Promise<void> {
  const status = new Route(
    navigator.namedRoute("StatusPromoPaymentPage", { order, voucherTransaction, isFromOrderList }),
  );
  void navigator.push(status);
  await delay(STATUS_PAGE_MILLISECONDS);
  navigator.removeRoute(status);
  void navigator.pushNamed("TransactionDetailPage", { order, voucherTransaction, isFromOrderList });
}
