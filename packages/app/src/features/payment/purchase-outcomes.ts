import type { PurchaseOutcomes } from "../../records/payment/purchase-outcomes-port.ts";

// The handlers load with the first outcome, so a feature that only holds the port pulls nothing in.
const handlers = () => import("./buy-handler.tsx");

/** The purchase outcome handlers, served to other features through `PurchaseOutcomesService`. */
export const purchaseOutcomes: PurchaseOutcomes = {
  quotaDialog: async (...args) => (await handlers()).quotaDialog(...args),
  promoBuyErrorHandler: async (...args) => (await handlers()).promoBuyErrorHandler(...args),
  promoClaimHandler: async (...args) => (await handlers()).promoClaimHandler(...args),
  handleBuyVoucherBundle: async (...args) => (await handlers()).handleBuyVoucherBundle(...args),
  handleVoucherBundleError: async (...args) => (await handlers()).handleVoucherBundleError(...args),
};
