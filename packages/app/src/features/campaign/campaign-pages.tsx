import { type PageTable, pageTable } from "@kavoro/platform";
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

const needs = { sections: ["campaign", "promo", "utils", "search"], dates: true } as const;
const CampaignDetail = lazyScreen(
  () => import("./screens/campaign-detail-page.tsx").then((m) => m.default),
  needs,
);
const CampaignCollectionDetail = lazyScreen(
  () => import("./screens/campaign-collection-detail-page.tsx").then((m) => m.default),
  needs,
);
const CampaignCollectionPromoList = lazyScreen(
  () => import("./screens/campaign-collection-promo-list-page.tsx").then((m) => m.default),
  needs,
);
const CampaignEventDetail = lazyScreen(
  () => import("./screens/campaign-event-detail-page.tsx").then((m) => m.default),
  { sections: ["campaign", "event"], dates: true },
);

/** The home's row of campaign events, in the campaign screens' chunk. */
export const CampaignEventHome = lazyScreen(
  () => import("./screens/campaign-event-home.tsx").then((m) => m.default),
  { sections: ["campaign"] },
);
const CampaignList = lazyScreen(
  () => import("./screens/campaign-list-page.tsx").then((m) => m.default),
  needs,
);

/** The campaign pages, loaded when first opened. */
export function registerCampaignPages(table: PageTable = pageTable): void {
  table.registerPage("CampaignDetail", (args) => <CampaignDetail campaignId={args.campaignId} />);
  table.registerPage("CampaignCollectionDetail", (args) => (
    <CampaignCollectionDetail campaignId={args.campaignId} />
  ));
  table.registerPage("CampaignCollectionPromoList", (args) => (
    <CampaignCollectionPromoList collectionId={args.collectionId} campaignId={args.campaignId} />
  ));
  table.registerPage("CampaignList", () => <CampaignList />);
  table.registerPage("CampaignEventDetail", (args) => (
    <CampaignEventDetail campaignEventId={args.campaignEventId} />
  ));
  // The home's campaign sections, placed by name.
  table.registerPage("CampaignHome", (args) => <CampaignHome {...args} />);
  table.registerPage("CampaignHighlightSection", () => <CampaignHighlightSection />);
  table.registerPage("CampaignEventHome", (args) => <CampaignEventHome {...args} />);
}
