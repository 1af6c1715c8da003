import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

// The wallet's screens are one chunk of their own, loaded when a wallet page first opens.
const load = () => import("./screens/wallet-screens.ts");
const needs = { sections: ["voucher", "promo"] as const, dates: true };

const VoucherList = lazyScreen(() => load().then((m) => m.VoucherList), needs);
const VoucherDetail = lazyScreen(() => load().then((m) => m.VoucherDetail), needs);
const RedeemVoucher = lazyScreen(() => load().then((m) => m.RedeemVoucher), needs);
const SuccessRedeem = lazyScreen(() => load().then((m) => m.SuccessRedeem), needs);
const VoucherListFromStack = lazyScreen(() => load().then((m) => m.VoucherListFromStack), needs);

/** The wallet's pages: the shell's wallet tab ("/voucher") and the pages its cards and buttons open. */
export function registerVoucherPages(table: PageTable = pageTable): void {
  table.registerPage("/voucher", () => <VoucherList />);
  table.registerPage("VoucherDetail", (args) => <VoucherDetail {...args} />);
  table.registerPage("RedeemVoucher", (args) => <RedeemVoucher {...args} />);
  table.registerPage("SuccessRedeem", (args) => <SuccessRedeem {...args} />);
  table.registerPage("VoucherListFromStack", (args) => <VoucherListFromStack {...args} />);
}
