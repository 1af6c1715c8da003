import { type Navigator, ServiceToken } from "@kavoro/platform";
import type { Promo } from "../promo/promo.ts";
import type { SuccessRedeemArgs } from "./voucher-page-args.ts";

/** The ways to an owned voucher's redemption, which the wallet feature owns. */
export interface RedeemRoutes {
  goToRedeemMerchant(
    navigator: Navigator,
    voucherId: number,
    promo: Promo,
    options?: { readonly isVoucherStack?: boolean },
  ): Promise<void>;
  openSuccessRedeem(navigator: Navigator, args: SuccessRedeemArgs): void;
}

export const RedeemRoutesService = new ServiceToken<RedeemRoutes>("RedeemRoutes");
