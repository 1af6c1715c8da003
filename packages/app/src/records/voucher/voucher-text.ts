/*
 * Builds the readable text forms of the wallet's records. A form combines the shown name, the
 * record's writer as the source of its fields, and, where needed, a map that gives nested records
 * and enums their own form. The forms build on one another from the small records up to vouchers,
 * stacks and history rows. The maps are evaluated while the module loads, so a form must be
 * declared above the ones that use it; reading a `const` earlier throws.
 */
import { enumFieldText, recordTextForm } from "@kavoro/platform";
import { orderText, paymentGatewayText } from "../order/order-text.ts";
import { PromoPaymentType } from "../promo/promo-enums.ts";
import { paymentInstructionText, promoText } from "../promo/promo-text.ts";
import { type EventVoucher, writeEventVoucher } from "./event-voucher.ts";
import { type ExpiringSoon, writeExpiringSoon } from "./expiring-soon.ts";
import { type GiftVoucherRecipient, writeGiftVoucherRecipient } from "./gift-voucher-recipient.ts";
import { type GiftVoucherUser, writeGiftVoucherUser } from "./gift-voucher-user.ts";
import { type HistoryStatus, writeHistoryStatus } from "./history-status.ts";
import { type Ticket, writeTicket } from "./ticket.ts";
import { type TicketSummary, writeTicketSummary } from "./ticket-summary.ts";
import { type Transaction, writeTransaction } from "./transaction.ts";
import { type Voucher, writeVoucher } from "./voucher.ts";
import { type VoucherBundle, writeVoucherBundle } from "./voucher-bundle.ts";
import {
  type VoucherBundleTransaction,
  writeVoucherBundleTransaction,
} from "./voucher-bundle-transaction.ts";
import { CodeVisibility, HistoryEventType } from "./voucher-enums.ts";
import { type VoucherPromoInfo, writeVoucherPromoInfo } from "./voucher-promo-info.ts";
import { type VoucherSummary, writeVoucherSummary } from "./voucher-summary.ts";
import { type VoucherTicketSummary, writeVoucherTicketSummary } from "./voucher-ticket-summary.ts";
import { type VoucherTransaction, writeVoucherTransaction } from "./voucher-transaction.ts";

/**
 * Has no map, as no field is given a form of its own. `voucherText` uses this one form for the
 * buyer, the authoriser and the owner alike.
 */
export const giftVoucherUserText = recordTextForm<GiftVoucherUser>("GiftVoucherUser", writeGiftVoucherUser);

export const giftVoucherRecipientText = recordTextForm<GiftVoucherRecipient>(
  "GiftVoucherRecipient",
  writeGiftVoucherRecipient,
);

export const historyStatusText = recordTextForm<HistoryStatus>("HistoryStatus", writeHistoryStatus);

/**
 * The payment instruction and gateway forms come from the promo and order modules, so their
 * wording is changed there.
 */
export const transactionText = recordTextForm<Transaction>("Transaction", writeTransaction, {
  paymentInstruction: paymentInstructionText,
  paymentGateway: paymentGatewayText,
});

/**
 * The payment type passes through an enum form, given both the enum's name and its values. This
 * form serves single vouchers and stacks alike.
 */
export const voucherBundleText = recordTextForm<VoucherBundle>("VoucherBundle", writeVoucherBundle, {
  paymentType: enumFieldText("PromoPaymentType", PromoPaymentType),
});

/** "Voucher(id: …, url: …, …)"; an event, which has no text form of its own, shows as JSON here. */
export const voucherText = recordTextForm<Voucher>("Voucher", writeVoucher, {
  voucherBundle: voucherBundleText,
  promo: promoText,
  purchasedBy: giftVoucherUserText,
  authorizedBy: giftVoucherUserText,
  ownedBy: giftVoucherUserText,
  transaction: transactionText,
  historyStatus: historyStatusText,
  giftVoucherRecipient: giftVoucherRecipientText,
  codeVisibility: enumFieldText("CodeVisibility", CodeVisibility),
});

/**
 * Naming `voucherText` here brings along its whole tree, such as the promo and the gift recipient,
 * so those need no entries in this map.
 */
export const voucherTransactionText = recordTextForm<VoucherTransaction>(
  "VoucherTransaction",
  writeVoucherTransaction,
  { voucher: voucherText, order: orderText },
);

/**
 * Maps the order alone, though `voucherBundleText` is in scope, so a bundle would not get its own
 * form through this map.
 */
export const voucherBundleTransactionText = recordTextForm<VoucherBundleTransaction>(
  "VoucherBundleTransaction",
  writeVoucherBundleTransaction,
  { order: orderText },
);

/**
 * The nested voucher reuses `voucherText`, so a change to that form also shows in this one and in
 * the purchase and history forms.
 */
export const voucherPromoInfoText = recordTextForm<VoucherPromoInfo>(
  "VoucherPromoInfo",
  writeVoucherPromoInfo,
  {
    voucher: voucherText,
  },
);

/** An expiry group: how many vouchers end in one period. */
export const expiringSoonText = recordTextForm<ExpiringSoon>("ExpiringSoon", writeExpiringSoon);

/** A stack of owned vouchers of one promo. */
export const voucherSummaryText = recordTextForm<VoucherSummary>("VoucherSummary", writeVoucherSummary, {
  promo: promoText,
  expiringSoon: expiringSoonText,
  voucherBundle: voucherBundleText,
});

/**
 * A ticket gets the order form that purchases use, so orders read alike in both.
 */
export const ticketText = recordTextForm<Ticket>("Ticket", writeTicket, { order: orderText });

/**
 * Shares the expiry group's form with voucher stacks, which must therefore stay declared above
 * both.
 */
export const ticketSummaryText = recordTextForm<TicketSummary>("TicketSummary", writeTicketSummary, {
  expiringSoon: expiringSoonText,
});

/**
 * Kept as a constant because the wallet rows and the history rows below both carry this field and
 * should name its values alike.
 */
const historyEventTypeText = enumFieldText("HistoryEventType", HistoryEventType);

/**
 * Both kinds of stack are mapped, as the row type allows either. These hold summaries, whereas the
 * history rows that follow hold a full voucher or ticket and need other forms.
 */
export const voucherTicketSummaryText = recordTextForm<VoucherTicketSummary>(
  "VoucherTicketSummary",
  writeVoucherTicketSummary,
  {
    typeTicketOrVoucher: historyEventTypeText,
    voucherSummary: voucherSummaryText,
    ticketSummary: ticketSummaryText,
  },
);

/** A row of the redeem history: a voucher or a ticket. */
export const eventVoucherText = recordTextForm<EventVoucher>("EventVoucher", writeEventVoucher, {
  typeTicketOrVoucher: historyEventTypeText,
  voucher: voucherText,
  ticket: ticketText,
});
