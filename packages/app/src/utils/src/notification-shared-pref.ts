import { formatLocalDateTime, registry } from "@kavoro/platform";
import { SharedPrefsHelper } from "../../base/device/shared-prefs-helper.ts";

const TIME_KEY = "current_time_notif_prompt";
const COUNT_KEY = "total_notif_prompt_showed";
const SYSTEM_PROMPT_LIMIT = 2;

/** When the notification permission was last asked for, and how often the system's own prompt came up. */
export class NotificationSharedPref {
  constructor(
    private readonly prefs: () => Pick<SharedPrefsHelper, "getString" | "set" | "getInt" | "setInt"> = () =>
      registry.get(SharedPrefsHelper),
  ) {}

  getCurrentTimeNotifPrompt(): string | undefined {
    return this.prefs().getString(TIME_KEY);
  }

  /** A blank between date and time, as the times already stored on members' devices are written. */
  setCurrentTimeNotifPrompt(time: Date): Promise<boolean> {
    return this.prefs().set(TIME_KEY, formatLocalDateTime(time).replace("T", " "));
  }

  /** True once the system prompt has come up twice; each earlier call counts one more showing. */
  async isSystemPromptShowedTwice(): Promise<boolean> {
    const shown = this.prefs().getInt(COUNT_KEY) ?? 0;
    if (shown >= SYSTEM_PROMPT_LIMIT) return true;
    await this.prefs().setInt(COUNT_KEY, shown + 1);
    return false;
  }
}
