// The merchant pages' chunk: every page the registration loads, through one import.
export { default as MerchantDetailPage } from "./merchant-detail-page.tsx";
export { default as SearchMerchantLocationsPage } from "./search-merchant-locations-page.tsx";
