/*
 * Stores the version and the time of the last optional offer under separate keys, each with its
 * own write, so recording an offer takes both setters.
 */
import { formatLocalDateTime, registry } from "@kavoro/platform";
import { SharedPrefsHelper } from "../../base/device/shared-prefs-helper.ts";

const SHOWED_VERSION_KEY = "current_showed_version_prompt";
const TIME_KEY = "current_time_version_prompt";

/** The last optional update offered, kept across runs of the app. */
export class AppVersionSharedPref {
  constructor(
    private readonly prefs: () => Pick<SharedPrefsHelper, "getString" | "set"> = () =>
      registry.get(SharedPrefsHelper),
  ) {}

  getCurrentShowedVersionPrompt(): string | undefined {
    return this.prefs().getString(SHOWED_VERSION_KEY);
  }

  setCurrentShowedVersionPrompt(version: string): Promise<boolean> {
    return this.prefs().set(SHOWED_VERSION_KEY, version);
  }

  getCurrentTimeVersionPrompt(): string | undefined {
    return this.prefs().getString(TIME_KEY);
  }

  /**
   * `AppVersionHelper.checkHourTime` parses this text with `Date`; a format it cannot read would
   * make the next offer due at once.
   */
  setCurrentTimeVersionPrompt(time: Date): Promise<boolean> {
    return this.prefs().set(TIME_KEY, formatLocalDateTime(time));
  }
}
