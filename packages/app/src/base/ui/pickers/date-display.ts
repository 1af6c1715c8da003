import { formatDate } from "../../intl/intl-helper.ts";

const MICROS_PER_DAY = 86_400_000_000;

export interface DayWords {
  readonly today: string;
  readonly yesterday: string;
}

/**
 * The filter date's wording: the whole days from `shown` to today's midnight,
 * truncated, so a time later on the previous day still counts as today.
 */
export function generateDateDisplay(shown: Date, todayMidnight: Date, words: DayWords): string {
  const micros = (todayMidnight.getTime() - shown.getTime()) * 1000;
  const days = Math.trunc(micros / MICROS_PER_DAY);
  if (days === 1) return words.yesterday;
  if (days === 0) return words.today;
  return formatDate(shown, "dd/MM/yyyy");
}
