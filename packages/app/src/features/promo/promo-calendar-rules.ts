/** The kinds of a calendar mark, in the order they stack on a day. */
export type CalendarMarkKind = "today" | "event" | "registration";

export interface CalendarMark {
  /** The calendar date, "YYYY-MM-DD". */
  readonly date: string;
  readonly kind: CalendarMarkKind;
}

/** An instant's calendar date in a time zone, "YYYY-MM-DD". */
export function calendarDateIn(instant: Date, timeZone: string): string {
  // The Canadian English form is already year-month-day.
  return new Intl.DateTimeFormat("en-CA", {
    timeZone,
    year: "numeric",
    month: "2-digit",
    day: "2-digit",
  }).format(instant);
}

/** A day cell's date as the calendar hands it over: only its year, month and day count. */
export const cellDate = (day: Date): string =>
  `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, "0")}-${String(day.getDate()).padStart(2, "0")}`;

/**
 * The marks of one day: today first, then each event date, then each
 * registration date that falls on it in the device's time zone. Repeated
 * dates give repeated marks.
 */
export function marksForDay(
  day: Date,
  dates: { readonly eventDates?: readonly Date[]; readonly registerDates?: readonly Date[] },
  now: Date,
  timeZone: string,
): CalendarMark[] {
  const all: CalendarMark[] = [
    { date: calendarDateIn(now, timeZone), kind: "today" },
    ...(dates.eventDates ?? []).map(
      (d): CalendarMark => ({ date: calendarDateIn(d, timeZone), kind: "event" }),
    ),
    ...(dates.registerDates ?? []).map(
      (d): CalendarMark => ({ date: calendarDateIn(d, timeZone), kind: "registration" }),
    ),
  ];
  const wanted = cellDate(day);
  return all.filter((mark) => mark.date === wanted);
}

/** The device's own time zone. */
export const deviceTimeZone = (): string => Intl.DateTimeFormat().resolvedOptions().timeZone;
