import type { RedeemRoutes } from "../../records/voucher/redeem-routes-port.ts";
import { openSuccessRedeem } from "../../records/voucher/success-redeem-route.ts";

// The redeem road's dialogs load with its first use, not with the app.
const handler = () => import("./redeem-handler.tsx");

/** The roads to using an owned voucher, as other features reach them through the registry. */
export const redeemRoutes: RedeemRoutes = {
  async goToRedeemMerchant(navigator, voucherId, promo, options) {
    return (await handler()).goToRedeemMerchant(navigator, voucherId, promo, options);
  },
  openSuccessRedeem,
};
