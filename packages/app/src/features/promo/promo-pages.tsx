import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";
import type { SectionName } from "../../language/sections.ts";

// The sections the detail road's parts read beyond the start ones: its dialogs, the reward texts and
// the phone-check notices.
const SECTIONS: readonly SectionName[] = ["promo", "tier", "voucher", "auth"];

const PromoDetail = lazyScreen(() => import("./screens/promo-detail-page.tsx").then((m) => m.default), {
  sections: SECTIONS,
  dates: true,
});
const RegisterGift = lazyScreen(() => import("./screens/register-gift-page.tsx").then((m) => m.default), {
  sections: SECTIONS,
});

/** A list's buy button on the detail page's road, in the detail road's chunk. */
export const PromoListBuyButton = lazyScreen(
  () => import("./screens/parts/list-buy-button.tsx").then((m) => m.PromoListBuyButton),
  { sections: SECTIONS },
);

/** The promo road's pages, each loaded when first opened. */
export function registerPromoPages(table: PageTable = pageTable): void {
  table.registerPage("PromoDetail", (args) => <PromoDetail {...args} />);
  table.registerPage("RegisterGift", (args) => <RegisterGift {...args} />, { kind: "fullScreenDialog" });
}
