import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

const needs = { sections: ["promo", "campaign"] as const, dates: true };

const ClaimHistoryPage = lazyScreen(
  () => import("./screens/claim-history-page.tsx").then((m) => m.ClaimHistoryPage),
  needs,
);
const ClaimHistorySearchPage = lazyScreen(
  () => import("./screens/claim-history-search-page.tsx").then((m) => m.ClaimHistorySearchPage),
  needs,
);
const ClaimCodeDetailPage = lazyScreen(
  () => import("./screens/claim-code-detail-page.tsx").then((m) => m.ClaimCodeDetailPage),
  needs,
);

/** The claim history, its search and one claim's detail, their own chunk. */
export function registerClaimHistoryPages(table: PageTable = pageTable): void {
  table.registerPage("ClaimHistoryPage", () => <ClaimHistoryPage />);
  table.registerPage("ClaimHistorySearchPage", () => <ClaimHistorySearchPage />);
  table.registerPage("ClaimCodeDetailPage", (args) => <ClaimCodeDetailPage {...args} />);
}
