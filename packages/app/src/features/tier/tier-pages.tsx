import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

const TierLandingPage = lazyScreen(
  () => import("./screens/tier-landing-page.tsx").then((m) => m.TierLandingPage),
  { sections: ["tier", "promo", "auth"], dates: true },
);

/** The home's "TIERS" section card, in the tier screens' chunk. */
export const TiersHomeWidget = lazyScreen(
  () => import("./screens/tiers-home-widget.tsx").then((m) => m.default),
  {
    sections: ["tier", "auth"],
  },
);

const MyTierCard = lazyScreen(() => import("./screens/my-tier-card.tsx").then((m) => m.MyTierCard), {
  sections: ["tier"],
});

/** The tier landing page, loaded when first opened, and the account tab's tier card. */
export function registerTierPages(table: PageTable = pageTable): void {
  table.registerPage("TierLandingPage", () => <TierLandingPage />);
  // The account tab's card, by its name in the page map: the card frame's module, which also exports
  // the name, draws the card and must not load with the start.
  table.registerPage("MyTier", () => <MyTierCard />);
  // The home's tier section, placed by name.
  table.registerPage("TiersHomeWidget", () => <TiersHomeWidget />);
}
