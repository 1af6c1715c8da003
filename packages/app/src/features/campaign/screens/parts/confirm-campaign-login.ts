import type { Navigator } from "@kavoro/platform";
import { showConfirmLoginDialog } from "../../../../base/ui/dialogs/show-common-dialogs.tsx";
import type { AnalyticHelper } from "../../../../utils/src/analytic-helper.ts";
import { openLoginDialog } from "../../../auth/index.ts";

/** The login prompt of the campaign pages; the action asked for does not resume by itself. */
export async function confirmCampaignLogin(analytics: AnalyticHelper, navigator: Navigator): Promise<void> {
  void analytics.trackScreen("intro_login_popup_screen");
  if ((await showConfirmLoginDialog(analytics, navigator)) === true) {
    void analytics.trackLoginClick();
    await openLoginDialog(navigator);
  }
}
