/*
 * Reads and writes the answer about a promo already bought, leaving the voucher's format to the
 * voucher module.
 */
import { bool, readModel, schemaOnFirstRead } from "@kavoro/platform";
import { type Voucher, voucherSchema, writeVoucher } from "./voucher.ts";

/** The member's voucher of a promo already bought, and whether it is in the history. */
export interface VoucherPromoInfo {
  readonly isHistory: boolean;
  readonly voucher: Voucher;
}

/**
 * Neither field is optional, so an answer without a voucher fails as a reading error and doesn't
 * come back half filled.
 */
export const voucherPromoInfoSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ isHistory: bool(), voucher: voucherSchema() }),
    z.transform((o): VoucherPromoInfo => ({ isHistory: o.isHistory, voucher: o.voucher })),
  ),
);

export const readVoucherPromoInfo = (json: unknown): VoucherPromoInfo =>
  readModel("VoucherPromoInfo", voucherPromoInfoSchema, json);

export const writeVoucherPromoInfo = (m: VoucherPromoInfo) => ({
  isHistory: m.isHistory,
  voucher: writeVoucher(m.voucher),
});
