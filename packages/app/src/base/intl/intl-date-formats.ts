import { format, type Locale, type Month } from "date-fns";
import { enUS, id } from "date-fns/locale";
import type { parseDateIn } from "./intl-date-parsing.ts";
import { indonesianMonths, isIndonesian, type MonthWidth, writeIndonesianDate } from "./intl-date-writing.ts";
import type { DateFormat } from "./intl-helper.ts";

// The date-fns side of `intl-helper.ts`, its own chunk: it loads with the first screen that writes or
// picks dates beyond what `intl-date-writing.ts` writes (the home's first screen writes nothing more),
// never with the start-up steps; reading dates back is apart (`intl-date-parsing.ts`). Code outside the
// date pickers reaches it through `intl-helper.ts`.

// date-fns also knows a "short" width, which it uses for weekdays only.
const monthWidth = (width: string | undefined): MonthWidth =>
  width === "narrow" || width === "abbreviated" ? width : "wide";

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
  if (isIndonesian(code)) return indonesianDateLocale;
  if (code.toLowerCase().split(/[-_]/, 1)[0] === "en") return enUS;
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

// What the start's own writing knows is written there, so a pattern writes the same from either side.
function write(date: Date, pattern: string, locale: Locale): string {
  const byHand = locale === indonesianDateLocale ? writeIndonesianDate(date, pattern) : undefined;
  return byHand ?? format(date, pattern, { locale, ...tokenOptions });
}

/** `pattern` in the locale `code`. */
export function formatDateIn(date: Date, pattern: string, code: string): string {
  return write(date, pattern, localeOf(code));
}

/** `pattern` is a date pattern or one of the named forms ("yMMMd"); `parsing` reads text back. */
export function dateFormatIn(pattern: string, code: string, parsing: () => typeof parseDateIn): DateFormat {
  const locale = localeOf(code);
  const skeleton = skeletons[pattern];
  const written = skeleton === undefined ? pattern : skeleton[locale === enUS ? "en" : "id"];
  return {
    pattern,
    locale: code,
    format: (date) => write(date, written, locale),
    parse: (text) => parsing()(text, written, locale, tokenOptions),
  };
}
