/*
 * Assembles the home's start-up from registry services, the navigator and the caller's callbacks.
 * The services are looked up when the function runs, so they must be registered by then; only the
 * version checks are optional. The onboarding and the notification dialog both go through
 * inPromptTurn on the same navigator, each under its own name.
 */
import { type Navigator, registry } from "@kavoro/platform";
import { sdkLevel } from "../../../../base/device/sdk-level.ts";
import { SharedPrefsHelper } from "../../../../base/device/shared-prefs-helper.ts";
import type { VersionCheckRun } from "../../../../base/home-start-ports.ts";
import { HomeVersionChecksService } from "../../../../base/service-ports.ts";
import { inPromptTurn } from "../../../../base/start-up-prompts.ts";
import { showEnableNotifDialog } from "../../../../base/ui/dialogs/show-common-dialogs.tsx";
import type { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { NotificationHelper } from "../../../../utils/src/notification-helper.ts";
import { NotificationSharedPref } from "../../../../utils/src/notification-shared-pref.ts";
import { PermissionHelper } from "../../../../utils/src/permission-helper.ts";
import { HomeBloc } from "../../home-bloc.ts";
import { HomeStartUp } from "../../home-start-up.ts";
import { homeLocationFromRegistry } from "./home-location-registry.ts";

// A home built without the version feature checks nothing.
const NO_VERSION_CHECKS: VersionCheckRun = {
  // Both checks resolve at once, so a start-up that awaits them goes straight on.
  updateCheck: () => Promise.resolve(),
  maintenanceCheck: () => Promise.resolve(),
};

/**
 * The home's start-up over the registry's services; `onOnboardingClosed` is told once the onboarding
 * of a first start has left the screen, however it went.
 */
export function homeStartUpFromRegistry(
  navigator: Navigator,
  messengerKey: SnackBarMessengerKey,
  onOnboardingFinished: () => void = () => undefined,
  onOnboardingClosed: () => void = () => undefined,
): HomeStartUp {
  const notificationPrefs = registry.get(NotificationSharedPref);
  const notificationHelper = registry.get(NotificationHelper);
  const permissions = registry.get(PermissionHelper);
  // The real checks are made for this navigator; without the service the stand-still pair above
  // keeps the same shape, so HomeStartUp needs no case of its own.
  const versionChecks: VersionCheckRun = registry.isRegistered(HomeVersionChecksService)
    ? registry.get(HomeVersionChecksService).checksFor(navigator)
    : NO_VERSION_CHECKS;
  return new HomeStartUp({
    homeBloc: registry.get(HomeBloc),
    prefs: registry.get(SharedPrefsHelper),
    permissions,
    location: homeLocationFromRegistry(messengerKey),
    notificationPrompt: {
      // Wrapped in arrow functions so that each method keeps its own object as `this`.
      checkShowDay: (stored) => notificationHelper.checkShowDay(stored),
      getCurrentTimeNotifPrompt: () => notificationPrefs.getCurrentTimeNotifPrompt(),
      setCurrentTimeNotifPrompt: (time) => notificationPrefs.setCurrentTimeNotifPrompt(time),
      isSystemPromptShowedTwice: () => notificationPrefs.isSystemPromptShowedTwice(),
    },
    sdkLevel,
    versionChecks,
    // onFinish goes to the page itself, while onOnboardingClosed hangs on the promise of the whole
    // turn. `finally` passes the outcome on, so a rejection still reaches the caller after the
    // callback has run.
    openOnboarding: () =>
      inPromptTurn(navigator, "onboarding", () =>
        navigator.pushNamed("OnBoarding", { onFinish: onOnboardingFinished }),
      ).finally(onOnboardingClosed),
    showEnableNotifDialog: () =>
      inPromptTurn(navigator, "notificationSettings", () => showEnableNotifDialog(permissions, navigator)),
    // Passed as a function, so each use reads the current time and not that of the assembly.
    now: () => new Date(),
  });
}
