export * from "./location-bloc.ts";
export * from "./location-rules.ts";
export { MerchantHomeNearbyView, registerLocationPages } from "./registration.tsx";
export { LocationApi, type PaginatedMerchantLocation } from "./repo/location-api.ts";
export * from "./repo/user-location.ts";
