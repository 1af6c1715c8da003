import { bool, int, list, opt, readModel, schemaOnFirstRead } from "@kavoro/platform";
import { writeAllKeys } from "../../base/model-writing.ts";
import { type Order, orderSchema, writeOrder } from "../order/order.ts";
import { type Voucher, voucherSchema, writeVoucher } from "./voucher.ts";

/** What buying a promo answers: the bought voucher and its order. */
export interface VoucherTransaction {
  readonly voucher: Voucher;
  readonly order: Order;
  /** False when the back end leaves it out. */
  readonly isMultiplePurchase: boolean;
  readonly voucherIds?: readonly number[];
}

// The order is read lazily: orders embed the wallet's bundles.
export const voucherTransactionSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      voucher: voucherSchema(),
      order: z.lazy(() => orderSchema()),
      isMultiplePurchase: opt(bool()),
      voucherIds: opt(list(int())),
    }),
    z.transform(
      (o): VoucherTransaction => ({
        voucher: o.voucher,
        order: o.order,
        isMultiplePurchase: o.isMultiplePurchase ?? false,
        voucherIds: o.voucherIds === undefined ? undefined : Object.freeze(o.voucherIds),
      }),
    ),
  ),
);

export const readVoucherTransaction = (json: unknown): VoucherTransaction =>
  readModel("VoucherTransaction", voucherTransactionSchema, json);

export const writeVoucherTransaction = (m: VoucherTransaction) =>
  writeAllKeys({
    voucher: writeVoucher(m.voucher),
    order: writeOrder(m.order),
    isMultiplePurchase: m.isMultiplePurchase,
    voucherIds: m.voucherIds,
  });
