import type { LocationData, PermissionStatus } from "@kavoro/platform";
import { notificationRefusedForGood } from "../../utils/src/notification-helper.ts";
import type { VersionChecks } from "../app-version/index.ts";
import type { HomeBloc } from "./home-bloc.ts";

const SHOW_ONBOARD = "showOnboard";

export interface HomeStartUpDeps {
  readonly homeBloc: Pick<HomeBloc, "homeLocationFirstOpen" | "setAskLocationHome">;
  readonly prefs: {
    getBool(key: string): boolean | undefined;
    setBool(key: string, value: boolean): Promise<unknown>;
  };
  readonly permissions: {
    isGranted(permission: "location" | "notification"): Promise<boolean>;
    requestPermission(permission: "location" | "notification"): Promise<PermissionStatus>;
  };
  readonly location: { serviceEnabled(): Promise<boolean>; getLocationData(): Promise<LocationData> };
  readonly notificationPrompt: {
    checkShowDay(stored: string | undefined): boolean;
    getCurrentTimeNotifPrompt(): string | undefined;
    setCurrentTimeNotifPrompt(time: Date): Promise<unknown>;
    isSystemPromptShowedTwice(): Promise<boolean>;
  };
  /** The device's Android level, when known. */
  readonly sdkLevel: () => number | undefined;
  /** Where the REST client takes the "X-Latitude" and "X-Longitude" headers from. */
  readonly storeDeviceLocation: (latitude: string, longitude: string) => void;
  /** The features that follow the device's position (the member's position, nearby promos). */
  readonly followPosition: (latitude: string, longitude: string) => void;
  readonly versionChecks: Pick<VersionChecks, "updateCheck" | "maintenanceCheck">;
  readonly openOnboarding: () => Promise<unknown>;
  readonly showEnableNotifDialog: () => Promise<unknown>;
  readonly showLocationFailure: (message: string) => void;
  readonly now: () => Date;
}

const coordinate = (value: number | undefined) => (value === undefined ? "" : String(value));

/** A location failure the member should hear of; any other platform failure is passed over. */
function locationFailureMessage(error: unknown): string | undefined {
  if (typeof error !== "object" || error === null) return undefined;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code !== "PERMISSION_DENIED" && code !== "SERVICE_STATUS_ERROR") return undefined;
  return typeof message === "string" ? message : String(code);
}

/**
 * What the home tab does once when it first shows: the location and
 * notification requests, the onboarding of a first run, the update and
 * maintenance checks, and (once the onboarding has been seen) the ask-location
 * flag. `start` resolves with the function that closes every listener it opened.
 */
export class HomeStartUp {
  constructor(private readonly deps: HomeStartUpDeps) {}

  start(): () => void {
    const { deps } = this;
    const onboardingSeen = deps.prefs.getBool(SHOW_ONBOARD) === false;
    void this.askLocation().then(() => this.askNotification());
    void this.showOnboarding();
    void deps.versionChecks.updateCheck();
    void deps.versionChecks.maintenanceCheck();
    if (!onboardingSeen) return () => {};
    return deps.homeBloc.homeLocationFirstOpen.subscribe((asked) => {
      if (asked) void this.readLocation({ headers: false, followPosition: false });
      else void this.locationPermissions().then(() => deps.homeBloc.setAskLocationHome());
    });
  }

  private async showOnboarding(): Promise<void> {
    if (this.deps.prefs.getBool(SHOW_ONBOARD) !== undefined) return;
    await this.deps.prefs.setBool(SHOW_ONBOARD, false);
    await this.deps.openOnboarding();
  }

  private async askLocation(): Promise<void> {
    await this.guardLocation(async () => {
      if (await this.deps.permissions.isGranted("location"))
        void this.readLocation({ headers: true, followPosition: true });
      else await this.deps.permissions.requestPermission("location");
    });
  }

  private async locationPermissions(): Promise<void> {
    await this.guardLocation(async () => {
      if (!(await this.deps.location.serviceEnabled())) return;
      if ((await this.deps.permissions.requestPermission("location")) !== "granted") return;
      await this.readLocation({ headers: false, followPosition: true });
    });
  }

  private async readLocation(use: { headers: boolean; followPosition: boolean }): Promise<void> {
    await this.guardLocation(async () => {
      if (!(await this.deps.permissions.isGranted("location"))) return;
      const { latitude, longitude } = await this.deps.location.getLocationData();
      const [lat, long] = [coordinate(latitude), coordinate(longitude)];
      if (use.headers) this.deps.storeDeviceLocation(lat, long);
      if (use.followPosition) this.deps.followPosition(lat, long);
    });
  }

  private async guardLocation(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      const message = locationFailureMessage(error);
      if (message !== undefined) this.deps.showLocationFailure(message);
      else console.debug(`Location step ended: ${String(error)}`);
    }
  }

  private async askNotification(): Promise<void> {
    const { permissions, notificationPrompt: prompt } = this.deps;
    try {
      if (await permissions.isGranted("notification")) return;
      if (!prompt.checkShowDay(prompt.getCurrentTimeNotifPrompt())) return;
      await prompt.setCurrentTimeNotifPrompt(this.deps.now());
      const shownTwice = await prompt.isSystemPromptShowedTwice();
      const answer = await permissions.requestPermission("notification");
      if (notificationRefusedForGood(answer, this.deps.sdkLevel()) && shownTwice)
        await this.deps.showEnableNotifDialog();
    } catch (error) {
      console.debug(`Notification request ended: ${String(error)}`);
    }
  }
}
