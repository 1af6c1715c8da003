// The merchant feature's public face: brand and outlet records, their client, the two state holders
// and the brand pages.

export { MerchantBloc, type MerchantBlocDeps } from "./merchant-bloc.ts";
export { MerchantDetailBloc, type MerchantDetailBlocDeps } from "./merchant-detail-bloc.ts";
export { registerMerchantPages } from "./merchant-pages.tsx";
export { coordinateText, type DevicePosition } from "./merchant-rules.ts";
export * from "./repo/merchant.ts";
export * from "./repo/merchant-api.ts";
export * from "./repo/merchant-location.ts";
export * from "./repo/merchant-pages.ts";
export { PromoSquareTile } from "./screens/parts/merchant-promo-tile.tsx";
