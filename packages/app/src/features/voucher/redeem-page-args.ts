import type { Promo } from "../promo/index.ts";

export interface RedeemVoucherArgs {
  readonly promo: Promo;
  readonly voucherId: number;
  readonly isVoucherStack: boolean;
}

export interface SuccessRedeemArgs {
  readonly voucherId: number;
  /** Shown right after a purchase rather than after a redemption. */
  readonly isAfterPurchase: boolean;
}
