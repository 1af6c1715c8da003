import { registry } from "@kavoro/platform";
import { format, type Locale, type Month, parse } from "date-fns";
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

type MonthWidth = "narrow" | "abbreviated" | "wide";

// date-fns also knows a "short" width, which it uses for weekdays only.
const monthWidth = (width: string | undefined): MonthWidth =>
  width === "narrow" || width === "abbreviated" ? width : "wide";

function cldrMonths(width: "narrow" | "short" | "long"): readonly string[] {
  const names = new Intl.DateTimeFormat("id-ID", { month: width, timeZone: "UTC" });
  return Array.from({ length: 12 }, (_, month) => names.format(Date.UTC(2024, month, 15)));
}

const indonesianMonths: Readonly<Record<MonthWidth, readonly string[]>> = {
  narrow: cldrMonths("narrow"),
  abbreviated: cldrMonths("short"),
  wide: cldrMonths("long"),
};

/**
 * date-fns' Indonesian month names are not the ones Indonesian readers and the
 * rest of the platform use (August is "Agt" there, "Agu" everywhere else), so
 * the months come from the platform's own Indonesian data; everything else
 * stays date-fns'. Every Indonesian date of the app is written with this locale.
 */
export const indonesianDateLocale: Locale = {
  ...id,
  localize: {
    ...id.localize,
    month: (month, options) => indonesianMonths[monthWidth(options?.width)][month] ?? "",
  },
  match: {
    ...id.match,
    month: (text, options) => {
      const names = indonesianMonths[monthWidth(options?.width)];
      const lower = text.toLowerCase();
      // Longest first, so "Juni" is not read as "Jun" followed by "i".
      const found = names
        .map((name, month) => ({ name, month }))
        .filter(({ name }) => name.length > 1 && lower.startsWith(name.toLowerCase()))
        .sort((a, b) => b.name.length - a.name.length)[0];
      if (found === undefined) return id.match.month(text, options);
      return { value: found.month as Month, rest: text.slice(found.name.length) };
    },
  },
};

function localeOf(code: string): Locale {
  const language = code.toLowerCase().split(/[-_]/, 1)[0];
  // "in" is the withdrawn code of Indonesian that older phones still report.
  if (language === "id" || language === "in") return indonesianDateLocale;
  if (language === "en") return enUS;
  throw new RangeError(`No date formats for the locale "${code}"`);
}

// The named forms a caller may ask for instead of a pattern, and the pattern
// each stands for in a locale, as the platform's date data writes them.
const skeletons: Readonly<Record<string, Readonly<Record<"id" | "en", string>>>> = {
  yMMMd: { id: "d MMM y", en: "MMM d, y" },
  yMMMMd: { id: "d MMMM y", en: "MMMM d, y" },
  yMd: { id: "d/M/y", en: "M/d/y" },
};

// The patterns are the classic date-pattern letters; week-year and day-of-year
// letters ("YYYY", "D") mean what they say there.
const tokenOptions = { useAdditionalWeekYearTokens: true, useAdditionalDayOfYearTokens: true } as const;

/** The app's one way of writing a date: `pattern` in the locale `code` (Indonesian when none). */
export function formatDate(date: Date, pattern: string, code: string = CURRENT_LOCALE): string {
  return format(date, pattern, { locale: localeOf(code), ...tokenOptions });
}

export class IntlHelper {
  /** `pattern` is a date pattern or one of the named forms ("yMMMd"). */
  getDateFormat(pattern: string, options: { readonly locale?: string } = {}): DateFormat {
    const code = options.locale ?? CURRENT_LOCALE;
    const locale = localeOf(code);
    const skeleton = skeletons[pattern];
    const written = skeleton === undefined ? pattern : skeleton[locale === enUS ? "en" : "id"];
    return {
      pattern,
      locale: code,
      format: (date) => format(date, written, { locale, ...tokenOptions }),
      parse: (text) => parse(text, written, new Date(), { locale, ...tokenOptions }),
    };
  }
}

// Until the registry holds the app's factory (tests, early screens), the same formats come from here.
const ownFormats = new IntlHelper();

/** The registered date-format factory, or one of the same kind before start-up registered it. */
export function appDateFormats(): IntlHelper {
  return registry.isRegistered(IntlHelper) ? registry.get(IntlHelper) : ownFormats;
}
