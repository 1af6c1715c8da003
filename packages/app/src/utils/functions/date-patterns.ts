import { tryParseDateTime } from "@kavoro/platform";
import { formatDate } from "../../base/intl/intl-helper.ts";

/** Date patterns of the app's wording; "yyy" gives the full year. */
export const DatePatterns = {
  hourMinute: "HH:mm",
  dayMonthYear: "d MMMM yyy",
  dayMonth: "d MMMM",
  shortDayMonthYear: "dd MMM yyy",
  shortDayMonthShortYear: "d MMM ''yy",
  shortDayMonth: "d MMM",
  calendarStamp: "yyyyMMdd'T'HHmmss",
} as const;

export const MS_PER_DAY = 86_400_000;

/** Formats a moment in the phone's time zone with Indonesian month names. */
export function formatIndonesian(date: Date, pattern: string): string {
  return formatDate(date, pattern);
}

const WIB_OFFSET_MS = 7 * 3_600_000;

/**
 * The instant as a date whose local fields read Jakarta's wall clock, whatever the phone's zone:
 * what every time labelled "WIB" is written from. Jakarta keeps no daylight saving, so seven hours
 * is its offset all year.
 */
export function wibWallClock(instant: Date): Date {
  const shifted = new Date(instant.getTime() + WIB_OFFSET_MS);
  return new Date(
    shifted.getUTCFullYear(),
    shifted.getUTCMonth(),
    shifted.getUTCDate(),
    shifted.getUTCHours(),
    shifted.getUTCMinutes(),
    shifted.getUTCSeconds(),
    shifted.getUTCMilliseconds(),
  );
}

/** Formats with the default locale's names, for patterns that carry no names. */
export function formatPlain(date: Date, pattern: string): string {
  return formatDate(date, pattern, "en");
}

/** Parses back-end text; throws on text that is not a date-time so callers can fall back. */
export function parseWireDate(text: string): Date {
  const date = tryParseDateTime(text);
  if (date === undefined) throw new RangeError(`Not a date-time: ${JSON.stringify(text)}`);
  return date;
}

/** Whole days of a span, truncated toward zero. */
export function wholeDays(spanMs: number): number {
  return Math.trunc(spanMs / MS_PER_DAY);
}

/** Whole calendar days from the local day of `from` to the local day of `to`. */
export function calendarDaysBetween(from: Date, to: Date): number {
  // Counted on UTC midnights so a day that is 23 or 25 hours long still counts as one.
  return Math.round((utcMidnight(to) - utcMidnight(from)) / MS_PER_DAY);
}

function utcMidnight(date: Date): number {
  const midnight = new Date(0);
  midnight.setUTCFullYear(date.getFullYear(), date.getMonth(), date.getDate());
  return midnight.getTime();
}
