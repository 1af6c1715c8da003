import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

const MerchantDetail = lazyScreen(() => import("./screens/merchant-detail-page.tsx").then((m) => m.default), {
  sections: ["promo"],
});
const SearchMerchantLocations = lazyScreen(
  () => import("./screens/search-merchant-locations-page.tsx").then((m) => m.default),
  { sections: ["promo"] },
);

/** The brand page and its outlets page, each loaded when first opened. */
export function registerMerchantPages(table: PageTable = pageTable): void {
  table.registerPage("MerchantDetail", (args) => <MerchantDetail {...args} />);
  table.registerPage("SearchMerchantLocations", (args) => <SearchMerchantLocations {...args} />);
}
