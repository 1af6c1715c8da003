import type { RedeemRoutes } from "../../records/voucher/redeem-routes-port.ts";

const handler = () => import("./redeem-handler.tsx");

/** The ways to a voucher's redemption, served to other features through `RedeemRoutesService`. */
export const redeemRoutes: RedeemRoutes = {
  goToRedeemMerchant: async (...args) => (await handler()).goToRedeemMerchant(...args),
  openSuccessRedeem: (...args) => void handler().then((m) => m.openSuccessRedeem(...args)),
};
