import { type Navigator, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../../../base/analytics/analytic-helper.ts";
import { BranchIOHelper } from "../../../../base/deep-links/branch-io-helper.ts";
import { SharedPrefsHelper } from "../../../../base/device/shared-prefs-helper.ts";
import { FirstOpenDialogAlertService, NotificationBlocService } from "../../../../base/service-ports.ts";
import { holdPromptTurn } from "../../../../base/start-up-prompts.ts";
import { FirstOpenCheck } from "../../../../records/first-open-dialog/first-open-check.ts";
import { CtaType, type FirstOpenDialog } from "../../../../records/first-open-dialog/first-open-dialog.ts";
import { FirstOpenDialogService } from "../../../../records/first-open-dialog/first-open-dialog-port.ts";
import { navigateFOD } from "../../../../records/first-open-dialog/navigate-fod.ts";
import { openKavoroWebPage } from "../../../../utils/src/own-web-page.ts";

/** Resolves once the picture has loaded; a picture that fails to load shows no dialog. */
function pictureLoaded(url: string): Promise<boolean> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve(true);
    image.onerror = () => resolve(false);
    image.src = url;
  });
}

/** Raises a loaded dialog over the home and follows its call to action on a tap of the picture. */
export async function showFirstOpenDialog(
  navigator: Navigator,
  dialog: FirstOpenDialog,
  isMounted: () => boolean,
  loadPicture: (url: string) => Promise<boolean> = pictureLoaded,
): Promise<void> {
  const { image } = dialog;
  if (image === undefined || image === "") return;
  // A home built without the dialog's feature raises none.
  if (!registry.isRegistered(FirstOpenDialogAlertService)) return;
  // Its place is held while the picture loads: the prompts after it (the rating sheet of a first
  // sign-in) do not go first because they were ready first.
  const place = holdPromptTurn(navigator, "firstOpenDialog");
  if (!(await loadPicture(image)) || !isMounted()) {
    place.release();
    return;
  }
  const analytics = registry.get(AnalyticHelper);
  // In its turn: another start-up prompt may be showing, and the home may have gone meanwhile.
  const tapped = await place.show(async () => {
    if (!isMounted()) return undefined;
    void analytics.trackLogEvent("home_fod_view").catch(() => undefined);
    return registry.get(FirstOpenDialogAlertService).showAlertFirstOpenDialog(navigator, image);
  });
  if (tapped !== true) return;
  void analytics.trackLogEvent("home_fod_click", { fod_id: dialog.uuid }).catch(() => undefined);
  const link = dialog.ctaMobile;
  if (link === undefined || link === "") return;
  if (dialog.ctaType === CtaType.url) {
    const token = registry.get(ZumeoAuthBloc).auth.token ?? undefined;
    void openKavoroWebPage(navigator, link, token, { clientId: false });
    return;
  }
  await navigateFOD(navigator, link, (address) => registry.get(BranchIOHelper).handleDeepLink(address));
}

/** The home's first-open check over the app's blocs and preferences. */
export function firstOpenCheckFromRegistry(navigator: Navigator, isMounted: () => boolean): FirstOpenCheck {
  const account = registry.get(ZumeoAuthBloc);
  return new FirstOpenCheck({
    authStream: account.authStream,
    bloc: registry.get(FirstOpenDialogService),
    prefs: registry.get(SharedPrefsHelper),
    pushFlag: () =>
      registry.isRegistered(NotificationBlocService)
        ? registry.get(NotificationBlocService).isFromNotif
        : undefined,
    signedIn: () => Boolean(account.auth.token),
    show: (dialog) => void showFirstOpenDialog(navigator, dialog, isMounted),
  });
}
