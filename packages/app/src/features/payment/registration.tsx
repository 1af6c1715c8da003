import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

const loadDetail = () => import("./screens/promo-payment-detail.tsx");
const loadSelection = () => import("./screens/payment-selection.tsx");
const loadStatus = () => import("./screens/status-promo-payment-page.tsx");
const loadLasting = () => import("./screens/status-payment-page.tsx");
const loadViews = () => import("./screens/parts/promo-payment-views.tsx");
const loadBundle = () => import("./screens/payment-bundle-selection.tsx");
const loadEvent = () => import("./screens/payment-event-selection.tsx");

const PromoPaymentDetail = lazyScreen(() => loadDetail().then((m) => m.PromoPaymentDetail), {
  sections: ["promo"],
});
const PaymentSelection = lazyScreen(() => loadSelection().then((m) => m.PaymentSelection), {
  sections: ["promo"],
});
const StatusPromoPaymentPage = lazyScreen(() => loadStatus().then((m) => m.StatusPromoPaymentPage), {
  sections: ["promo", "order"],
});
const StatusPaymentPage = lazyScreen(() => loadLasting().then((m) => m.StatusPaymentPage), {
  sections: ["promo", "voucher"],
});
const PromoPaymentSuccess = lazyScreen(() => loadViews().then((m) => m.PromoPaymentSuccess), {
  sections: ["promo", "order"],
});

const PaymentBundleSelection = lazyScreen(() => loadBundle().then((m) => m.PaymentBundleSelection), {
  sections: ["promo"],
});
const PaymentEventSelection = lazyScreen(() => loadEvent().then((m) => m.PaymentEventSelection), {
  sections: ["promo", "payment", "event"],
});

const refuseBack = () => false;

/** The purchase road's pages, in their own chunks; result pages cannot be left by the back action. */
export function registerPaymentPages(table: PageTable = pageTable): void {
  table.registerPage("PromoPaymentDetail", (args) => <PromoPaymentDetail {...args} />);
  table.registerPage("PaymentSelection", (args) => <PaymentSelection {...args} />);
  table.registerPage("PaymentBundleSelection", (args) => <PaymentBundleSelection {...args} />);
  table.registerPage("PaymentEventSelection", (args) => <PaymentEventSelection {...args} />);
  table.registerPage("StatusPromoPaymentPage", (args) => <StatusPromoPaymentPage {...args} />, {
    kind: "fullScreenDialog",
    willPop: refuseBack,
  });
  table.registerPage("StatusPaymentPage", (args) => <StatusPaymentPage {...args} />, {
    kind: "fullScreenDialog",
    willPop: refuseBack,
  });
  table.registerPage("PromoPaymentSuccess", (args) => <PromoPaymentSuccess {...args} />, {
    kind: "fullScreenDialog",
  });
}
