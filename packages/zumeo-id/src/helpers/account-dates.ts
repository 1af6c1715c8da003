/**
 * The account pages' dates, always as the instant reads in Jakarta (GMT+7)
 * with Indonesian month names, whatever zone the device is set to: the
 * member reads the programme's time, and a device abroad must not shift it.
 */
const dayMonthYear = new Intl.DateTimeFormat("id-ID", {
  timeZone: "Asia/Jakarta",
  day: "numeric",
  month: "long",
  year: "numeric",
});

const dayMonthYearTime = new Intl.DateTimeFormat("id-ID", {
  timeZone: "Asia/Jakarta",
  day: "numeric",
  month: "long",
  year: "numeric",
  hour: "2-digit",
  minute: "2-digit",
  hourCycle: "h23",
});

function parts(format: Intl.DateTimeFormat, date: Date): Record<string, string> {
  const out: Record<string, string> = {};
  for (const part of format.formatToParts(date)) out[part.type] = part.value;
  return out;
}

function readInstant(text: string | undefined): Date | undefined {
  if (text === undefined || text.trim() === "") return undefined;
  const date = new Date(text);
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/** "5 Maret 2024"; undefined when the text is no date. */
export function formatAccountDay(text: string | undefined): string | undefined {
  const date = readInstant(text);
  if (date === undefined) return undefined;
  const p = parts(dayMonthYear, date);
  return `${p.day} ${p.month} ${p.year}`;
}

/** "5 Maret 2024 09:30 GMT+7"; undefined when the text is no date. */
export function formatAccountTime(text: string | undefined): string | undefined {
  const date = readInstant(text);
  if (date === undefined) return undefined;
  const p = parts(dayMonthYearTime, date);
  return `${p.day} ${p.month} ${p.year} ${p.hour}:${p.minute} GMT+7`;
}
