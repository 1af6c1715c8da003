import { type PageTable, pageTable } from "@kavoro/platform";
import { registerScreens } from "../../base/ui/lazy-pages.tsx";

// The pages are one chunk, loaded through one import.
const pages = () => import("./screens/claim-history-screens.ts");

const needs = { sections: ["promo", "campaign"] as const, dates: true };

/** The claim history, its search and one claim's detail, their own chunk. */
export function registerClaimHistoryPages(table: PageTable = pageTable): void {
  registerScreens(table, pages, needs, {
    ClaimHistoryPage: "ClaimHistoryPage",
    ClaimHistorySearchPage: "ClaimHistorySearchPage",
    ClaimCodeDetailPage: "ClaimCodeDetailPage",
  });
}
