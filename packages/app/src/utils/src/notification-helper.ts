const DAY_MS = 24 * 60 * 60 * 1000;
const PROMPT_EVERY_DAYS = 7;

/** The notification prompt's pacing. */
export class NotificationHelper {
  constructor(private readonly now: () => Date = () => new Date()) {}

  /** True when no prompt time is stored (or it cannot be read), or seven whole days have passed since it. */
  checkShowDay(stored: string | undefined): boolean {
    if (stored === undefined) return true;
    const shownAt = new Date(stored).getTime();
    if (Number.isNaN(shownAt)) return true;
    return Math.floor((this.now().getTime() - shownAt) / DAY_MS) >= PROMPT_EVERY_DAYS;
  }
}

/** Below this Android level a plain refusal already means the system will not ask again. */
const NOTIFICATION_PROMPT_SDK = 33;

/**
 * Whether a refused notification permission calls for the app's own dialog:
 * a permanent refusal, or any refusal on an Android level below 33. An
 * unknown level counts as a newer one.
 */
export function notificationRefusedForGood(answer: string, sdkLevel: number | undefined): boolean {
  return (
    answer === "permanentlyDenied" ||
    (answer === "denied" && sdkLevel !== undefined && sdkLevel < NOTIFICATION_PROMPT_SDK)
  );
}
