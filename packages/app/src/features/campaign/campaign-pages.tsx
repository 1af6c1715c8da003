import { type PageTable, pageTable } from "@kavoro/platform";
import { registerScreens } from "../../base/ui/lazy-pages.tsx";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

/** The home's campaign row, in the campaign screens' chunk. */
export const CampaignHome = lazyScreen(() => import("./screens/campaign-home.tsx").then((m) => m.default), {
  sections: ["campaign"],
  dates: true,
});

/** The home's highlighted campaign, in the campaign screens' chunk. */
export const CampaignHighlightSection = lazyScreen(
  () => import("./screens/campaign-highlight-section.tsx").then((m) => m.default),
  { sections: ["promo"] },
);

// The pages are one chunk, loaded through one import; the home's sections keep chunks of their own.
const pages = () => import("./screens/campaign-screens.ts");
const needs = { sections: ["campaign", "promo", "utils", "search"], dates: true } as const;

/** The home's row of campaign events, in the campaign screens' chunk. */
export const CampaignEventHome = lazyScreen(
  () => import("./screens/campaign-event-home.tsx").then((m) => m.default),
  { sections: ["campaign"] },
);
/** The campaign pages, loaded when first opened. */
export function registerCampaignPages(table: PageTable = pageTable): void {
  registerScreens(table, pages, needs, {
    CampaignDetail: "CampaignDetail",
    CampaignCollectionDetail: "CampaignCollectionDetail",
    CampaignCollectionPromoList: "CampaignCollectionPromoList",
    CampaignList: "CampaignList",
  });
  registerScreens(
    table,
    pages,
    { sections: ["campaign", "event"], dates: true },
    { CampaignEventDetail: "CampaignEventDetail" },
  );
  // The home's campaign sections, placed by name.
  table.registerPage("CampaignHome", (args) => <CampaignHome {...args} />);
  table.registerPage("CampaignHighlightSection", () => <CampaignHighlightSection />);
  table.registerPage("CampaignEventHome", (args) => <CampaignEventHome {...args} />);
}
