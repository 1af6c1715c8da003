// The claim history pages' chunk: every page the registration loads, through one import.
export { ClaimCodeDetailPage } from "./claim-code-detail-page.tsx";
export { ClaimHistoryPage } from "./claim-history-page.tsx";
export { ClaimHistorySearchPage } from "./claim-history-search-page.tsx";
