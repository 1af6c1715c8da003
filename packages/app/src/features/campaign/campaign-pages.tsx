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
