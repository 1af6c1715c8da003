import type { GiftVoucherTheme } from "../gift-voucher/gift-voucher-theme.ts";
import type { Voucher } from "../voucher/voucher.ts";
import type { Promo } from "./promo.ts";
import type { ContentType } from "./promo-enums.ts";

/** One promo's page. Only the id is required; the rest come from reward items, flash sales and bundles. */
export interface PromoDetailArgs {
  readonly promoId: number;
  /** A tier or badge reward: the button claims instead of buying. */
  readonly rewardId?: number;
  /** Present for a tier reward only. */
  readonly tierName?: string;
  readonly isRewardQuotaEmpty?: boolean;
  readonly isRewardClaimed?: boolean;
  readonly isRewardClaimable?: boolean;
  /**
   * The flash sale a sale tile opened the promo from, for a promo that carries
   * no campaign of its own: the ISO date-times of the sale's end and start,
   * whether it runs, and the campaign's id.
   */
  readonly campaignValidTo?: string;
  readonly campaignValidFrom?: string;
  readonly isCampaignValid?: boolean;
  readonly campaignId?: number;
  /** Open the quantity sheet once a signed-in session is known. */
  readonly openPurchaseSheet?: boolean;
  readonly bundleTitle?: string;
}

/** The gift form: the promo to buy and send, or the owned voucher (none for a stack, sent by promo id). */
export interface RegisterGiftArgs {
  readonly promo: Promo;
  readonly contentType: ContentType;
  readonly voucher?: Voucher;
  readonly quantity: number;
}

/** The gift preview, with the form's values. */
export interface GiftVoucherPreviewArgs extends RegisterGiftArgs {
  readonly recipient: string;
  readonly message: string;
  readonly theme: GiftVoucherTheme;
}
