export * from "./repo/gift-voucher-theme.ts";
