import { type PageTable, pageTable, withMembers } from "@kavoro/platform";
import { registerScreens } from "../../base/ui/lazy-pages.tsx";
import { GiftVoucherHomeList, VoucherBundleHomeList, VoucherExpireSoonHome } from "./home-sections.tsx";
import { loadVoucherMembers } from "./voucher-bloc.ts";

// The wallet's screens are one chunk of their own, loaded when a wallet page first opens.
const load = withMembers(() => import("./screens/wallet-screens.ts"), loadVoucherMembers);
const needs = { sections: ["voucher", "promo"] as const, dates: true };

/** The wallet's pages: the shell's wallet tab ("/voucher") and the pages its cards and buttons open. */
export function registerVoucherPages(table: PageTable = pageTable): void {
  registerScreens(table, load, needs, {
    "/voucher": "VoucherList",
    VoucherDetail: "VoucherDetail",
    SuccessRedeem: "SuccessRedeem",
    VoucherListFromStack: "VoucherListFromStack",
    VoucherExpireSoonList: "VoucherExpireSoonList",
    VoucherBundleList: "VoucherBundleList",
    VoucherBundlePaymentDetail: "VoucherBundlePaymentDetail",
    RedeemUsedList: "RedeemUsedList",
    VoucherSaved: "VoucherSaved",
    MultipleVoucherList: "MultipleVoucherList",
  });
  // Its failed claim reads the claim flow's texts.
  registerScreens(
    table,
    load,
    { ...needs, sections: ["voucher", "promo", "scan"] },
    { RedeemVoucher: "RedeemVoucher" },
  );
  registerScreens(
    table,
    load,
    { ...needs, sections: ["voucher", "promo", "auth", "utils"] },
    { VoucherBundleDetail: "VoucherBundleDetail" },
  );
  // A sign-up form: only its own back button leaves it, wherever it is opened from.
  registerScreens(
    table,
    load,
    { ...needs, sections: ["voucher", "promo", "auth"] },
    { PromptDataEvent: "PromptDataEvent" },
    { PromptDataEvent: { kind: "fullScreenDialog", willPop: () => false } },
  );
  // The home's wallet strips, placed by name.
  table.registerPage("VoucherBundleHomeList", (args) => <VoucherBundleHomeList {...args} />);
  table.registerPage("GiftVoucherHomeList", (args) => <GiftVoucherHomeList {...args} />);
  table.registerPage("VoucherExpireSoonHome", (args) => <VoucherExpireSoonHome {...args} />);
}
