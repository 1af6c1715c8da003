import { DatePatterns, formatPlain } from "./date-patterns.ts";

const CALENDAR_EVENT_EDIT = "https://calendar.google.com/calendar/u/0/r/eventedit";

/**
 * The calendar service's page for a new event, times in local time. Every
 * value is encoded as a query component: a title such as "Beli 1 & Gratis 1"
 * or "Promo #1" must not end the text early or start a fragment.
 * Throws a RangeError for an invalid date.
 */
export function googleCalendarFormat(title: string, details: string, start: Date, end: Date): string {
  const dates = `${formatPlain(start, DatePatterns.calendarStamp)}/${formatPlain(end, DatePatterns.calendarStamp)}`;
  return (
    `${CALENDAR_EVENT_EDIT}?dates=${dates}&ctz=Asia/Jakarta&location` +
    `&text=${encodeURIComponent(title)}&details=${encodeURIComponent(details)}`
  );
}
