import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

// The pages are one chunk, loaded through one import.
const pages = () => import("./screens/location-screens.ts");

const NearbyLocations = lazyScreen(() => pages().then((m) => m.NearbyLocationsPage), {
  sections: ["promo"] as const,
});
const MerchantNearbyList = lazyScreen(() => pages().then((m) => m.MerchantNearbyListPage), {
  sections: ["promo", "tier", "voucher", "auth"] as const,
});

/** The home's nearby strip, in this feature's chunk. */
export const MerchantHomeNearbyView = lazyScreen(
  () => import("./screens/merchant-home-nearby.tsx").then((m) => m.MerchantHomeNearby),
  { sections: ["promo"] as const },
);

/** The earning outlets and the promos near the member, their own chunk. */
export function registerLocationPages(table: PageTable = pageTable): void {
  table.registerPage("NearbyLocations", (args) => <NearbyLocations {...args} />);
  table.registerPage("MerchantNearbyList", (args) => <MerchantNearbyList {...args} />);
  // The home's nearby strip, placed by name.
  table.registerPage("MerchantHomeNearbyView", (args) => <MerchantHomeNearbyView {...args} />);
}
