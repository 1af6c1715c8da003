/*
 * Reads a voucher from back-end JSON and writes it back, together with the promo, users,
 * transaction, history status, gift recipient and bundle it embeds. The same list of keys appears
 * three times, in the interface, the schema and the writer, and a new field has to be added to all
 * three. Because nearly all fields are optional, the compiler does not report one that is missing
 * from the schema or the writer; the value is then simply lost on that path. Embedded records are
 * read and written by their own modules.
 */
import { bool, int, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { wireEnum } from "@kavoro/zumeo-id";
import { writeAllKeys, writeOrNull } from "../../base/model-writing.ts";
import { type Promo, promoSchema, writePromo } from "../promo/promo.ts";
import {
  type GiftVoucherRecipient,
  giftVoucherRecipientSchema,
  writeGiftVoucherRecipient,
} from "./gift-voucher-recipient.ts";
import { type GiftVoucherUser, giftVoucherUserSchema, writeGiftVoucherUser } from "./gift-voucher-user.ts";
import { type HistoryStatus, historyStatusSchema, writeHistoryStatus } from "./history-status.ts";
import { type Transaction, transactionSchema, writeTransaction } from "./transaction.ts";
import { type VoucherBundle, voucherBundleSchema, writeVoucherBundle } from "./voucher-bundle.ts";
import { CodeVisibility } from "./voucher-enums.ts";

/** A voucher the member owns. Its dates stay as the back end wrote them. */
export interface Voucher {
  /**
   * The one key a voucher cannot be read without; the schema accepts a voucher that has nothing
   * else.
   */
  readonly id: number;
  readonly url?: string;
  /**
   * Optional, so code that reaches a voucher's title or price through its promo has to handle a
   * voucher without one.
   */
  readonly promo?: Promo;
  /**
   * This and the next two fields share one user schema and one writer, but each may be missing on
   * its own.
   */
  readonly purchasedBy?: GiftVoucherUser;
  readonly authorizedBy?: GiftVoucherUser;
  readonly ownedBy?: GiftVoucherUser;
  /**
   * This flag and the other optional ones stay undefined when left out; no default of false is
   * filled in, as voucher-transaction.ts does for isMultiplePurchase. A test such as used ===
   * false therefore misses a voucher whose flag did not arrive.
   */
  readonly used?: boolean;
  readonly code?: string;
  /**
   * Zero and absent are different here: 0 is kept as 0, while a missing key gives undefined. Use
   * ?? and not || where a fallback must leave a real 0 alone.
   */
  readonly pointUsed?: number;
  readonly purchasedDate?: string;
  readonly usedDate?: string;
  readonly rating?: number;
  readonly updatedDate?: string;
  readonly isNewPurchased?: boolean;
  /**
   * Plain text, so parse it before comparing times. With offsets, text order can mislead:
   * "2027-01-02T23:59:59+07:00" is 16:59:59 UTC and so comes before "2027-01-02T18:00:00Z", yet it
   * sorts after it as a string.
   */
  readonly redeemFrom?: string;
  readonly redeemTo?: string;
  /** "verified"/"confirmed" on event vouchers, "win"/"lose" on sweepstakes. */
  readonly status?: string;
  readonly qrCode?: string;
  readonly proofOfTransaction?: string;
  readonly isRead?: boolean;
  readonly isCanRedeem?: boolean;
  readonly transaction?: Transaction;
  readonly historyStatus?: HistoryStatus;
  readonly additionalData?: string;
  readonly additionalCode?: string;
  readonly showAdditionalData?: boolean;
  readonly isSentAsGift?: boolean;
  readonly giftVoucherRecipient?: GiftVoucherRecipient;
  /**
   * Optional independently of isVoucherBundle; the schema does not tie the two together, so the
   * flag alone does not prove that a bundle is present.
   */
  readonly voucherBundle?: VoucherBundle;
  readonly isVoucherBundle?: boolean;
  readonly isGiftSender?: boolean;
  /** The back end's clock when the wallet read the voucher; the expiry rules judge by it. */
  readonly serverTime?: string;
  /**
   * Read through wireEnum into an enum member, whereas status above stays whatever word the back
   * end sent.
   */
  readonly codeVisibility?: CodeVisibility;
}

// The promo is read lazily: the promo feature's records embed vouchers.
export const voucherSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      url: opt(text()),
      promo: opt(z.lazy(() => promoSchema())),
      purchasedBy: opt(giftVoucherUserSchema()),
      authorizedBy: opt(giftVoucherUserSchema()),
      ownedBy: opt(giftVoucherUserSchema()),
      used: opt(bool()),
      code: opt(text()),
      pointUsed: opt(int()),
      purchasedDate: opt(text()),
      usedDate: opt(text()),
      rating: opt(int()),
      updatedDate: opt(text()),
      isNewPurchased: opt(bool()),
      redeemFrom: opt(text()),
      redeemTo: opt(text()),
      status: opt(text()),
      qrCode: opt(text()),
      proofOfTransaction: opt(text()),
      isRead: opt(bool()),
      isCanRedeem: opt(bool()),
      transaction: opt(transactionSchema()),
      historyStatus: opt(historyStatusSchema()),
      additionalData: opt(text()),
      additionalCode: opt(text()),
      showAdditionalData: opt(bool()),
      isSentAsGift: opt(bool()),
      giftVoucherRecipient: opt(giftVoucherRecipientSchema()),
      voucherBundle: opt(voucherBundleSchema()),
      isVoucherBundle: opt(bool()),
      isGiftSender: opt(bool()),
      serverTime: opt(text()),
      codeVisibility: opt(wireEnum("CodeVisibility", CodeVisibility)),
    }),
    z.transform((o): Voucher => ({ ...o })),
  ),
);

