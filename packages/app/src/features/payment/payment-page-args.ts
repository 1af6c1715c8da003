import type { Order } from "../order/index.ts";
import type { Promo } from "../promo/index.ts";
import type { VoucherTransaction } from "../voucher/index.ts";

/** A gift's recipient (e-mail or phone), message and theme, given together or not at all. */
export interface GiftDetails {
  readonly recipient?: string;
  readonly message?: string;
  readonly themeId?: number;
}

export interface PromoPaymentDetailArgs extends GiftDetails {
  readonly promo: Promo;
  /** 1 when not given. */
  readonly quantity?: number;
}

export interface PaymentSelectionArgs extends GiftDetails {
  readonly promo: Promo;
  /** Already capped by the payment detail page. */
  readonly pointUsed: number;
  readonly quantity: number;
}

export interface StatusPromoPaymentArgs {
  readonly order: Order;
  readonly voucherTransaction?: VoucherTransaction;
  readonly isFromOrderList?: boolean;
}

export interface StatusPaymentArgs {
  readonly order: Order;
}

export interface PromoPaymentSuccessArgs {
  readonly isGift: boolean;
  readonly isFromOrderList?: boolean;
  readonly isTransferVoucher?: boolean;
}
