import { type PageTable, pageTable } from "@kavoro/platform";
import { registerScreens } from "../../base/ui/lazy-pages.tsx";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

// The pages are one chunk, loaded through one import.
const pages = () => import("./screens/referral-screens.ts");

const needs = { sections: ["referral", "auth"] as const, dates: true };

/** The home's two referral sections, each in the referral chunk. */
export const ReferralSectionView = lazyScreen(
  () => import("./screens/referral-section.tsx").then((m) => m.ReferralSection),
  needs,
);
export const ReferralHomeLeaderboardView = lazyScreen(
  () => import("./screens/referral-home-leaderboard.tsx").then((m) => m.ReferralHomeLeaderboard),
  needs,
);

/** The contest page and the member's own referral page, their own chunk. */
export function registerReferralPages(table: PageTable = pageTable): void {
  // However it is reached, the member's own referral page comes up as a full-screen dialog.
  registerScreens(
    table,
    pages,
    needs,
    { ReferralLeaderboardPage: "ReferralLeaderboardPage", MyCodeReferralPage: "MyCodeReferralPage" },
    { MyCodeReferralPage: { kind: "fullScreenDialog" } },
  );
  // The home's referral sections, placed by name.
  table.registerPage("ReferralSectionView", (args) => <ReferralSectionView {...args} />);
  table.registerPage("ReferralHomeLeaderboardView", (args) => <ReferralHomeLeaderboardView {...args} />);
}
