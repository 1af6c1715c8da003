import type { Promo } from "../promo/promo.ts";
import type { VoucherBundle } from "./voucher-bundle.ts";

/** One owned voucher, or with `promoId` the member's stack of that promo. */
export interface VoucherDetailArgs {
  readonly voucherId: number;
  readonly promoId?: number;
  readonly forRedeemHistory?: boolean;
}

export interface RedeemVoucherArgs {
  readonly promo: Promo;
  readonly voucherId: number;
  /** The redemption names the promo: one voucher taken from the member's stack. */
  readonly isVoucherStack: boolean;
}

export interface SuccessRedeemArgs {
  readonly voucherId: number;
  readonly isJustRedeemed: boolean;
  readonly isSummary: boolean;
}

/** The vouchers of one promo, or without one the tickets of one event. */
export interface VoucherListFromStackArgs {
  readonly promoId?: number;
  readonly eventId?: number;
  readonly willExpire?: boolean;
}

export interface VoucherBundlePaymentDetailArgs {
  readonly bundle: VoucherBundle;
}

/** The vouchers one claim gave, by the claim history item's id. */
export interface MultipleVoucherListArgs {
  readonly claimId: number;
}
