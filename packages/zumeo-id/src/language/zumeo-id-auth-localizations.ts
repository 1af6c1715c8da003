import { registry } from "@kavoro/platform";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import {
  type AuthStartTable,
  type AuthTable,
  AuthTextsNotLoadedError,
  loadAuthTable,
  loadedAuthTable,
  loadedStartTexts,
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

// The configuration is taken from the registry at the first read of either table and kept.
function readLanguage(): ZumeoIdLanguage {
  config ??= registry.get(ZumeoIdConfig);
  return languageOf(config);
}

function preloadLanguage(): ZumeoIdLanguage | undefined {
  if (config === undefined && !registry.isRegistered(ZumeoIdConfig)) return undefined;
  const language = (config ?? registry.get(ZumeoIdConfig)).locale ?? "id";
  return isZumeoIdLanguage(language) ? language : undefined;
}

/**
 * The account dictionary by the library's language. The configuration is taken
 * from the registry at the first read and kept, so a later `setLocale` does not
 * change the language of texts already on the way.
 */
export const ZumeoIDAuthLocalizations = Object.freeze({
  /** The whole table, for the account screens, which wait on `load` before they render. */
  get auth(): AuthTable {
    const language = readLanguage();
    const table = loadedAuthTable(language);
    if (table === undefined) throw new AuthTextsNotLoadedError(language);
    return table;
  },

  /**
   * The keys read outside the account screens (validators, the flows' fallback texts): readable at once
   * in Indonesian, once `preloadStart` has brought the table in English.
   */
  get start(): AuthStartTable {
    const language = readLanguage();
    const table = loadedStartTexts(language);
    if (table === undefined) throw new AuthTextsNotLoadedError(language);
    return table;
  },

  /** The language `auth` reads, without fixing the configuration before the first read does. */
  get language(): ZumeoIdLanguage {
    return languageOf(config ?? registry.get(ZumeoIdConfig));
  },

  /** Loads the whole table of that language; a reader that may come before it is there waits on this. */
  load(): Promise<AuthTable> {
    return loadAuthTable(this.language);
  },

  /**
   * Starts `load`; a library not configured yet, a language without texts or a failed load is left for
   * the first reader to report.
   */
  preload(): void {
    const language = preloadLanguage();
    if (language !== undefined) loadAuthTable(language).catch(() => undefined);
  },

  /**
   * Starts loading what `start` reads, when it is not there: nothing in Indonesian, the whole table in
   * English. The rest of Indonesian waits for the first screen that needs it.
   */
  preloadStart(): void {
    const language = preloadLanguage();
    if (language !== undefined && loadedStartTexts(language) === undefined) this.preload();
  },
});

/** Forgets the configuration taken at the first read; for tests that start a new process. */
export function resetZumeoIDAuthLocalizationsForTests(): void {
  config = undefined;
}
