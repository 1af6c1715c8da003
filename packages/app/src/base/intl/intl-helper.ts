import { registry } from "@kavoro/platform";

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

type DateFormats = typeof import("./intl-date-formats.ts");

let formats: DateFormats | undefined;
let loading: Promise<void> | undefined;

/** Dates were written before their code loaded: a screen that writes dates must declare it. */
export class DateFormatsNotLoadedError extends Error {
  override readonly name = "DateFormatsNotLoadedError";
  constructor() {
    super(
      "Date formats are not loaded yet: the screen must declare that it writes dates (lazyScreen { dates })",
    );
  }
}

/**
 * Loads the date code (date-fns with the Indonesian locale) once; a screen that writes or picks dates
 * waits for it before its first render, so start-up never carries it.
 */
export function loadDateFormats(): Promise<void> {
  if (formats !== undefined) return Promise.resolve();
  loading ??= import("./intl-date-formats.ts").then(
    (module) => {
      formats = module;
    },
    (error: unknown) => {
      loading = undefined;
      throw error;
    },
  );
  return loading;
}

export const dateFormatsLoaded = (): boolean => formats !== undefined;

function loaded(): DateFormats {
  if (formats === undefined) throw new DateFormatsNotLoadedError();
  return formats;
}

/** The app's one way of writing a date: `pattern` in the locale `code` (Indonesian when none). */
export function formatDate(date: Date, pattern: string, code: string = CURRENT_LOCALE): string {
  return loaded().formatDateIn(date, pattern, code);
}

export class IntlHelper {
  /** `pattern` is a date pattern or one of the named forms ("yMMMd"). */
  getDateFormat(pattern: string, options: { readonly locale?: string } = {}): DateFormat {
    return loaded().dateFormatIn(pattern, options.locale ?? CURRENT_LOCALE);
  }
}

// Until the registry holds the app's factory (tests, early screens), the same formats come from here.
const ownFormats = new IntlHelper();

/** The registered date-format factory, or one of the same kind before start-up registered it. */
export function appDateFormats(): IntlHelper {
  return registry.isRegistered(IntlHelper) ? registry.get(IntlHelper) : ownFormats;
}
