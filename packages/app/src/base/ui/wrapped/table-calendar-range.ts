/** The calendar's fixed days: today at the first use, three months back and three ahead. */
export interface TableCalendarRange {
  readonly today: Date;
  readonly firstDay: Date;
  readonly lastDay: Date;
}

/**
 * Shifting the month keeps the day of month and lets it roll over as date
 * arithmetic does: from 31 May, three months back is 3 March (2 in a leap year).
 */
export function tableCalendarRangeAt(now: Date): TableCalendarRange {
  const year = now.getFullYear();
  const month = now.getMonth();
  const day = now.getDate();
  return {
    today: new Date(now),
    firstDay: new Date(year, month - 3, day),
    lastDay: new Date(year, month + 3, day),
  };
}

/** Works the range out at the first call and keeps it for the process. */
export function calendarRangeMemo(clock: () => Date = () => new Date()): () => TableCalendarRange {
  let range: TableCalendarRange | undefined;
  return () => {
    range ??= tableCalendarRangeAt(clock());
    return range;
  };
}

/** The app's one range: a calendar opened later in the same run keeps the first one's. */
export const tableCalendarRange = calendarRangeMemo();
