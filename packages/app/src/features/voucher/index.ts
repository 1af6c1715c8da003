// The voucher wallet's public face: its records, rules, client and state holder.

export { GiftVoucherHomeList, VoucherBundleHomeList, VoucherExpireSoonHome } from "./home-sections.tsx";
export { goToRedeemMerchant, openSuccessRedeem } from "./redeem-handler.tsx";
export { registerVoucherPages } from "./registration.tsx";
export * from "./repo/event-voucher.ts";
export * from "./repo/expiring-soon.ts";
export * from "./repo/gift-voucher-recipient.ts";
export * from "./repo/gift-voucher-user.ts";
export * from "./repo/history-status.ts";
export * from "./repo/ticket.ts";
export * from "./repo/ticket-summary.ts";
export * from "./repo/transaction.ts";
export * from "./repo/voucher.ts";
export * from "./repo/voucher-api.ts";
export * from "./repo/voucher-bundle.ts";
export * from "./repo/voucher-bundle-transaction.ts";
export * from "./repo/voucher-enums.ts";
export * from "./repo/voucher-pages.ts";
export * from "./repo/voucher-promo-info.ts";
export * from "./repo/voucher-reads.ts";
export * from "./repo/voucher-summary.ts";
export * from "./repo/voucher-ticket-summary.ts";
export * from "./repo/voucher-transaction.ts";
export { VoucherBloc } from "./voucher-bloc.ts";
export type { VoucherBlocDeps } from "./voucher-collaborators.ts";
export type {
  MultipleVoucherListArgs,
  RedeemVoucherArgs,
  SuccessRedeemArgs,
  VoucherBundlePaymentDetailArgs,
  VoucherDetailArgs,
  VoucherListFromStackArgs,
} from "./voucher-page-args.ts";
export * from "./voucher-rules.ts";
