import { type Navigator, ServiceToken } from "@kavoro/platform";
import type { Promo } from "../promo/promo.ts";
import type { SuccessRedeemArgs } from "./voucher-page-args.ts";

/** The roads to using an owned voucher, which the voucher feature owns and other features start. */
export interface RedeemRoutes {
  /**
   * The back end's pre-check first, then the redeem page for the voucher (or the promo's stack),
   * else the reason it cannot be used now.
   */
  goToRedeemMerchant(
    navigator: Navigator,
    voucherId: number,
    promo: Promo,
    options?: { readonly isVoucherStack?: boolean },
  ): Promise<void>;
  /** The owned voucher's page where the system back cannot close it. */
  openSuccessRedeem(navigator: Navigator, args: SuccessRedeemArgs): void;
}

export const RedeemRoutesService = new ServiceToken<RedeemRoutes>("RedeemRoutes");
