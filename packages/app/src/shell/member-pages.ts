import { type PageTable, pageTable } from "@kavoro/platform";
import { registerAppReviewPages } from "../features/app-review/index.ts";
import { registerAuthPages } from "../features/auth/index.ts";
import { registerEarningPages } from "../features/earning/index.ts";
import { registerGenericQrPages } from "../features/generic-qr/index.ts";
import { registerNotificationPages } from "../features/notifications/index.ts";

/**
 * The member's own pages: the account tab, the app's login page (in place of
 * the account library's, so run after it registers its pages), the earning
 * barcode, the claim pages, the rating sheet and the notification pages.
 */
export function registerMemberPages(table: PageTable = pageTable): void {
  registerAuthPages(table);
  registerEarningPages(table);
  registerGenericQrPages(table);
  registerAppReviewPages(table);
  registerNotificationPages(table);
}
