import { enumFieldText, recordTextForm } from "@kavoro/platform";
import { orderText, paymentGatewayText } from "../order/order-text.ts";
import { paymentInstructionText, promoText } from "../promo/promo-text.ts";
import { type GiftVoucherRecipient, writeGiftVoucherRecipient } from "./gift-voucher-recipient.ts";
import { type GiftVoucherUser, writeGiftVoucherUser } from "./gift-voucher-user.ts";
import { type HistoryStatus, writeHistoryStatus } from "./history-status.ts";
import { type Transaction, writeTransaction } from "./transaction.ts";
import { type Voucher, writeVoucher } from "./voucher.ts";
import {
  type VoucherBundleTransaction,
  writeVoucherBundleTransaction,
} from "./voucher-bundle-transaction.ts";
import { CodeVisibility } from "./voucher-enums.ts";
import { type VoucherPromoInfo, writeVoucherPromoInfo } from "./voucher-promo-info.ts";
import { type VoucherTransaction, writeVoucherTransaction } from "./voucher-transaction.ts";

export const giftVoucherUserText = recordTextForm<GiftVoucherUser>("GiftVoucherUser", writeGiftVoucherUser);

export const giftVoucherRecipientText = recordTextForm<GiftVoucherRecipient>(
  "GiftVoucherRecipient",
  writeGiftVoucherRecipient,
);

export const historyStatusText = recordTextForm<HistoryStatus>("HistoryStatus", writeHistoryStatus);

export const transactionText = recordTextForm<Transaction>("Transaction", writeTransaction, {
  paymentInstruction: paymentInstructionText,
  paymentGateway: paymentGatewayText,
});

/** "Voucher(id: …, url: …, …)"; the bundle, which has no text form, shows as JSON. */
export const voucherText = recordTextForm<Voucher>("Voucher", writeVoucher, {
  promo: promoText,
  purchasedBy: giftVoucherUserText,
  authorizedBy: giftVoucherUserText,
  ownedBy: giftVoucherUserText,
  transaction: transactionText,
  historyStatus: historyStatusText,
  giftVoucherRecipient: giftVoucherRecipientText,
  codeVisibility: enumFieldText("CodeVisibility", CodeVisibility),
});

export const voucherTransactionText = recordTextForm<VoucherTransaction>(
  "VoucherTransaction",
  writeVoucherTransaction,
  { voucher: voucherText, order: orderText },
);

export const voucherBundleTransactionText = recordTextForm<VoucherBundleTransaction>(
  "VoucherBundleTransaction",
  writeVoucherBundleTransaction,
  { order: orderText },
);

export const voucherPromoInfoText = recordTextForm<VoucherPromoInfo>(
  "VoucherPromoInfo",
  writeVoucherPromoInfo,
  {
    voucher: voucherText,
  },
);
