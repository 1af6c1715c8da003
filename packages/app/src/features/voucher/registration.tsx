import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";
import { GiftVoucherHomeList, VoucherBundleHomeList, VoucherExpireSoonHome } from "./home-sections.tsx";

// The wallet's screens are one chunk of their own, loaded when a wallet page first opens.
const load = () => import("./screens/wallet-screens.ts");
const needs = { sections: ["voucher", "promo"] as const, dates: true };

const VoucherList = lazyScreen(() => load().then((m) => m.VoucherList), needs);
const VoucherDetail = lazyScreen(() => load().then((m) => m.VoucherDetail), needs);
const RedeemVoucher = lazyScreen(() => load().then((m) => m.RedeemVoucher), needs);
const SuccessRedeem = lazyScreen(() => load().then((m) => m.SuccessRedeem), needs);
const VoucherListFromStack = lazyScreen(() => load().then((m) => m.VoucherListFromStack), needs);
const VoucherExpireSoonList = lazyScreen(() => load().then((m) => m.VoucherExpireSoonList), needs);
const VoucherBundleDetail = lazyScreen(() => load().then((m) => m.VoucherBundleDetail), {
  ...needs,
  sections: ["voucher", "promo", "auth", "utils"] as const,
});
const VoucherBundleList = lazyScreen(() => load().then((m) => m.VoucherBundleList), needs);
const VoucherBundlePaymentDetail = lazyScreen(() => load().then((m) => m.VoucherBundlePaymentDetail), needs);
const RedeemUsedList = lazyScreen(() => load().then((m) => m.RedeemUsedList), needs);
const VoucherSaved = lazyScreen(() => load().then((m) => m.VoucherSaved), needs);
const MultipleVoucherList = lazyScreen(() => load().then((m) => m.MultipleVoucherList), needs);
const PromptDataEvent = lazyScreen(() => load().then((m) => m.PromptDataEvent), {
  ...needs,
  sections: ["voucher", "promo", "auth"] as const,
});

/** The wallet's pages: the shell's wallet tab ("/voucher") and the pages its cards and buttons open. */
export function registerVoucherPages(table: PageTable = pageTable): void {
  table.registerPage("/voucher", () => <VoucherList />);
  table.registerPage("VoucherDetail", (args) => <VoucherDetail {...args} />);
  table.registerPage("RedeemVoucher", (args) => <RedeemVoucher {...args} />);
  table.registerPage("SuccessRedeem", (args) => <SuccessRedeem {...args} />);
  table.registerPage("VoucherListFromStack", (args) => <VoucherListFromStack {...args} />);
  table.registerPage("VoucherExpireSoonList", () => <VoucherExpireSoonList />);
  table.registerPage("VoucherBundleDetail", (args) => <VoucherBundleDetail {...args} />);
  table.registerPage("VoucherBundleList", () => <VoucherBundleList />);
  table.registerPage("VoucherBundlePaymentDetail", (args) => <VoucherBundlePaymentDetail {...args} />);
  table.registerPage("RedeemUsedList", (args) => <RedeemUsedList {...args} />);
  table.registerPage("VoucherSaved", () => <VoucherSaved />);
  table.registerPage("MultipleVoucherList", (args) => <MultipleVoucherList {...args} />);
  // A sign-up form: only its own back button leaves it, wherever it is opened from.
  table.registerPage("PromptDataEvent", (args) => <PromptDataEvent {...args} />, {
    kind: "fullScreenDialog",
    willPop: () => false,
  });
  // The home's wallet strips, placed by name.
  table.registerPage("VoucherBundleHomeList", (args) => <VoucherBundleHomeList {...args} />);
  table.registerPage("GiftVoucherHomeList", (args) => <GiftVoucherHomeList {...args} />);
  table.registerPage("VoucherExpireSoonHome", (args) => <VoucherExpireSoonHome {...args} />);
}
