/*
 * Converts a gift's recipient between JSON and a typed record, through a schema built on the first
 * read. Only `giftTransactionId` is required; the four texts may be absent. The writer names its
 * fields by hand, so a new field has to be added to the interface, the schema and the writer
 * alike.
 */
import { int, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys } from "../../base/model-writing.ts";

/** The person a voucher was sent to as a gift. */
export interface GiftVoucherRecipient {
  readonly message?: string;
  readonly name?: string;
  readonly giftTransactionId: number;
  readonly zumeoId?: string;
  readonly recipient?: string;
}

export const giftVoucherRecipientSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      message: opt(text()),
      name: opt(text()),
      giftTransactionId: int(),
      zumeoId: opt(text()),
      recipient: opt(text()),
    }),
    z.transform((o): GiftVoucherRecipient => ({ ...o })),
  ),
);

export const readGiftVoucherRecipient = (json: unknown): GiftVoucherRecipient =>
  readModel("GiftVoucherRecipient", giftVoucherRecipientSchema, json);

export const writeGiftVoucherRecipient = (m: GiftVoucherRecipient) =>
  writeAllKeys({
    message: m.message,
    name: m.name,
    giftTransactionId: m.giftTransactionId,
    zumeoId: m.zumeoId,
    recipient: m.recipient,
  });
