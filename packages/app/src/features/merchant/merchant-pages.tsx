import { type PageTable, pageTable } from "@kavoro/platform";
import { registerScreens } from "../../base/ui/lazy-pages.tsx";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

// The pages are one chunk, loaded through one import.
const pages = () => import("./screens/merchant-screens.ts");

/** The promo tile of the promo lists, for lists other features draw. */
const PromoSquareTile = lazyScreen(
  () => import("./screens/parts/merchant-promo-tile.tsx").then((m) => m.PromoSquareTile),
  { sections: ["promo"] },
);

/** The brand page and its outlets page, each loaded when first opened. */
export function registerMerchantPages(table: PageTable = pageTable): void {
  registerScreens(
    table,
    pages,
    { sections: ["promo"] },
    { MerchantDetail: "MerchantDetailPage", SearchMerchantLocations: "SearchMerchantLocationsPage" },
  );
  // A part of the category and search lists, placed by name.
  table.registerPage("PromoSquareTile", (args) => <PromoSquareTile {...args} />, {
    preload: PromoSquareTile.preload,
  });
}
