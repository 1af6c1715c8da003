/**
 * Locales are BCP 47 tags as devices report them ("id", "id-ID", "en_US", "in-ID"). Only the language
 * subtag decides which texts a screen gets; region and script only matter when resolving a device's
 * preferences against the supported locales.
 */

/** The languages whose texts the dictionaries hold. */
export type LanguageCode = "id" | "en";

/**
 * The root app offers Indonesian only, so every screen shows the Indonesian texts whatever the device
 * prefers; the English tables are complete but load only where a tree is given an English locale.
 */
export const kavoroSupportedLocales: readonly string[] = Object.freeze(["id"]);

// Language subtags that ISO 639 withdrew in favour of another; older Android builds still report "in".
const replacedLanguageSubtags: Readonly<Record<string, string>> = Object.freeze({
  in: "id",
  iw: "he",
  ji: "yi",
  jw: "jv",
  mo: "ro",
});

interface ParsedLocale {
  readonly language: string;
  readonly region: string | undefined;
}

function parseLocale(locale: string): ParsedLocale {
  const subtags = locale.trim().split(/[-_]/);
  const raw = (subtags[0] ?? "").toLowerCase();
  const language = replacedLanguageSubtags[raw] ?? raw;
  // The region is the first two-letter or three-digit subtag after the language (a script has four letters).
  const region = subtags.slice(1).find((s) => /^([A-Za-z]{2}|\d{3})$/.test(s));
  return { language, region: region?.toUpperCase() };
}

/** The language subtag of a locale in its current form: "in-ID" gives "id". */
export function languageCodeOf(locale: string): string {
  return parseLocale(locale).language;
}

/**
 * Picks the supported locale for a device's preferred locales, in the device's order of preference: a
 * locale matching language and region wins, then one matching the language; with no match at all the
 * first supported locale is used, so the tree always has a locale.
 */
export function resolveLocale(preferred: readonly string[], supported: readonly string[]): string {
  const first = supported[0];
  if (first === undefined) throw new Error("resolveLocale: at least one supported locale is required");
  const candidates = supported.map((tag) => ({ tag, parsed: parseLocale(tag) }));
  for (const wanted of preferred.map(parseLocale)) {
    const exact = candidates.find(
      (c) => c.parsed.language === wanted.language && c.parsed.region === wanted.region,
    );
    if (exact) return exact.tag;
    const sameLanguage = candidates.find((c) => c.parsed.language === wanted.language);
    if (sameLanguage) return sameLanguage.tag;
  }
  return first;
}
