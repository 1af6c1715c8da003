import { dialogRoute } from "@kavoro/platform";
import type { DeepLinkContext, PendingMission } from "../../base/deep-links/deep-link-context.ts";
import { textsOf } from "../../base/deep-links/deep-link-context.ts";
import type { DeepLinkRouterServices } from "../../base/deep-links/deep-link-services.ts";
import { LoadingDialog } from "../../base/ui/dialogs/loading-dialog.tsx";
import { DEFAULT_SNACK_BAR_DURATION_MS } from "../../base/ui/snack-bar/snack-bar-messenger.ts";
import { type LoginArgs, PageNames, type RegisterArgs } from "../page-names.ts";
import { pageRouteOf, popToRoot, showErrorSnackbar } from "./deep-link-navigation.ts";

// The targets that look at the sign-in. None of them guards itself: a failure
// is reported by whoever called them.

const RED_ACCENT = "#FF5252";
const SCAN_SETTLE_MS = 500;

const hasToken = (services: DeepLinkRouterServices): boolean => {
  const token = services.authBloc().authSubject.value?.token;
  return token !== undefined && token !== "";
};

/** The login page as every plain login entry opens it. */
function pushPlainLogin(context: DeepLinkContext): void {
  const { navigator } = context;
  void navigator.pushNamed(PageNames.login);
}

/** The deep link's own login: prefilled, and marking the login processing done once signed in. */
export function openDialogLogin(
  context: DeepLinkContext,
  prefilledUsername: string | undefined,
  mission: PendingMission | undefined,
): void {
  popToRoot(context);
  const args: LoginArgs =
    prefilledUsername === undefined ? { doneProcessing: true } : { prefilledUsername, doneProcessing: true };
  void context.navigator.push(pageRouteOf(context, { page: PageNames.login, args }, mission));
}

/** A signed-in member is only brought back to the home shell. */
export function goToRegisterForm(
  services: DeepLinkRouterServices,
  context: DeepLinkContext,
  referralCode: string,
  mission: PendingMission | undefined,
): void {
  const signedIn = hasToken(services);
  popToRoot(context);
  if (signedIn) return;
  const args: RegisterArgs = { referralCode };
  void context.navigator.push(pageRouteOf(context, { page: PageNames.register, args }, mission));
}

export function goToInputQRCode(
  services: DeepLinkRouterServices,
  context: DeepLinkContext,
  mission: PendingMission | undefined,
): void {
  if (!hasToken(services)) {
    pushPlainLogin(context);
    return;
  }
  try {
    popToRoot(context);
    void context.navigator.push(pageRouteOf(context, { page: PageNames.genericQRText }, mission));
  } catch (error) {
    services.debugPrint(String(error));
    showErrorSnackbar(context, "Klaim kode manual tidak ditemukan", services.debugPrint);
  }
}

/**
 * Scans a claim code and submits it. Nothing is popped first: the scanner
 * opens over whatever is on screen. The loading dialog stays until the
 * submission ends; only a code the back end does not know gets a snack bar
 * here, the submission reports everything else itself.
 */
export async function claimNewItem(
  services: DeepLinkRouterServices,
  context: DeepLinkContext,
  mission: PendingMission | undefined,
): Promise<void> {
  void services.analytics().logEvent("intro_claim_view");
  const scanQr = services.scanQrBloc();
  if (!hasToken(services)) {
    pushPlainLogin(context);
    return;
  }
  const { navigator } = context;
  const code = await navigator.push<string>(
    pageRouteOf<string>(context, { page: PageNames.barcodeScanWidget }, mission),
  );
  if (typeof code !== "string" || code === "") return;
  await services.delay(SCAN_SETTLE_MS);
  void navigator.push(dialogRoute(() => <LoadingDialog />, { barrierDismissible: false }));
  const known = await scanQr.doScan(code);
  if (navigator.canPop()) navigator.pop();
  if (known !== true) {
    context.messengerKey.requireState().showSnackBar({
      content: textsOf(context).t("home", "codeNotFoundTitle"),
      backgroundColor: RED_ACCENT,
      durationMs: DEFAULT_SNACK_BAR_DURATION_MS,
    });
  }
}
