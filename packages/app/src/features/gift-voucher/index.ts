// The gift vouchers' public face: gifts and their themes, their client and state.

export { GiftVoucherBloc, type GiftVoucherBlocDeps } from "./gift-voucher-bloc.ts";
export { registerGiftVoucherPages } from "./registration.tsx";
export * from "./repo/gift-voucher.ts";
export * from "./repo/gift-voucher-api.ts";
export * from "./repo/gift-voucher-theme.ts";