/**
 * Takes unknown, so parsed JSON can be passed without a cast. The embedded records are checked in
 * the same pass, since voucherSchema contains their schemas.
 */
export const readVoucher = (json: unknown): Voucher => readModel("Voucher", voucherSchema, json);

/**
 * Mirrors the schema key by key. Plain values are copied as they are, dates included, so a date
 * goes back in exactly the text it came in. The embedded records are optional and go through
 * writeOrNull with their own writers. The stated return type keeps callers from depending on the
 * exact set of keys.
 */
export const writeVoucher = (m: Voucher): Record<string, unknown> =>
  writeAllKeys({
    id: m.id,
    url: m.url,
    promo: writeOrNull(m.promo, writePromo),
    purchasedBy: writeOrNull(m.purchasedBy, writeGiftVoucherUser),
    authorizedBy: writeOrNull(m.authorizedBy, writeGiftVoucherUser),
    ownedBy: writeOrNull(m.ownedBy, writeGiftVoucherUser),
    used: m.used,
    code: m.code,
    pointUsed: m.pointUsed,
    purchasedDate: m.purchasedDate,
    usedDate: m.usedDate,
    rating: m.rating,
    updatedDate: m.updatedDate,
    isNewPurchased: m.isNewPurchased,
    redeemFrom: m.redeemFrom,
    redeemTo: m.redeemTo,
    status: m.status,
    qrCode: m.qrCode,
    proofOfTransaction: m.proofOfTransaction,
    isRead: m.isRead,
    isCanRedeem: m.isCanRedeem,
    transaction: writeOrNull(m.transaction, writeTransaction),
    historyStatus: writeOrNull(m.historyStatus, writeHistoryStatus),
    additionalData: m.additionalData,
    additionalCode: m.additionalCode,
    showAdditionalData: m.showAdditionalData,
    isSentAsGift: m.isSentAsGift,
    giftVoucherRecipient: writeOrNull(m.giftVoucherRecipient, writeGiftVoucherRecipient),
    voucherBundle: writeOrNull(m.voucherBundle, writeVoucherBundle),
    isVoucherBundle: m.isVoucherBundle,
    isGiftSender: m.isGiftSender,
    serverTime: m.serverTime,
    codeVisibility: m.codeVisibility,
  });
