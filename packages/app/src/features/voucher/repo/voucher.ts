/*
 * Describes a voucher the member owns and reads it from the back end's JSON. The schemas check the
 * fields and then copy them into the read-only shapes, with the promo and the bundle read by
 * nested schemas. Other records can embed voucherSchema, while readVoucher is the entry for a
 * voucher that stands alone.
 */
import { bool, int, opt, readModel, text } from "@kavoro/platform";
import { z } from "zod/mini";
import { type Promo, promoSchema } from "../../promo/index.ts";

/** The picture and title of the bundle a voucher came from. */
export interface VoucherBundle {
  readonly image?: string;
  readonly title?: string;
}

/** A voucher the member owns, with the fields the purchase flows read. */
export interface Voucher {
  /**
   * The one field that must be present. The others may be undefined, so a missing used flag is not
   * the same as false.
   */
  readonly id: number;
  readonly used?: boolean;
  readonly promo?: Promo;
  readonly isSentAsGift?: boolean;
  readonly isVoucherBundle?: boolean;
  readonly voucherBundle?: VoucherBundle;
  readonly serverTime?: string;
  readonly additionalData?: string;
}

export const voucherBundleSchema = z.pipe(
  z.object({ image: opt(text()), title: opt(text()) }),
  z.transform((o): VoucherBundle => ({ image: o.image, title: o.title })),
);

/**
 * The object schema drops keys it does not list, so the spread copies known fields alone; a new
 * field must be added both here and to the interface.
 */
export const voucherSchema = z.pipe(
  z.object({
    id: int(),
    used: opt(bool()),
    promo: opt(promoSchema),
    isSentAsGift: opt(bool()),
    isVoucherBundle: opt(bool()),
    voucherBundle: opt(voucherBundleSchema),
    serverTime: opt(text()),
    additionalData: opt(text()),
  }),
  z.transform((o): Voucher => ({ ...o })),
);

export const readVoucher = (json: unknown): Voucher => readModel("Voucher", voucherSchema, json);
