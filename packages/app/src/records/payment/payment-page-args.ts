import type { GatheringEvent } from "../event-gathering/gathering-event.ts";
import type { Participant } from "../event-gathering/participant.ts";
import type { Order } from "../order/order.ts";
import type { Promo } from "../promo/promo.ts";
import type { VoucherBundle } from "../voucher/voucher-bundle.ts";
import type { VoucherTransaction } from "../voucher/voucher-transaction.ts";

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

export interface PaymentBundleSelectionArgs {
  readonly bundle: VoucherBundle;
  /** Already capped by the bundle's payment detail. */
  readonly pointUsed: number;
}

export interface PaymentEventSelectionArgs {
  readonly event: GatheringEvent;
  readonly pointUsed: number;
  readonly participants: readonly Participant[];
  /** The booking hold's lock. */
  readonly lockId?: string;
}
