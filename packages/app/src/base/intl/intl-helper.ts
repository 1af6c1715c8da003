import { registry } from "@kavoro/platform";
import { isIndonesian, writeIndonesianDate } from "./intl-date-writing.ts";

/** A date formatter for one pattern and locale, as `IntlHelper.getDateFormat` gives it. */
export interface DateFormat {
  readonly pattern: string;
  readonly locale: string;
  format(date: Date): string;
  /** Reads a text written in the pattern, once `loadDateParsing` has settled; an invalid date when it does not fit. */
  parse(text: string): Date;
}

/** The app shows Indonesian only, so that is the current locale. */
const CURRENT_LOCALE = "id";

type DateFormats = typeof import("./intl-date-formats.ts");
type DateParsing = typeof import("./intl-date-parsing.ts");

/** A module loaded once, on the first ask; a failed load is not kept, so the next ask loads again. */
function loadedOnce<M>(load: () => Promise<M>) {
  let module: M | undefined;
  let loading: Promise<void> | undefined;
  return {
    load(): Promise<void> {
      if (module !== undefined) return Promise.resolve();
      loading ??= load().then(
        (arrived) => {
          module = arrived;
        },
        (error: unknown) => {
          loading = undefined;
          throw error;
        },
      );
      return loading;
    },
    get: (): M | undefined => module,
  };
}

const formats = loadedOnce<DateFormats>(() => import("./intl-date-formats.ts"));
const parsing = loadedOnce<DateParsing>(() => import("./intl-date-parsing.ts"));

/** Dates were written before their code loaded: a screen that writes dates must declare it. */
export class DateFormatsNotLoadedError extends Error {
  override readonly name = "DateFormatsNotLoadedError";
  constructor() {
    super(
      "Date formats are not loaded yet: the screen must declare that it writes dates (lazyScreen { dates })",
    );
  }
}

/** A date was read back before the reading code loaded: the caller must await `loadDateParsing` first. */
export class DateParsingNotLoadedError extends Error {
  override readonly name = "DateParsingNotLoadedError";
  constructor() {
    super("Date reading is not loaded yet: await loadDateParsing() before a DateFormat's parse");
  }
}

/**
 * Loads the date code (date-fns with the Indonesian locale) once; a screen that writes or picks dates
 * waits for it before its first render, so start-up never carries it. Indonesian dates of numbers and
 * month names only ("d MMM yyyy", "dd/MM/yyyy", "HH:mm") need no wait: the start writes those itself.
 */
export const loadDateFormats = (): Promise<void> => formats.load();

/**
 * Loads the reading of written dates (a `DateFormat`'s `parse`) once: the larger half of date-fns,
 * which no screen of the first start needs, so writing dates never brings it along.
 */
export const loadDateParsing = (): Promise<void> => parsing.load();

export const dateFormatsLoaded = (): boolean => formats.get() !== undefined;

function loaded(): DateFormats {
  const module = formats.get();
  if (module === undefined) throw new DateFormatsNotLoadedError();
  return module;
}

function loadedParsing(): DateParsing["parseDateIn"] {
  const module = parsing.get();
  if (module === undefined) throw new DateParsingNotLoadedError();
  return module.parseDateIn;
}

/** The app's one way of writing a date: `pattern` in the locale `code` (Indonesian when none). */
export function formatDate(date: Date, pattern: string, code: string = CURRENT_LOCALE): string {
  return (
    (isIndonesian(code) ? writeIndonesianDate(date, pattern) : undefined) ??
    loaded().formatDateIn(date, pattern, code)
  );
}

export class IntlHelper {
  /** `pattern` is a date pattern or one of the named forms ("yMMMd"). */
  getDateFormat(pattern: string, options: { readonly locale?: string } = {}): DateFormat {
    return loaded().dateFormatIn(pattern, options.locale ?? CURRENT_LOCALE, loadedParsing);
  }
}

// Until the registry holds the app's factory (tests, early screens), the same formats come from here.
const ownFormats = new IntlHelper();

/** The registered date-format factory, or one of the same kind before start-up registered it. */
export function appDateFormats(): IntlHelper {
  return registry.isRegistered(IntlHelper) ? registry.get(IntlHelper) : ownFormats;
}
