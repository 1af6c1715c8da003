/*
 * Reads and writes the answer to a bundle purchase by joining the bundle's and the order's own
 * schemas and writers, so a change to either format belongs in that record's module.
 */
import { readModel, schemaOnFirstRead } from "@kavoro/platform";
import { type Order, orderSchema, writeOrder } from "../order/order.ts";
import { type VoucherBundle, voucherBundleSchema, writeVoucherBundle } from "./voucher-bundle.ts";

/** What buying a bundle answers: the bundle and its order. */
export interface VoucherBundleTransaction {
  readonly voucherBundle: VoucherBundle;
  readonly order: Order;
}

/**
 * The order schema sits behind z.lazy, so it is looked up when an order is read and not while this
 * schema is built.
 */
export const voucherBundleTransactionSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ voucherBundle: voucherBundleSchema(), order: z.lazy(() => orderSchema()) }),
    z.transform((o): VoucherBundleTransaction => ({ voucherBundle: o.voucherBundle, order: o.order })),
  ),
);

export const readVoucherBundleTransaction = (json: unknown): VoucherBundleTransaction =>
  readModel("VoucherBundleTransaction", voucherBundleTransactionSchema, json);

export const writeVoucherBundleTransaction = (m: VoucherBundleTransaction) => ({
  voucherBundle: writeVoucherBundle(m.voucherBundle),
  order: writeOrder(m.order),
});
