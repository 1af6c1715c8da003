/** Jakarta's offset; the back end speaks in Western Indonesia Time. */
const wibOffsetMinutes = 7 * 60;

const pad = (n: number, width = 2) => String(n).padStart(width, "0");

/** ISO-8601 text of an instant in Western Indonesia Time, e.g. "2025-05-01T10:00:00.000+07:00". */
export function toWibIso(instant: Date): string {
  const shifted = new Date(instant.getTime() + wibOffsetMinutes * 60_000);
  const date = `${shifted.getUTCFullYear()}-${pad(shifted.getUTCMonth() + 1)}-${pad(shifted.getUTCDate())}`;
  const time = `${pad(shifted.getUTCHours())}:${pad(shifted.getUTCMinutes())}:${pad(shifted.getUTCSeconds())}`;
  return `${date}T${time}.${pad(shifted.getUTCMilliseconds(), 3)}+07:00`;
}

/**
 * The back end's clock. Tests pin it to a given text so periods and expiry
 * dates can be judged against a known "now"; unpinned it follows real time.
 */
export class Clock {
  private pinned: string | null = null;

  /** Pins the clock to an ISO-8601 text (kept exactly as given), or unpins it with null. */
  set(isoText: string | null): void {
    if (isoText !== null && Number.isNaN(Date.parse(isoText))) {
      throw new RangeError(`Not an ISO-8601 date and time: ${isoText}`);
    }
    this.pinned = isoText;
  }

  now(): Date {
    return this.pinned === null ? new Date() : new Date(this.pinned);
  }

  /** The current time as the back end writes it. */
  nowText(): string {
    return this.pinned ?? toWibIso(new Date());
  }

  reset(): void {
    this.pinned = null;
  }
}
