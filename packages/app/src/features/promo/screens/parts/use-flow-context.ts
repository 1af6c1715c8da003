/*
 * Gathers the navigator, the signed-in user, analytics, snack bars and translated texts into one
 * object, so that a buy or gift flow can use them without calling hooks itself. It has to be
 * called while a component renders, and it builds a new object on each render.
 */
import { useNavigator, useService } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { SnackBarBloc, type SnackBarMessengerKey } from "../../../../base/ui/index.ts";
import { openLoginDialog } from "../../../../base/ui/open-login-dialog.ts";
import { useKavoroLocalizations } from "../../../../language/kavoro-localizations-provider.tsx";
import type { FlowContext } from "./buy-flow.ts";

/** What a buy or gift flow takes from the page it runs on; its snack bars go to the page's messenger. */
export function useFlowContext(messengerKey: SnackBarMessengerKey, auth: Auth): FlowContext {
  const navigator = useNavigator();
  const authBloc = useService(ZumeoAuthBloc);
  const analytics = useService(AnalyticHelper);
  const snackBars = useService(SnackBarBloc);
  const { t } = useKavoroLocalizations();
  return {
    navigator,
    auth,
    // Read at each call, so a running flow sees the user of that moment, while auth stays the
    // session of this render.
    user: () => authBloc.user,
    analytics,
    // A message with an icon is shown as fixed, one without is not.
    notify: (message, backgroundColor, duration, icon) =>
      snackBars.addSnackBar(messengerKey, {
        message,
        backgroundColor,
        duration,
        isShowAction: false,
        icon,
        fixed: icon !== undefined,
      }),
    texts: {
      verified: t("auth", "alreadyVerificationPhone"),
      needVerification: t("auth", "needVerificationPhone"),
    },
    openLogin: () => openLoginDialog(navigator),
  };
}
