// The gift vouchers' public face: gifts and their themes, their client and state.

export * from "../../records/gift-voucher/gift-voucher.ts";
export * from "../../records/gift-voucher/gift-voucher-api.ts";
export * from "../../records/gift-voucher/gift-voucher-theme.ts";
export { GiftVoucherBloc, type GiftVoucherBlocDeps } from "./gift-voucher-bloc.ts";
export { registerGiftVoucherPages } from "./registration.tsx";
