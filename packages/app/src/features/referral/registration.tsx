import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

// The pages are one chunk, loaded through one import.
const pages = () => import("./screens/referral-screens.ts");

const needs = { sections: ["referral", "auth"] as const, dates: true };

const ReferralLeaderboardPage = lazyScreen(() => pages().then((m) => m.ReferralLeaderboardPage), needs);
const MyCodeReferralPage = lazyScreen(() => pages().then((m) => m.MyCodeReferralPage), needs);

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
  table.registerPage("ReferralLeaderboardPage", () => <ReferralLeaderboardPage />);
  // However it is reached, the member's own referral page comes up as a full-screen dialog.
  table.registerPage("MyCodeReferralPage", () => <MyCodeReferralPage />, { kind: "fullScreenDialog" });
  // The home's referral sections, placed by name.
  table.registerPage("ReferralSectionView", (args) => <ReferralSectionView {...args} />);
  table.registerPage("ReferralHomeLeaderboardView", (args) => <ReferralHomeLeaderboardView {...args} />);
}
