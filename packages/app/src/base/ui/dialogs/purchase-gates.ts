import type { Navigator } from "@kavoro/platform";
import type { Auth, User } from "@kavoro/zumeo-id";
import type { AnalyticHelper } from "../../analytics/analytic-helper.ts";
import { SnackBarColors } from "../snack-bar/snack-bar-item.ts";
import type { SnackBarIcon } from "../snack-bar/snack-bar-messenger.ts";
import { showConfirmLoginDialog, showVerifyRequiredDialog } from "./show-common-dialogs.tsx";

export type BuyAnalytics = Pick<
  AnalyticHelper,
  | "trackScreen"
  | "trackLoginClick"
  | "trackPopLoginClick"
  | "trackLogEvent"
  | "trackVerifyRequiredDialogFunnel"
>;

/** Everything a buy or gift flow takes from the page it runs on. */
export interface FlowContext {
  readonly navigator: Navigator;
  readonly auth: Auth;
  readonly user: () => User | undefined;
  readonly analytics: BuyAnalytics;
  /** A snack bar on the page; one led by an icon (the phone check's) lies fixed across the bottom edge. */
  readonly notify: (
    message: string,
    backgroundColor: string,
    durationMs: number,
    icon?: SnackBarIcon,
  ) => void;
  readonly texts: { readonly verified: string; readonly needVerification: string };
  readonly openLogin: () => Promise<void>;
}

const SNACK_MS = 3000;

/** The phone check every purchase shares: the prompt, then a snack bar either way. */
export async function verifyPhone(ctx: FlowContext, funnel: string): Promise<void> {
  void ctx.analytics.trackVerifyRequiredDialogFunnel(funnel);
  await showVerifyRequiredDialog(ctx.navigator, { barrierDismissible: false });
  if (ctx.user()?.phoneVerified === true)
    ctx.notify(ctx.texts.verified, SnackBarColors.success, SNACK_MS, "checkCircle");
  else ctx.notify(ctx.texts.needVerification, SnackBarColors.failure, SNACK_MS, "cancel");
}

/** The prompt to sign in: the login page as a full-screen dialog when accepted. */
export async function confirmLogin(ctx: FlowContext): Promise<void> {
  void ctx.analytics.trackScreen("intro_login_popup_screen");
  if ((await showConfirmLoginDialog(ctx.analytics, ctx.navigator)) === true) {
    void ctx.analytics.trackLoginClick();
    await ctx.openLogin();
  }
}
