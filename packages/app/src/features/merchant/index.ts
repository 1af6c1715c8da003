// The merchant feature's public face: brand and outlet records, their client, the two state holders
// and the brand pages.

export * from "../../records/merchant/merchant.ts";
export * from "../../records/merchant/merchant-api.ts";
export * from "../../records/merchant/merchant-location.ts";
export * from "../../records/merchant/merchant-pages.ts";
export { MerchantBloc, type MerchantBlocDeps } from "./merchant-bloc.ts";
export { MerchantDetailBloc, type MerchantDetailBlocDeps } from "./merchant-detail-bloc.ts";
export { registerMerchantPages } from "./merchant-pages.tsx";
export { coordinateText, type DevicePosition } from "./merchant-rules.ts";
export { PromoSquareTile } from "./screens/parts/merchant-promo-tile.tsx";
