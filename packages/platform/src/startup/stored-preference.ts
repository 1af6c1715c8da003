import { pageShelf } from "../kv-store/kept-mark.ts";

/** The app and the account library open the same group, as both open the same store on a phone. */
export const PREFERENCE_GROUP = "KavoroPrefs";

/** A stored value, kept as JSON so it keeps its kind; one that no longer parses reads as none. */
export function parsedPreference(raw: string | null): unknown {
  if (raw === null) return undefined;
  try {
    return JSON.parse(raw) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * A truth value of the preferences, read straight from the browser's storage where the preferences
 * plugin keeps the group ("group.key"): for the page's first script, which runs before the store has
 * loaded. None when unset or of another kind, as `Preferences.getBool` reads it.
 */
export function storedBoolPreference(
  key: string,
  storage: Pick<Storage, "getItem"> | undefined = pageShelf(),
): boolean | undefined {
  let raw: string | null = null;
  try {
    raw = storage?.getItem(`${PREFERENCE_GROUP}.${key}`) ?? null;
  } catch {
    // A storage the page may not read (a locked-down profile) holds nothing it could tell.
  }
  const value = parsedPreference(raw);
  return typeof value === "boolean" ? value : undefined;
}
