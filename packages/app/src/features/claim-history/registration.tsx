import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

// The pages are one chunk, loaded through one import.
const pages = () => import("./screens/claim-history-screens.ts");

const needs = { sections: ["promo", "campaign"] as const, dates: true };

const ClaimHistoryPage = lazyScreen(() => pages().then((m) => m.ClaimHistoryPage), needs);
const ClaimHistorySearchPage = lazyScreen(() => pages().then((m) => m.ClaimHistorySearchPage), needs);
const ClaimCodeDetailPage = lazyScreen(() => pages().then((m) => m.ClaimCodeDetailPage), needs);

/** The claim history, its search and one claim's detail, their own chunk. */
export function registerClaimHistoryPages(table: PageTable = pageTable): void {
  table.registerPage("ClaimHistoryPage", () => <ClaimHistoryPage />);
  table.registerPage("ClaimHistorySearchPage", () => <ClaimHistorySearchPage />);
  table.registerPage("ClaimCodeDetailPage", (args) => <ClaimCodeDetailPage {...args} />);
}
