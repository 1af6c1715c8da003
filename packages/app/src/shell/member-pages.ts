import { type PageTable, pageTable } from "@kavoro/platform";
import { registerAppReviewPages } from "../features/app-review/index.ts";
import { registerArticlePages } from "../features/article/index.ts";
import { registerAuthPages } from "../features/auth/index.ts";
import { registerClaimHistoryPages } from "../features/claim-history/index.ts";
import { registerDailyCheckInPages } from "../features/daily-check-in/index.ts";
import { registerEarningPages } from "../features/earning/index.ts";
import { registerEventPages } from "../features/event-gathering/index.ts";
import { registerGenericQrPages } from "../features/generic-qr/index.ts";
import { registerGiftVoucherPages } from "../features/gift-voucher/index.ts";
import { registerLocationPages } from "../features/location/index.ts";
import { registerNotificationPages } from "../features/notifications/index.ts";
import { registerOrderPages } from "../features/order/index.ts";
import { registerPaymentPages } from "../features/payment/index.ts";
import { registerPointPages } from "../features/point/index.ts";
import { registerReferralPages } from "../features/referral/index.ts";
import { registerVoucherPages } from "../features/voucher/index.ts";

/**
 * The member's own pages: the account tab, the app's login page (in place of
 * the account library's, so run after it registers its pages), the earning
 * barcode, the point page and its receipts, the claim pages, the rating sheet,
 * the daily check-in and the referral pages, the purchase road from the
 * payment detail to the transaction detail, the voucher wallet and the
 * notification pages.
 */
export function registerMemberPages(table: PageTable = pageTable): void {
  registerAuthPages(table);
  registerEarningPages(table);
  registerGenericQrPages(table);
  registerPointPages(table);
  registerAppReviewPages(table);
  registerDailyCheckInPages(table);
  registerReferralPages(table);
  registerArticlePages(table);
  registerClaimHistoryPages(table);
  registerLocationPages(table);
  registerPaymentPages(table);
  registerOrderPages(table);
  registerGiftVoucherPages(table);
  registerVoucherPages(table);
  registerEventPages(table);
  registerNotificationPages(table);
}
