import { bool, int, list, opt, readModel } from "@kavoro/platform";
import { z } from "zod/mini";
import { type Voucher, voucherSchema } from "./voucher.ts";

/** The order of a purchase, carried as the back end sent it until the order records read it. */
export type OrderJson = Readonly<Record<string, unknown>>;

/** What creating a promo order answers: the bought voucher and its order. */
export interface VoucherTransaction {
  readonly voucher: Voucher;
  readonly order: OrderJson;
  readonly isMultiplePurchase?: boolean;
  readonly voucherIds?: readonly number[];
}

export const voucherTransactionSchema = z.pipe(
  z.object({
    voucher: voucherSchema,
    order: z.record(z.string(), z.unknown()),
    isMultiplePurchase: opt(bool()),
    voucherIds: opt(list(int())),
  }),
  z.transform(
    (o): VoucherTransaction => ({
      voucher: o.voucher,
      order: Object.freeze({ ...o.order }),
      isMultiplePurchase: o.isMultiplePurchase,
      voucherIds: o.voucherIds === undefined ? undefined : Object.freeze(o.voucherIds),
    }),
  ),
);

export const readVoucherTransaction = (json: unknown): VoucherTransaction =>
  readModel("VoucherTransaction", voucherTransactionSchema, json);
