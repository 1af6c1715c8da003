import { type PageTable, pageTable, withMembers } from "@kavoro/platform";
import { registerScreens } from "../../base/ui/lazy-pages.tsx";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";
import { loadCampaignMembers } from "./campaign-bloc.ts";

/** The home's campaign row, in the campaign screens' chunk. */
export const CampaignHome = lazyScreen(
  withMembers(() => import("./screens/campaign-home.tsx").then((m) => m.default), loadCampaignMembers),
  {
    sections: ["campaign"],
    dates: true,
  },
);

/** The home's highlighted campaign, in the campaign screens' chunk. */
export const CampaignHighlightSection = lazyScreen(
  withMembers(
    () => import("./screens/campaign-highlight-section.tsx").then((m) => m.default),
    loadCampaignMembers,
  ),
  { sections: ["promo"] },
);

// The pages are one chunk, loaded through one import; the home's sections keep chunks of their own.
const pages = withMembers(() => import("./screens/campaign-screens.ts"), loadCampaignMembers);
const needs = { sections: ["campaign", "promo", "utils", "search"], dates: true } as const;

/** The home's row of campaign events, in the campaign screens' chunk. */
export const CampaignEventHome = lazyScreen(
  withMembers(() => import("./screens/campaign-event-home.tsx").then((m) => m.default), loadCampaignMembers),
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
