export * from "./repo/voucher.ts";
export * from "./repo/voucher-transaction.ts";
