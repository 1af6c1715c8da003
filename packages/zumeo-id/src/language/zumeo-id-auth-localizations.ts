import { registry } from "@kavoro/platform";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import {
  type AuthTable,
  AuthTextsNotLoadedError,
  loadAuthTable,
  loadedAuthTable,
  type ZumeoIdLanguage,
} from "./auth-dict.ts";

let config: ZumeoIdConfig | undefined;

export class UnsupportedLanguageError extends Error {
  override readonly name = "UnsupportedLanguageError";
}

const isZumeoIdLanguage = (language: string): language is ZumeoIdLanguage =>
  language === "id" || language === "en";

function languageOf(current: ZumeoIdConfig): ZumeoIdLanguage {
  const language = current.locale ?? "id";
  if (!isZumeoIdLanguage(language)) {
    throw new UnsupportedLanguageError(`The account dictionary has no language "${language}"`);
  }
  return language;
}

/**
 * The account dictionary by the library's language. The configuration is taken
 * from the registry at the first read and kept, so a later `setLocale` does not
 * change the language of texts already on the way.
 */
export const ZumeoIDAuthLocalizations = Object.freeze({
  get auth(): AuthTable {
    config ??= registry.get(ZumeoIdConfig);
    const language = languageOf(config);
    const table = loadedAuthTable(language);
    if (table === undefined) throw new AuthTextsNotLoadedError(language);
    return table;
  },

  /** The language `auth` reads, without fixing the configuration before the first read does. */
  get language(): ZumeoIdLanguage {
    return languageOf(config ?? registry.get(ZumeoIdConfig));
  },

  /** Loads the table of that language; a reader that may come before it is there waits on this. */
  load(): Promise<AuthTable> {
    return loadAuthTable(this.language);
  },

  /** Starts `load`; a language without texts, or a failed load, is left for the first reader to report. */
  preload(): void {
    const language = (config ?? registry.get(ZumeoIdConfig)).locale ?? "id";
    if (isZumeoIdLanguage(language)) loadAuthTable(language).catch(() => undefined);
  },
});

/** Forgets the configuration taken at the first read; for tests that start a new process. */
export function resetZumeoIDAuthLocalizationsForTests(): void {
  config = undefined;
}
