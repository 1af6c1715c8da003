import { calendarDaysBetween, DatePatterns, formatPlain, wholeDays, wibWallClock } from "./date-patterns.ts";

const MONTH_LENGTHS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31] as const;

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  if (month === 2 && isLeapYear(year)) return 29;
  return MONTH_LENGTHS[month - 1] ?? 31;
}

/**
 * `n` months later (or earlier for negative `n`), keeping the time of day; a
 * day the target month lacks becomes its last day, so 31 January + 1 is the
 * end of February.
 */
function addOrSubtractMonths(date: Date, n: number): Date {
  if (!Number.isInteger(n)) throw new RangeError(`Months must be a whole number, not ${n}`);
  const r = ((n % 12) + 12) % 12;
  let year = date.getFullYear() + (n - r) / 12;
  let month = date.getMonth() + 1 + r;
  if (month > 12) {
    month -= 12;
    year += 1;
  }
  const day = Math.min(date.getDate(), daysInMonth(year, month));
  const result = new Date(date.getTime());
  // Year, month and day together, so no intermediate day overflows into the next month.
  result.setFullYear(year, month - 1, day);
  return result;
}

/**
 * How long ago `date` was: the time + " WIB" today, otherwise days (at least
 * one, so a moment later on another day reads "1 hari lalu") or weeks.
 */
function formatTimeAgo(date: Date): string {
  if (Number.isNaN(date.getTime())) return "";
  const now = new Date();
  // Today and its time both on Jakarta's clock, as the " WIB" says.
  if (calendarDaysBetween(wibWallClock(date), wibWallClock(now)) === 0) {
    return `${formatPlain(wibWallClock(date), DatePatterns.hourMinute)} WIB`;
  }
  const days = wholeDays(now.getTime() - date.getTime());
  if (days < 7) return `${Math.max(days, 1)} hari lalu`;
  const weeks = Math.trunc(days / 7);
  return weeks === 1 ? "seminggu lalu" : `${weeks} minggu lalu`;
}

export const DateTimeExt = { addOrSubtractMonths, formatTimeAgo } as const;
