/*
 * Starts the home tab's one-time work side by side: `start` awaits none of it and returns the
 * closing function at once. Only the notification request is chained, behind the location request.
 * The stored onboarding flag decides whether the ask-location flag is followed on this run.
 */
import type { PermissionStatus } from "@kavoro/platform";
import type { VersionCheckRun } from "../../base/home-start-ports.ts";
import { onboardingDue, SHOW_ONBOARD } from "../../base/onboarding-rule.ts";
import { notificationRefusedForGood } from "../../utils/src/notification-helper.ts";
import type { HomeBloc } from "./home-bloc.ts";
import type { HomeLocation } from "./home-location.ts";

export interface HomeStartUpDeps {
  readonly homeBloc: Pick<HomeBloc, "homeLocationFirstOpen" | "setAskLocationHome">;
  readonly prefs: {
    getBool(key: string): boolean | undefined;
    setBool(key: string, value: boolean): Promise<unknown>;
  };
  readonly permissions: {
    isGranted(permission: "notification"): Promise<boolean>;
    requestPermission(permission: "notification"): Promise<PermissionStatus>;
  };
  readonly location: HomeLocation;
  readonly notificationPrompt: {
    checkShowDay(stored: string | undefined): boolean;
    getCurrentTimeNotifPrompt(): string | undefined;
    setCurrentTimeNotifPrompt(time: Date): Promise<unknown>;
    isSystemPromptShowedTwice(): Promise<boolean>;
  };
  /** The device's Android level, when known. */
  readonly sdkLevel: () => number | undefined;
  readonly versionChecks: VersionCheckRun;
  readonly openOnboarding: () => Promise<unknown>;
  readonly showEnableNotifDialog: () => Promise<unknown>;
  readonly now: () => Date;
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
    // Must be read before `showOnboarding`, which runs up to its first await within this call and
    // so may already store false. Only a stored false counts as seen; with nothing stored,
    // `undefined === false` is false, and this run opens no listener.
    const onboardingSeen = deps.prefs.getBool(SHOW_ONBOARD) === false;
    // `askLocation` handles its platform failures itself, so a refused or failed location request
    // still leads on to the notification one.
    void deps.location.askLocation().then(() => this.askNotification());
    void this.showOnboarding();
    void deps.versionChecks.updateCheck();
    void deps.versionChecks.maintenanceCheck();
    if (!onboardingSeen) return () => {};
    return deps.homeBloc.homeLocationFirstOpen.subscribe((asked) => {
      // The flag is set once the step has ended, whatever its outcome: `locationPermissions` also
      // returns normally on a refusal or with the location service off.
      if (asked) void deps.location.sendPosition();
      else void deps.location.locationPermissions().then(() => deps.homeBloc.setAskLocationHome());
    });
  }

  private async showOnboarding(): Promise<void> {
    if (!onboardingDue(this.deps.prefs)) return;
    // Stored before the page opens, so the flag is already written if the onboarding is left half
    // way.
    await this.deps.prefs.setBool(SHOW_ONBOARD, false);
    await this.deps.openOnboarding();
  }

  private async askNotification(): Promise<void> {
    const { permissions, notificationPrompt: prompt } = this.deps;
    try {
      if (await permissions.isGranted("notification")) return;
      // The stored time has to be checked before the next line overwrites it. An already granted
      // permission returns earlier and leaves that time untouched.
      if (!prompt.checkShowDay(prompt.getCurrentTimeNotifPrompt())) return;
      await prompt.setCurrentTimeNotifPrompt(this.deps.now());
      const shownTwice = await prompt.isSystemPromptShowedTwice();
      const answer = await permissions.requestPermission("notification");
      // The app's own dialog needs both a refusal that is final at this Android level and
      // `shownTwice`, which was read before this request was made.
      if (notificationRefusedForGood(answer, this.deps.sdkLevel()) && shownTwice)
        await this.deps.showEnableNotifDialog();
    } catch (error) {
      console.debug(`Notification request ended: ${String(error)}`);
    }
  }
}
