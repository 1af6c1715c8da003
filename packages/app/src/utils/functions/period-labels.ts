import { calculateRemainingDays, type ServerTimeOption } from "./date-functions.ts";
import {
  calendarDaysBetween,
  DatePatterns,
  formatIndonesian,
  parseWireDate,
  wholeDays,
} from "./date-patterns.ts";

interface LabelPatterns {
  readonly full: string;
  readonly sameYear: string;
}

const PERIOD: LabelPatterns = { full: DatePatterns.dayMonthYear, sameYear: DatePatterns.dayMonth };
const CAMPAIGN: LabelPatterns = {
  full: DatePatterns.shortDayMonthShortYear,
  sameYear: DatePatterns.shortDayMonth,
};

/**
 * "3 - 10 Mei 2024", "3 Mei - 10 Juni 2024", "30 Desember 2023 - 2 Januari 2024":
 * the start is shortened by what it shares with the end.
 */
function rangeLabel(start: Date, end: Date | undefined, patterns: LabelPatterns): string {
  const label = formatIndonesian(start, patterns.full);
  if (end === undefined || calendarDaysBetween(start, end) === 0) return label;
  const tail = ` - ${formatIndonesian(end, patterns.full)}`;
  if (start.getFullYear() !== end.getFullYear()) return label + tail;
  if (start.getMonth() === end.getMonth()) return String(start.getDate()) + tail;
  return formatIndonesian(start, patterns.sameYear) + tail;
}

export interface PeriodLabelOptions {
  readonly endDate?: Date | undefined;
}

/** The start alone, or the range to `endDate` when it ends on another day. */
export function convertDateTimeToPeriodLabel(start: Date, options: PeriodLabelOptions = {}): string {
  return rangeLabel(start, options.endDate, PERIOD);
}

/**
 * A campaign's period: the days left once the end is a week away or nearer,
 * otherwise the short range such as "3 Mei - 10 Jun '24". End comes first.
 */
export function convertDateTimeToPeriodCampaignLabel(end: Date, start: Date): string {
  const now = new Date();
  const left = end.getTime() - now.getTime();
  if (wholeDays(left) <= 7) return calculateRemainingDays(left);
  return rangeLabel(start, end, CAMPAIGN);
}

export interface PeriodOptions extends ServerTimeOption {
  readonly isPromo?: boolean;
}

/**
 * What a period card shows: the range before it starts, then "Hingga " + the
 * end for promos, the end alone while more than a week remains, or the days left.
 * "" when a date-time cannot be read.
 */
export function convertDateToPeriod(
  startText: string | undefined,
  endText: string,
  options: PeriodOptions = {},
): string {
  try {
    const end = parseWireDate(endText);
    const start = startText === undefined ? undefined : parseWireDate(startText);
    const now = options.serverTime === undefined ? new Date() : parseWireDate(options.serverTime);
    const started = start === undefined || now.getTime() >= start.getTime();
    if (!started) return convertDateTimeToPeriodLabel(start, { endDate: end });
    if (options.isPromo === true) return `Hingga ${convertDateTimeToPeriodLabel(end)}`;
    const left = end.getTime() - now.getTime();
    return wholeDays(left) > 7 ? convertDateTimeToPeriodLabel(end) : calculateRemainingDays(left);
  } catch {
    return "";
  }
}
