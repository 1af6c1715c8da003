import { DateTimeExt } from "../../utils/functions/index.ts";

const HOUR_MS = 3_600_000;

/**
 * Whether the count-down strip shows now: only with the timer on, and then
 * from the lead time before the end ("DAY": whole days of 24 hours, "MONTH":
 * calendar months with the day clamped); any other unit shows it always.
 */
export function isUseTimer(
  useTimer: boolean,
  scheduleType: string,
  scheduleValue: number,
  validTo: Date,
  now: Date,
): boolean {
  if (!useTimer) return false;
  if (scheduleType === "DAY") return now.getTime() > validTo.getTime() - scheduleValue * 24 * HOUR_MS;
  if (scheduleType === "MONTH")
    return now.getTime() > DateTimeExt.addOrSubtractMonths(validTo, -scheduleValue).getTime();
  return true;
}

/** The strip's colour text: the server's "#RRGGBB" with its first "#" as "0xFF". */
export function stripColourOf(backgroundColor: string): string {
  return backgroundColor.replace("#", "0xFF");
}
