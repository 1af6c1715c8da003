// The wallet chunk's entry: every page the registration loads lazily.
export { VoucherList } from "./my-vouchers-page.tsx";
export { RedeemVoucher } from "./redeem-voucher-page.tsx";
export { SuccessRedeem } from "./success-redeem-page.tsx";
export { VoucherDetail } from "./voucher-detail-page.tsx";
export { VoucherListFromStack } from "./voucher-list-from-stack.tsx";
