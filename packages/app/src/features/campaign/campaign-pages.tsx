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

// The pages are one chunk, loaded through one import; the home's sections keep chunks of their own.
const pages = () => import("./screens/campaign-screens.ts");
const needs = { sections: ["campaign", "promo", "utils", "search"], dates: true } as const;
const CampaignDetail = lazyScreen(() => pages().then((m) => m.CampaignDetail), needs);
const CampaignCollectionDetail = lazyScreen(() => pages().then((m) => m.CampaignCollectionDetail), needs);
const CampaignCollectionPromoList = lazyScreen(
  () => pages().then((m) => m.CampaignCollectionPromoList),
  needs,
);
const CampaignEventDetail = lazyScreen(() => pages().then((m) => m.CampaignEventDetail), {
  sections: ["campaign", "event"],
  dates: true,
});
const CampaignList = lazyScreen(() => pages().then((m) => m.CampaignList), needs);

/** The home's row of campaign events, in the campaign screens' chunk. */
export const CampaignEventHome = lazyScreen(
  () => import("./screens/campaign-event-home.tsx").then((m) => m.default),
  { sections: ["campaign"] },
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
