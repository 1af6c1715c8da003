import { type PageTable, pageTable } from "@kavoro/platform";
import { registerScreens } from "../../base/ui/lazy-pages.tsx";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

// The pages are one chunk, loaded through one import.
const pages = () => import("./screens/location-screens.ts");

/** The home's nearby strip, in this feature's chunk. */
export const MerchantHomeNearbyView = lazyScreen(
  () => import("./screens/merchant-home-nearby.tsx").then((m) => m.MerchantHomeNearby),
  { sections: ["promo"] as const },
);

/** The earning outlets and the promos near the member, their own chunk. */
export function registerLocationPages(table: PageTable = pageTable): void {
  registerScreens(table, pages, { sections: ["promo"] }, { NearbyLocations: "NearbyLocationsPage" });
  registerScreens(
    table,
    pages,
    { sections: ["promo", "tier", "voucher", "auth"] },
    { MerchantNearbyList: "MerchantNearbyListPage" },
  );
  // The home's nearby strip, placed by name.
  table.registerPage("MerchantHomeNearbyView", (args) => <MerchantHomeNearbyView {...args} />);
}
