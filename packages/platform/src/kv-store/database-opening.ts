/** The database the encrypted store rests in; its keys rest in a database of their own beside it. */
export const STORE_DATABASE = "kavoro-kv";
export const KEYS_OBJECT_STORE = "keys";

/** Opens (creating on a first start) the database holding the install's keys. */
export function openKeysDatabase(factory: IDBFactory, dbName: string): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const req = factory.open(`${dbName}-keys`, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(KEYS_OBJECT_STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** The answers the store's opening starts with, asked before the store exists. */
export interface DatabaseOpening {
  /** The databases the browser knows, where it can tell. */
  readonly databases: Promise<IDBDatabaseInfo[]> | undefined;
  readonly keys: Promise<IDBDatabase>;
}

const begun = new Map<string, { readonly factory: IDBFactory; readonly opening: DatabaseOpening }>();

/**
 * Asks the browser for the store's databases now. Its database answers come from its storage
 * thread, and on a first start only once the site's storage has been set up, some 60 ms at a
 * phone's pace: the page's first script asks while the start's code is still compiling, and the
 * store takes these answers when it opens instead of asking again. Asking twice is asking once.
 */
export function beginDatabaseOpening(
  dbName: string = STORE_DATABASE,
  factory: IDBFactory | undefined = globalThis.indexedDB,
): void {
  if (factory === undefined || begun.has(dbName)) return;
  const opening: DatabaseOpening = {
    databases: typeof factory.databases === "function" ? factory.databases() : undefined,
    keys: openKeysDatabase(factory, dbName),
  };
  // A failure is the store's to meet when it opens; until then it is no unhandled rejection.
  opening.databases?.catch(() => undefined);
  opening.keys.catch(() => undefined);
  begun.set(dbName, { factory, opening });
}

/** The opening begun for this database through this factory, handed out once; undefined if none. */
export function takeDatabaseOpening(dbName: string, factory: IDBFactory): DatabaseOpening | undefined {
  const found = begun.get(dbName);
  if (found === undefined || found.factory !== factory) return undefined;
  begun.delete(dbName);
  return found.opening;
}
