/*
 * Reads a sent gift from parsed JSON and writes it back, leaving its people and its voucher to the
 * schemas and writers of the voucher records. Only the id is required, so code using a gift must
 * cope with a missing sender, recipient, voucher or date.
 */
import { dateTime, int, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys, writeInstant, writeOrNull } from "../../base/model-writing.ts";
import {
  type GiftVoucherUser,
  giftVoucherUserSchema,
  writeGiftVoucherUser,
} from "../voucher/gift-voucher-user.ts";
import { type Voucher, voucherSchema, writeVoucher } from "../voucher/voucher.ts";

/** The sender and the recipient of a gift are written as a voucher's people are. */
export type FromUser = GiftVoucherUser;
/**
 * Both aliases name the same type, so the compiler will not notice a sender and recipient that are
 * swapped.
 */
export type ToUser = GiftVoucherUser;

/** One sent gift; the notification of a received gift carries its `id`. */
export interface GiftVoucher {
  readonly id: number;
  readonly fromUser?: FromUser;
  readonly toUser?: ToUser;
  readonly voucher?: Voucher;
  readonly message?: string;
  readonly createdDate?: Date;
  readonly updatedDate?: Date;
}

/**
 * The nested schemas are called inside this callback, so they too are first asked for when a gift
 * is read.
 */
export const giftVoucherSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      fromUser: opt(giftVoucherUserSchema()),
      toUser: opt(giftVoucherUserSchema()),
      voucher: opt(voucherSchema()),
      message: opt(text()),
      createdDate: opt(dateTime()),
      updatedDate: opt(dateTime()),
    }),
    z.transform((o): GiftVoucher => ({ ...o })),
  ),
);

export const readGiftVoucher = (json: unknown): GiftVoucher =>
  readModel("GiftVoucher", giftVoucherSchema, json);

/**
 * Nested records and dates pass through their own writers when present; id and message are handed
 * over as they are.
 */
export const writeGiftVoucher = (m: GiftVoucher) =>
  writeAllKeys({
    id: m.id,
    fromUser: writeOrNull(m.fromUser, writeGiftVoucherUser),
    toUser: writeOrNull(m.toUser, writeGiftVoucherUser),
    voucher: writeOrNull(m.voucher, writeVoucher),
    message: m.message,
    createdDate: writeOrNull(m.createdDate, writeInstant),
    updatedDate: writeOrNull(m.updatedDate, writeInstant),
  });
