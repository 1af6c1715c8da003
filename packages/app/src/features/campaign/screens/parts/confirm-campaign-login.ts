import type { Navigator } from "@kavoro/platform";
import type { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { showConfirmLoginDialog } from "../../../../base/ui/dialogs/show-common-dialogs.tsx";
import { openLoginDialog } from "../../../../base/ui/open-login-dialog.ts";

/** The login prompt of the campaign pages; the action asked for does not resume by itself. */
export async function confirmCampaignLogin(analytics: AnalyticHelper, navigator: Navigator): Promise<void> {
  void analytics.trackScreen("intro_login_popup_screen");
  if ((await showConfirmLoginDialog(analytics, navigator)) === true) {
    void analytics.trackLoginClick();
    await openLoginDialog(navigator);
  }
}
