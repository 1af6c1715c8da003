import { registry } from "@kavoro/platform";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import { AuthDict, type AuthTable } from "./auth-dict.ts";

let localizedValues: Readonly<Record<string, Readonly<Record<string, AuthTable>>>> | undefined;
let config: ZumeoIdConfig | undefined;

export class UnsupportedLanguageError extends Error {
  override readonly name = "UnsupportedLanguageError";
}

/**
 * The account dictionary by the library's language. The configuration is taken
 * from the registry at the first read and kept, so a later `setLocale` does not
 * change the language of texts already on the way.
 */
export const ZumeoIDAuthLocalizations = Object.freeze({
  get auth(): AuthTable {
    localizedValues ??= Object.freeze({
      id: Object.freeze({ auth: AuthDict.localizedId }),
      en: Object.freeze({ auth: AuthDict.localizedEn }),
    });
    config ??= registry.get(ZumeoIdConfig);
    const language = config.locale ?? "id";
    const table = localizedValues[language]?.auth;
    if (!table) throw new UnsupportedLanguageError(`The account dictionary has no language "${language}"`);
    return table;
  },
});

/** Forgets the configuration taken at the first read; for tests that start a new process. */
export function resetZumeoIDAuthLocalizationsForTests(): void {
  config = undefined;
}
