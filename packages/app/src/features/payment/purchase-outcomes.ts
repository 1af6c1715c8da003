import type { PurchaseOutcomes } from "../../records/payment/purchase-outcomes-port.ts";

// The handlers and their dialogs load with the first outcome, not with the app.
const handlers = () => import("./buy-handler.tsx");

/** What a purchase ends in, as other features reach it through the registry. */
export const purchaseOutcomes: PurchaseOutcomes = {
  async quotaDialog(navigator, promo, reduced) {
    return (await handlers()).quotaDialog(navigator, promo, reduced);
  },
  async promoBuyErrorHandler(navigator, pointBloc, error, promo, options) {
    return (await handlers()).promoBuyErrorHandler(navigator, pointBloc, error, promo, options);
  },
  async promoClaimHandler(navigator, voucher) {
    return (await handlers()).promoClaimHandler(navigator, voucher);
  },
  async handleBuyVoucherBundle(navigator, voucherBloc) {
    return (await handlers()).handleBuyVoucherBundle(navigator, voucherBloc);
  },
  async handleVoucherBundleError(navigator, error, pointBloc) {
    return (await handlers()).handleVoucherBundleError(navigator, error, pointBloc);
  },
};
