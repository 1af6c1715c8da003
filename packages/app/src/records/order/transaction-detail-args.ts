/*
 * Bundles a required order with an origin flag and an optional voucher transaction.
 */
import type { VoucherTransaction } from "../voucher/voucher-transaction.ts";
import type { Order } from "./order.ts";

export interface TransactionDetailArgs {
  readonly isFromOrderList: boolean;
  readonly order: Order;
  readonly voucherTransaction?: VoucherTransaction;
}
