import { format, type Locale, parse } from "date-fns";
import { enUS, id } from "date-fns/locale";

/** A date formatter for one pattern and locale, as `IntlHelper.getDateFormat` gives it. */
export interface DateFormat {
  readonly pattern: string;
  readonly locale: string;
  format(date: Date): string;
  /** Reads a text written in the pattern; an invalid date when it does not fit. */
  parse(text: string): Date;
}

/** The app shows Indonesian only, so that is the current locale. */
const CURRENT_LOCALE = "id";

function localeOf(code: string): Locale {
  const language = code.toLowerCase().split(/[-_]/, 1)[0];
  // "in" is the withdrawn code of Indonesian that older phones still report.
  if (language === "id" || language === "in") return id;
  if (language === "en") return enUS;
  throw new RangeError(`No date formats for the locale "${code}"`);
}

// The patterns are the classic date-pattern letters; week-year and day-of-year
// letters ("YYYY", "D") mean what they say there.
const tokenOptions = { useAdditionalWeekYearTokens: true, useAdditionalDayOfYearTokens: true } as const;

export class IntlHelper {
  getDateFormat(pattern: string, options: { readonly locale?: string } = {}): DateFormat {
    const code = options.locale ?? CURRENT_LOCALE;
    const locale = localeOf(code);
    return {
      pattern,
      locale: code,
      format: (date) => format(date, pattern, { locale, ...tokenOptions }),
      parse: (text) => parse(text, pattern, new Date(), { locale, ...tokenOptions }),
    };
  }
}
