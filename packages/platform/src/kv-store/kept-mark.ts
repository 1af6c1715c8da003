/** The part of the browser's storage these marks use. */
export type Shelf = Pick<Storage, "getItem" | "setItem">;

/** The page's own storage, or none when the browser refuses it (a locked-down profile). */
export function pageShelf(): Shelf | undefined {
  try {
    return globalThis.localStorage ?? undefined;
  } catch {
    return undefined;
  }
}

// Whether the encrypted store has ever been written on this install, kept outside it in a
// synchronous storage: the page's first script can then tell a store that holds nothing at once,
// where the databases' own answers wait for the browser to set up the site's storage (some
// hundreds of milliseconds on a phone's first start). It says nothing of what the store holds.
const markName = (dbName: string) => `${dbName}.written`;

/**
 * "never" only when the mark is surely absent: the store holds no entry. "written" when it is kept;
 * "unknown" when the storage cannot be read.
 */
export function keptMark(dbName: string, shelf: Shelf | undefined): "never" | "written" | "unknown" {
  if (shelf === undefined) return "unknown";
  try {
    return shelf.getItem(markName(dbName)) === null ? "never" : "written";
  } catch {
    return "unknown";
  }
}

/**
 * Marks the store written. Called before its first entry is written, and when entries are found
 * that an older app wrote without marking them. A storage that refuses it loses nothing: the store
 * is read as before, only the first script's early reads may then find nothing.
 */
export function markWritten(dbName: string, shelf: Shelf | undefined): void {
  try {
    if (shelf !== undefined && shelf.getItem(markName(dbName)) === null) shelf.setItem(markName(dbName), "1");
  } catch {
    // Full or refused: see above.
  }
}
