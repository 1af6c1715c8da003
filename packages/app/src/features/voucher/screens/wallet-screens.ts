// The wallet chunk's entry: every page the registration loads lazily.
export { VoucherBundleDetail } from "./bundle/voucher-bundle-detail.tsx";
export { VoucherBundleList } from "./bundle/voucher-bundle-list.tsx";
export { VoucherBundlePaymentDetail } from "./bundle/voucher-bundle-payment-detail.tsx";
export { RedeemUsedList } from "./history/redeem-used-list.tsx";
export { MultipleVoucherList } from "./multiple-voucher-list.tsx";
export { VoucherList } from "./my-vouchers-page.tsx";
export { PromptDataEvent } from "./prompt-data-event.tsx";
export { RedeemVoucher } from "./redeem-voucher-page.tsx";
export { SuccessRedeem } from "./success-redeem-page.tsx";
export { VoucherDetail } from "./voucher-detail-page.tsx";
export { VoucherExpireSoonList } from "./voucher-expire-soon-list.tsx";
export { VoucherListFromStack } from "./voucher-list-from-stack.tsx";
export { VoucherSaved } from "./voucher-saved.tsx";
