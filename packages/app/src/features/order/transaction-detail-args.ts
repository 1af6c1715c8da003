/*
 * Carries an order, its optional voucher transaction and whether the order list led here.
 */
import type { VoucherTransaction } from "../voucher/index.ts";
import type { Order } from "./repo/order.ts";

export interface TransactionDetailArgs {
  readonly isFromOrderList: boolean;
  readonly order: Order;
  readonly voucherTransaction?: VoucherTransaction;
}
