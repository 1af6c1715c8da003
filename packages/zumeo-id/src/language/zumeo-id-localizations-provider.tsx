import { createContext, type ReactNode, use, useContext, useMemo } from "react";
import { type AuthDictKey, type AuthTable, loadAuthTable, type ZumeoIdLanguage } from "./auth-dict.ts";
import { ZumeoIDAuthLocalizations } from "./zumeo-id-auth-localizations.ts";

/** A key that reached the lookup at run time without being in the account dictionary. */
export class MissingAuthTextError extends Error {
  override readonly name = "MissingAuthTextError";
  constructor(readonly key: string) {
    super(`The account dictionary has no text "${key}"`);
  }
}

/** What an account screen reads its texts through. */
export interface ZumeoIdTexts {
  /** The whole table, for a screen that hands a section on. */
  readonly auth: AuthTable;
  /** The language of the table, for formatting dates and numbers alike. */
  readonly language: ZumeoIdLanguage;
  /** One text by key; a key missing at run time throws `MissingAuthTextError`. */
  readonly t: (key: AuthDictKey) => string;
}

export type { ZumeoIdLanguage };

function textsOf(language: ZumeoIdLanguage, table: AuthTable): ZumeoIdTexts {
  return Object.freeze({
    auth: table,
    language,
    t: (key: AuthDictKey) => {
      const text = Object.hasOwn(table, key) ? table[key] : undefined;
      if (typeof text !== "string") throw new MissingAuthTextError(key);
      return text;
    },
  });
}

const ZumeoIdTextsContext = createContext<ZumeoIdTexts | null>(null);

export interface ZumeoIdLocalizationsProviderProps {
  /** The language of the texts below; absent takes the library's configured language. */
  readonly language?: ZumeoIdLanguage;
  readonly children?: ReactNode;
}

/**
 * Gives the account screens below it their dictionary. Without a language the
 * library's own (the configuration's locale, kept from its first read) is used,
 * so the provider only pins a language where a tree needs another one. Until the
 * table of the language has loaded (English is a chunk of its own) it suspends,
 * so the nearest `Suspense` shows its loading state instead of a screen without texts.
 */
export function ZumeoIdLocalizationsProvider({ language, children }: ZumeoIdLocalizationsProviderProps) {
  const chosen = language ?? ZumeoIDAuthLocalizations.language;
  // The loader answers one promise per language for good, so the render that ends the wait reads the
  // promise the suspended render was given.
  const table = use(loadAuthTable(chosen));
  const texts = useMemo(() => textsOf(chosen, table), [chosen, table]);
  return <ZumeoIdTextsContext.Provider value={texts}>{children}</ZumeoIdTextsContext.Provider>;
}

let configured: ZumeoIdTexts | undefined;

/**
 * The account dictionary of the screen: the nearest provider's, or, outside
 * any provider, the library's configured language (the app pushes account
 * screens and dialogs under its own tree, which has no provider of ours). A
 * language still loading suspends the screen, as under the provider.
 */
export function useZumeoIdTexts(): ZumeoIdTexts {
  const provided = useContext(ZumeoIdTextsContext);
  if (provided !== null) return provided;
  const language = ZumeoIDAuthLocalizations.language;
  use(loadAuthTable(language));
  const table = ZumeoIDAuthLocalizations.auth;
  if (configured?.auth !== table) configured = textsOf(language, table);
  return configured;
}
