import { formatLocalDateTime } from "@kavoro/platform";
import { DatePatterns, formatIndonesian, formatPlain, parseWireDate, wholeDays } from "./date-patterns.ts";

/** "HH:mm" in local time; "" for text that is not a date-time. */
export function formatTimeToHourAndMinute(text: string): string {
  try {
    return formatPlain(parseWireDate(text), DatePatterns.hourMinute);
  } catch {
    return "";
  }
}

/** "d MMMM yyy" in Indonesian, for example "1 Mei 2024"; "" on bad text. */
export function formatDateComplete(text: string): string {
  return formatDateFull(text, DatePatterns.dayMonthYear);
}

/** The date in `pattern` (default "dd MMM yyy") in Indonesian; "" on bad text or pattern. */
export function formatDateFull(text: string, pattern: string = DatePatterns.shortDayMonthYear): string {
  try {
    return formatIndonesian(parseWireDate(text), pattern);
  } catch {
    return "";
  }
}

/** True when `a` is before `b`; false when either is not a date-time. */
export function isBefore(a: string, b: string): boolean {
  try {
    return parseWireDate(a).getTime() < parseWireDate(b).getTime();
  } catch {
    return false;
  }
}

export interface ServerTimeOption {
  /** The back end's clock as ISO text; the phone's clock is used when absent. */
  readonly serverTime?: string | undefined;
}

/** Holds the back end's clock, as the server-time bloc does; its time is none until an answer came. */
export interface ServerTimeSource {
  readonly serverTime: { readonly time: string } | undefined;
}

/** The server time to hand to the date helpers: `isBeforeNow(t, { serverTime: serverTimeOf(bloc) })`. */
export function serverTimeOf(source: ServerTimeSource | undefined): string | undefined {
  return source?.serverTime?.time;
}

/** True when `text` is before the server time, or before now without one. */
export function isBeforeNow(text: string, options: ServerTimeOption = {}): boolean {
  return isBefore(text, options.serverTime ?? formatLocalDateTime(new Date()));
}

/** "Hari ini" for less than a whole day, otherwise the whole days + " hari lagi". */
export function calculateRemainingDays(spanMs: number): string {
  const days = wholeDays(spanMs);
  return days === 0 ? "Hari ini" : `${days} hari lagi`;
}
