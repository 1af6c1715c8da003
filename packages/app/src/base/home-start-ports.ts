import type { Navigator } from "@kavoro/platform";

// What the home starts once it shows, in features that come later: the home looks each up through
// its port and skips it while the port is not registered.

/** The server-push scheduler, whose socket opens on the first home start. */
export interface TaskSchedulerStart {
  initialize(): Promise<unknown>;
}

/** The update and maintenance checks of one home start. */
export interface VersionCheckRun {
  updateCheck(): Promise<unknown>;
  maintenanceCheck(): Promise<unknown>;
}

/** The checks a home start runs, each prompt opened over the home's navigator. */
export interface HomeVersionChecks {
  checksFor(navigator: Navigator): VersionCheckRun;
}

/** The first-open dialog's picture over the home; answers true for a tap on it. */
export interface FirstOpenDialogAlert {
  showAlertFirstOpenDialog(navigator: Navigator, image: string): Promise<boolean | undefined>;
}
