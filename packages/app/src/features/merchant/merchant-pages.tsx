import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

const MerchantDetail = lazyScreen(() => import("./screens/merchant-detail-page.tsx").then((m) => m.default), {
  sections: ["promo"],
});
const SearchMerchantLocations = lazyScreen(
  () => import("./screens/search-merchant-locations-page.tsx").then((m) => m.default),
  { sections: ["promo"] },
);
/** The promo tile of the promo lists, for lists other features draw. */
const PromoSquareTile = lazyScreen(
  () => import("./screens/parts/merchant-promo-tile.tsx").then((m) => m.PromoSquareTile),
  { sections: ["promo"] },
);

/** The brand page and its outlets page, each loaded when first opened. */
export function registerMerchantPages(table: PageTable = pageTable): void {
  table.registerPage("MerchantDetail", (args) => <MerchantDetail {...args} />);
  table.registerPage("SearchMerchantLocations", (args) => <SearchMerchantLocations {...args} />);
  // A part of the category and search lists, placed by name.
  table.registerPage("PromoSquareTile", (args) => <PromoSquareTile {...args} />, {
    preload: PromoSquareTile.preload,
  });
}
