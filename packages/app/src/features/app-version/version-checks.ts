import type { InAppUpdateHelper } from "../../utils/src/in-app-update-helper.ts";
import type { AppVersionBloc } from "./app-version-bloc.ts";
import type { AppVersionHelper } from "./app-version-helper.ts";
import type { AppVersionSharedPref } from "./app-version-shared-pref.ts";

export interface VersionCheckDeps {
  readonly bloc: Pick<AppVersionBloc, "getAppVersion" | "appVersion">;
  readonly helper: Pick<
    AppVersionHelper,
    "isUpdateRequired" | "isSoftUpdateAlreadyPrompted" | "checkHourTime"
  >;
  readonly prefs: Pick<
    AppVersionSharedPref,
    | "getCurrentShowedVersionPrompt"
    | "setCurrentShowedVersionPrompt"
    | "getCurrentTimeVersionPrompt"
    | "setCurrentTimeVersionPrompt"
  >;
  readonly store: Pick<InAppUpdateHelper, "checkUpdate" | "startImmediateUpdate" | "startFlexibleUpdate">;
  /** The installed version. */
  readonly currentVersion: string;
  readonly now: () => Date;
  readonly exitApp: () => void;
  readonly showCompleteUpdateDialog: () => Promise<unknown>;
  /** Pushes the maintenance page; resolves when it has closed. */
  readonly openMaintenancePage: () => Promise<unknown>;
  readonly debug: (line: string) => void;
}

/**
 * The home's update and maintenance checks. The home runs both on every
 * build, so each prompt is held to one showing: the mandatory update and the
 * maintenance page by a mark of this instance, the optional update by the
 * stored last offer. A record that cannot be loaded ends a check quietly: an
 * offline home rebuilds often, and that is no failure to report each time.
 */
export class VersionChecks {
  private hardUpdateStarted = false;
  private maintenanceOpened = false;

  constructor(private readonly deps: VersionCheckDeps) {}

  async updateCheck(): Promise<void> {
    const { bloc, helper, prefs, store, currentVersion } = this.deps;
    await bloc.getAppVersion();
    const { productionVersion: latest, isHardUpdate } = bloc.appVersion;
    if (latest === undefined) return;
    try {
      const available = await store.checkUpdate();
      const required = helper.isUpdateRequired(currentVersion, latest);
      if (isHardUpdate === true) {
        if (!required || this.hardUpdateStarted || !available) return;
        this.hardUpdateStarted = true;
        if ((await store.startImmediateUpdate()) === "userDeniedUpdate") this.deps.exitApp();
        return;
      }
      const offer = helper.isSoftUpdateAlreadyPrompted(latest, prefs.getCurrentShowedVersionPrompt());
      const due = helper.checkHourTime(prefs.getCurrentTimeVersionPrompt());
      if (!required || !available || !(offer || due)) return;
      // Stored before the store's prompt, so a refusal counts as an offer too.
      await prefs.setCurrentTimeVersionPrompt(this.deps.now());
      await prefs.setCurrentShowedVersionPrompt(latest);
      if ((await store.startFlexibleUpdate()) === "success") await this.deps.showCompleteUpdateDialog();
    } catch (error) {
      this.deps.debug(`Update check ended: ${String(error)}`);
    }
  }

  async maintenanceCheck(): Promise<void> {
    // Always from the back end: a cached "under maintenance" would keep the page up after it ends.
    await this.deps.bloc.getAppVersion({ forceReload: true });
    if (this.deps.bloc.appVersion.productionMaintenance !== true || this.maintenanceOpened) return;
    this.maintenanceOpened = true;
    await this.deps.openMaintenancePage();
  }
}
