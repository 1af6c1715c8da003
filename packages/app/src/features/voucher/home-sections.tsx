import { withMembers } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";
import { loadVoucherMembers } from "./voucher-bloc.ts";

// The home's wallet strips, each in a chunk of its own: importing the wallet's pages would bring the
// date pickers and the barcode drawing to a home that shows neither.
const needs = { sections: ["voucher", "promo"] as const, dates: true };

export const VoucherExpireSoonHome = lazyScreen(
  withMembers(
    () => import("./screens/parts/voucher-expire-soon.tsx").then((m) => m.VoucherExpireSoon),
    loadVoucherMembers,
  ),
  needs,
);
export const VoucherBundleHomeList = lazyScreen(
  withMembers(
    () => import("./screens/bundle/voucher-bundle-home-list.tsx").then((m) => m.VoucherBundleHomeList),
    loadVoucherMembers,
  ),
  needs,
);
export const GiftVoucherHomeList = lazyScreen(
  withMembers(
    () => import("./screens/parts/gift-voucher-home-list.tsx").then((m) => m.GiftVoucherHomeList),
    loadVoucherMembers,
  ),
  needs,
);
