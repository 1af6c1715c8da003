/*
 * Ties the names of the purchase pages to the modules that hold them. Each loader is a dynamic
 * import passed to registerScreens, so registering the pages does not itself import a screen.
 * Other features then reach a page by its name and never import it, which makes the names used in
 * pushNamed calls part of the contract.
 */
import { type PageTable, pageTable } from "@kavoro/platform";
import { registerScreens } from "../../base/ui/lazy-pages.tsx";

const loadDetail = () => import("./screens/promo-payment-detail.tsx");
const loadSelection = () => import("./screens/payment-selection.tsx");
const loadStatus = () => import("./screens/status-promo-payment-page.tsx");
const loadLasting = () => import("./screens/status-payment-page.tsx");
const loadViews = () => import("./screens/parts/promo-payment-views.tsx");
const loadBundle = () => import("./screens/payment-bundle-selection.tsx");
const loadEvent = () => import("./screens/payment-event-selection.tsx");

/**
 * The willPop answer of the two status pages: false refuses the back action.
 */
const refuseBack = () => false;

/** The purchase road's pages, in their own chunks; result pages cannot be left by the back action. */
export function registerPaymentPages(table: PageTable = pageTable): void {
  const promo = { sections: ["promo"] } as const;
  registerScreens(table, loadDetail, promo, { PromoPaymentDetail: "PromoPaymentDetail" });
  registerScreens(table, loadSelection, promo, { PaymentSelection: "PaymentSelection" });
  registerScreens(table, loadBundle, promo, { PaymentBundleSelection: "PaymentBundleSelection" });
  registerScreens(
    table,
    loadEvent,
    { sections: ["promo", "payment", "event"] },
    { PaymentEventSelection: "PaymentEventSelection" },
  );
  // Shared by both status pages. The const assertion keeps kind as the literal "fullScreenDialog"
  // instead of widening it to string.
  const fixedResult = { kind: "fullScreenDialog", willPop: refuseBack } as const;
  registerScreens(
    table,
    loadStatus,
    { sections: ["promo", "order"] },
    { StatusPromoPaymentPage: "StatusPromoPaymentPage" },
    { StatusPromoPaymentPage: fixedResult },
  );
  registerScreens(
    table,
    loadLasting,
    { sections: ["promo", "voucher"] },
    { StatusPaymentPage: "StatusPaymentPage" },
    { StatusPaymentPage: fixedResult },
  );
  // Also a full-screen dialog, but it passes no willPop, so refuseBack does not apply to it.
  registerScreens(
    table,
    loadViews,
    { sections: ["promo", "order"] },
    { PromoPaymentSuccess: "PromoPaymentSuccess" },
    { PromoPaymentSuccess: { kind: "fullScreenDialog" } },
  );
}
