import { KavoroLocalizations } from "./kavoro-localizations.ts";
import { languageCodeOf } from "./locale.ts";

const supportedLanguages: ReadonlySet<string> = new Set(["en", "id"]);

/**
 * Builds the texts for the locale a screen tree resolves. Loading is synchronous so the texts are there
 * for the first frame.
 */
export class KavoroLocalizationsDelegate {
  isSupported(locale: string): boolean {
    return supportedLanguages.has(languageCodeOf(locale));
  }

  load(locale: string): KavoroLocalizations {
    return new KavoroLocalizations(locale);
  }

  /** The dictionaries never change while the process runs, so replacing the delegate reloads nothing. */
  shouldReload(_old: KavoroLocalizationsDelegate): boolean {
    return false;
  }
}

export const kavoroLocalizationsDelegate = new KavoroLocalizationsDelegate();
