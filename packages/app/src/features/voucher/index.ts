// The voucher wallet's public face: its records, rules, client and state holder.

export * from "../../records/voucher/event-voucher.ts";
export * from "../../records/voucher/expiring-soon.ts";
export * from "../../records/voucher/gift-voucher-recipient.ts";
export * from "../../records/voucher/gift-voucher-user.ts";
export * from "../../records/voucher/history-status.ts";
export * from "../../records/voucher/ticket.ts";
export * from "../../records/voucher/ticket-summary.ts";
export * from "../../records/voucher/transaction.ts";
export * from "../../records/voucher/voucher.ts";
export * from "../../records/voucher/voucher-api.ts";
export * from "../../records/voucher/voucher-bundle.ts";
export * from "../../records/voucher/voucher-bundle-transaction.ts";
export * from "../../records/voucher/voucher-enums.ts";
export type {
  MultipleVoucherListArgs,
  RedeemVoucherArgs,
  SuccessRedeemArgs,
  VoucherBundlePaymentDetailArgs,
  VoucherDetailArgs,
  VoucherListFromStackArgs,
} from "../../records/voucher/voucher-page-args.ts";
export * from "../../records/voucher/voucher-pages.ts";
export * from "../../records/voucher/voucher-promo-info.ts";
export * from "../../records/voucher/voucher-reads.ts";
export * from "../../records/voucher/voucher-rules.ts";
export * from "../../records/voucher/voucher-summary.ts";
export * from "../../records/voucher/voucher-ticket-summary.ts";
export * from "../../records/voucher/voucher-transaction.ts";
export { GiftVoucherHomeList, VoucherBundleHomeList, VoucherExpireSoonHome } from "./home-sections.tsx";
export { goToRedeemMerchant, openSuccessRedeem } from "./redeem-handler.tsx";
export { redeemRoutes } from "./redeem-routes.ts";
export { registerVoucherPages } from "./registration.tsx";
export { VoucherBloc } from "./voucher-bloc.ts";
export type { VoucherBlocDeps } from "./voucher-collaborators.ts";
