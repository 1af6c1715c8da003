/*
 * Builds the printable text forms of gifts and gift themes from the same writers that produce
 * their JSON records. Nested values get their own form by field name, so a gift shows its people
 * and voucher as labelled records.
 */
import { listText, recordTextForm } from "@kavoro/platform";
import { writePageEnvelope } from "../../base/paging/page-envelope.ts";
import { writeGiftVoucherUser } from "../voucher/gift-voucher-user.ts";
import { voucherText } from "../voucher/voucher-text.ts";
import { type FromUser, type GiftVoucher, type ToUser, writeGiftVoucher } from "./gift-voucher.ts";
import {
  type GiftVoucherTheme,
  type PaginatedGiftVoucherThemes,
  writeGiftVoucherTheme,
} from "./gift-voucher-theme.ts";

/**
 * Sender and recipient share one writer and differ only in the label.
 */
export const fromUserText = recordTextForm<FromUser>("FromUser", writeGiftVoucherUser);

export const toUserText = recordTextForm<ToUser>("ToUser", writeGiftVoucherUser);

/** "GiftVoucher(id: …, fromUser: FromUser(…), toUser: ToUser(…), voucher: Voucher(…), …)". */
export const giftVoucherText = recordTextForm<GiftVoucher>("GiftVoucher", writeGiftVoucher, {
  fromUser: fromUserText,
  toUser: toUserText,
  voucher: voucherText,
});

/**
 * Has to stay above the page form, which reads this constant as the module loads.
 */
export const giftVoucherThemeText = recordTextForm<GiftVoucherTheme>(
  "GiftVoucherTheme",
  writeGiftVoucherTheme,
);

export const paginatedGiftVoucherThemesText = recordTextForm<PaginatedGiftVoucherThemes>(
  "PaginatedGiftVoucherThemes",
  (page) => writePageEnvelope(page, writeGiftVoucherTheme),
  { results: listText(giftVoucherThemeText) },
);
