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
