import { type Locale, parse } from "date-fns";

// Reading a written date back is date-fns' largest part, and no screen of the first start reads one:
// it loads with the date pickers (whose adapter reads dates too), apart from the writing the first
// screen does.

/** `text` read in the date-fns pattern `written`; an invalid date when it does not fit. */
export function parseDateIn(text: string, written: string, locale: Locale, options: object): Date {
  return parse(text, written, new Date(), { locale, ...options });
}
