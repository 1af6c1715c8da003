// The location pages' chunk: every page the registration loads, through one import.
export { MerchantNearbyListPage } from "./merchant-nearby-list-page.tsx";
export { NearbyLocationsPage } from "./nearby-locations-page.tsx";
