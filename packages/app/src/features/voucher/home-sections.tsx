import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

// The home's wallet strips, each in a chunk of its own: importing the wallet's pages would bring the
// date pickers and the barcode drawing to a home that shows neither.
const needs = { sections: ["voucher", "promo"] as const, dates: true };

export const VoucherExpireSoonHome = lazyScreen(
  () => import("./screens/parts/voucher-expire-soon.tsx").then((m) => m.VoucherExpireSoon),
  needs,
);
export const VoucherBundleHomeList = lazyScreen(
  () => import("./screens/bundle/voucher-bundle-home-list.tsx").then((m) => m.VoucherBundleHomeList),
  needs,
);
export const GiftVoucherHomeList = lazyScreen(
  () => import("./screens/parts/gift-voucher-home-list.tsx").then((m) => m.GiftVoucherHomeList),
  needs,
);
