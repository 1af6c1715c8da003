export { MerchantBloc, type MerchantBlocDeps, type PaginatedMerchants } from "./merchant-bloc.ts";
export * from "./repo/merchant.ts";
export * from "./repo/merchant-api.ts";
export * from "./repo/merchant-location.ts";
