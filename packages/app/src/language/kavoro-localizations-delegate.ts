import { KavoroLocalizations } from "./kavoro-localizations.ts";
import { languageCodeOf } from "./locale.ts";

const supportedLanguages: ReadonlySet<string> = new Set(["en", "id"]);

/**
 * Builds the texts for the locale a screen tree resolves. Building is synchronous; the sections
 * themselves come through the section loader, the Indonesian start sections with the start chunk.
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
