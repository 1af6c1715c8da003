/*
 * Wires `VersionChecks` to the registered services and supplies its side effects: the clock, the
 * app exit, the install dialog and the maintenance page. Both prompts are pushed through
 * `inPromptTurn` on the navigator passed in.
 */
import { dialogRoute, type Navigator, registry } from "@kavoro/platform";
import { Suspense } from "react";
import { AppExitKey } from "../../base/app-exit.ts";
import { inPromptTurn } from "../../base/start-up-prompts.ts";
import { Config } from "../../configs/index.ts";
import { InAppUpdateHelper } from "../../utils/src/in-app-update-helper.ts";
import { AppVersionBloc } from "./app-version-bloc.ts";
import { AppVersionHelper } from "./app-version-helper.ts";
import { AppVersionSharedPref } from "./app-version-shared-pref.ts";
import { CompleteFlexibleUpdateDialog } from "./register-app-version-pages.tsx";
import { VersionChecks } from "./version-checks.ts";

/** The home's update and maintenance checks over the registry's services. */
export function versionChecksFromRegistry(navigator: Navigator): VersionChecks {
  // Held once because the same helper starts the flexible update and is handed to the dialog that
  // completes it.
  const update = registry.get(InAppUpdateHelper);
  return new VersionChecks({
    bloc: registry.get(AppVersionBloc),
    helper: registry.get(AppVersionHelper),
    prefs: registry.get(AppVersionSharedPref),
    store: update,
    currentVersion: registry.get(Config).xAppVersion,
    now: () => new Date(),
    // Looked up when called. With no exit registered, refusing a mandatory update leaves the app
    // running.
    exitApp: () => (registry.isRegistered(AppExitKey) ? registry.get(AppExitKey).exit() : undefined),
    // The dialog is lazy, so it needs the `Suspense` around it, which shows nothing until its code
    // arrives.
    showCompleteUpdateDialog: () =>
      inPromptTurn(navigator, "update", () =>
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
      ),
    openMaintenancePage: () =>
      inPromptTurn(navigator, "maintenance", () => navigator.pushNamed("MaintenancePrompt")),
    debug: (line) => console.debug(line),
  });
}
