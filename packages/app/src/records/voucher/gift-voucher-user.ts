import { opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys } from "../../base/model-writing.ts";

/** A person on a voucher or a gift: buyer, owner, sender or recipient. */
export interface GiftVoucherUser {
  readonly firstName: string;
  readonly lastName?: string;
  readonly zumeoId: string;
}

export const giftVoucherUserSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ firstName: text(), lastName: opt(text()), zumeoId: text() }),
    z.transform(
      (o): GiftVoucherUser => ({ firstName: o.firstName, lastName: o.lastName, zumeoId: o.zumeoId }),
    ),
  ),
);

export const readGiftVoucherUser = (json: unknown): GiftVoucherUser =>
  readModel("GiftVoucherUser", giftVoucherUserSchema, json);

export const writeGiftVoucherUser = (m: GiftVoucherUser) =>
  writeAllKeys({ firstName: m.firstName, lastName: m.lastName, zumeoId: m.zumeoId });

/** The first name, and the last name after one blank when there is one. */
export const fullName = (user: GiftVoucherUser): string =>
  user.lastName === undefined || user.lastName === "" ? user.firstName : `${user.firstName} ${user.lastName}`;
