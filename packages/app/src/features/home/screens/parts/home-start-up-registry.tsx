/*
 * Assembles the home's start-up together with its version checks from registry services. One
 * update helper serves both as the checks' store and as the source for the dialog that completes
 * an update, so the two work on the same object. Pages and dialogs open through the navigator
 * passed in, and the services looked up directly must be registered before the call.
 */
import { dialogRoute, type Navigator, registry } from "@kavoro/platform";
import { Suspense } from "react";
import { AppExitKey } from "../../../../base/app-exit.ts";
import { DeviceInfoHelper } from "../../../../base/device/device-info-helper.ts";
import { SharedPrefsHelper } from "../../../../base/device/shared-prefs-helper.ts";
import { showEnableNotifDialog } from "../../../../base/ui/dialogs/show-common-dialogs.tsx";
import type { SnackBarMessengerKey } from "../../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { Config } from "../../../../configs/index.ts";
import { InAppUpdateHelper } from "../../../../utils/src/in-app-update-helper.ts";
import { NotificationHelper } from "../../../../utils/src/notification-helper.ts";
import { NotificationSharedPref } from "../../../../utils/src/notification-shared-pref.ts";
import { PermissionHelper } from "../../../../utils/src/permission-helper.ts";
import {
  AppVersionBloc,
  AppVersionHelper,
  AppVersionSharedPref,
  CompleteFlexibleUpdateDialog,
  VersionChecks,
} from "../../../app-version/index.ts";
import { HomeBloc } from "../../home-bloc.ts";
import { HomeStartUp } from "../../home-start-up.ts";
import { homeLocationFromRegistry } from "./home-location-registry.ts";

/**
 * Gives undefined when the level is not known: a reported 33 stays 33, while 0, a negative number
 * or a failing lookup all give undefined. Callers therefore need no error handling of their own.
 */
function sdkLevel(): number | undefined {
  try {
    const level = registry.get(DeviceInfoHelper).sdkInt;
    return level > 0 ? level : undefined;
  } catch {
    return undefined;
  }
}

/** The home's start-up over the registry's services. */
export function homeStartUpFromRegistry(
  navigator: Navigator,
  messengerKey: SnackBarMessengerKey,
  onOnboardingFinished: () => void = () => undefined,
): HomeStartUp {
  const update = registry.get(InAppUpdateHelper);
  const notificationPrefs = registry.get(NotificationSharedPref);
  const notificationHelper = registry.get(NotificationHelper);
  const permissions = registry.get(PermissionHelper);
  const versionChecks = new VersionChecks({
    bloc: registry.get(AppVersionBloc),
    helper: registry.get(AppVersionHelper),
    prefs: registry.get(AppVersionSharedPref),
    store: update,
    currentVersion: registry.get(Config).xAppVersion,
    now: () => new Date(),
    // Looked up when the exit is asked for, not at assembly; with no exit service registered the
    // call does nothing.
    exitApp: () => (registry.isRegistered(AppExitKey) ? registry.get(AppExitKey).exit() : undefined),
    // Suspense draws nothing while the dialog's content is still loading. A tap outside does not
    // close the dialog, and the push's promise is returned to the checks.
    showCompleteUpdateDialog: () =>
      navigator.push(
        dialogRoute(
          () => (
            <Suspense fallback={null}>
              <CompleteFlexibleUpdateDialog update={update} />
            </Suspense>
          ),
          { barrierDismissible: false },
        ),
      ),
    openMaintenancePage: () => navigator.pushNamed("MaintenancePrompt"),
    debug: (line) => console.debug(line),
  });
  // The version checks are built first because they are handed over here as a finished object.
  return new HomeStartUp({
    homeBloc: registry.get(HomeBloc),
    prefs: registry.get(SharedPrefsHelper),
    permissions,
    location: homeLocationFromRegistry(messengerKey),
    notificationPrompt: {
      // The arrow functions call each method on its helper, which a bare method reference would
      // lose.
      checkShowDay: (stored) => notificationHelper.checkShowDay(stored),
      getCurrentTimeNotifPrompt: () => notificationPrefs.getCurrentTimeNotifPrompt(),
      setCurrentTimeNotifPrompt: (time) => notificationPrefs.setCurrentTimeNotifPrompt(time),
      isSystemPromptShowedTwice: () => notificationPrefs.isSystemPromptShowedTwice(),
    },
    sdkLevel,
    versionChecks,
    // The caller's callback travels as a route argument, so the onboarding page is what receives
    // it.
    openOnboarding: () => navigator.pushNamed("OnBoarding", { onFinish: onOnboardingFinished }),
    showEnableNotifDialog: () => showEnableNotifDialog(permissions, navigator),
    // A function, so that the time is read at each use.
    now: () => new Date(),
  });
}
