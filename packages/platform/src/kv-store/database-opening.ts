import { keptMark, pageShelf, type Shelf } from "./kept-mark.ts";
import { decrypt, isStoreKeys, nameHash, sealedBytes, unpack } from "./sealed-entry.ts";

/** The database the encrypted store rests in; its keys rest in a database of their own beside it. */
export const STORE_DATABASE = "kavoro-kv";
export const KEYS_OBJECT_STORE = "keys";
/** Where the install's keys are kept in their database. */
export const INSTALL_KEYS = "install";
/** The object store of the entries: filed name → sealed bytes. */
export const ENTRIES_OBJECT_STORE = "entries";

/** Opens (creating on a first start) the database holding the install's keys. */
export function openKeysDatabase(factory: IDBFactory, dbName: string): Promise<IDBDatabase> {
  return new Promise<IDBDatabase>((resolve, reject) => {
    const req = factory.open(`${dbName}-keys`, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(KEYS_OBJECT_STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Opens (creating on a first write) the database of the entries. */
export function openEntriesDatabase(factory: IDBFactory, dbName: string): Promise<IDBDatabase> {
  return new Promise((resolve, reject) => {
    const req = factory.open(dbName, 1);
    req.onupgradeneeded = () => req.result.createObjectStore(ENTRIES_OBJECT_STORE);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
}

/** Runs one read-only transaction over `store` of `db`, answering what `read` asked once it completes. */
function readOnly<T>(db: IDBDatabase, store: string, read: (s: IDBObjectStore) => () => T): Promise<T> {
  return new Promise((resolve, reject) => {
    const tx = db.transaction(store, "readonly");
    const result = read(tx.objectStore(store));
    tx.oncomplete = () => resolve(result());
    tx.onerror = () => reject(tx.error);
    tx.onabort = () => reject(tx.error);
  });
}

/** Every entry as it rests, in key order: keys and values in two requests of one transaction. */
export function readAllEntries(db: IDBDatabase): Promise<Array<[string, Uint8Array]>> {
  // Rather than a cursor's round trip per entry: a member's store holds the cached answers too.
  return readOnly(db, ENTRIES_OBJECT_STORE, (s) => {
    const keys = s.getAllKeys();
    const values = s.getAll();
    return () => {
      const out: Array<[string, Uint8Array]> = [];
      keys.result.forEach((key, index) => {
        const bytes = sealedBytes(values.result[index]);
        if (typeof key === "string" && bytes !== undefined) out.push([key, bytes]);
      });
      return out;
    };
  });
}

/** The answers the store's opening starts with, asked before the store exists. */
export interface DatabaseOpening {
  /** The databases the browser knows, where it can tell. */
  readonly databases: Promise<IDBDatabaseInfo[]> | undefined;
  readonly keys: Promise<IDBDatabase>;
  /** The entries' database: undefined when it is not there yet, or when that could not be told. */
  readonly entries: Promise<IDBDatabase | undefined>;
  /** Every entry as it rests, read as soon as their database is open; undefined when it was not opened. */
  readonly records: Promise<Array<[string, Uint8Array]> | undefined>;
}

/** What the page's first script reads itself, before the store exists. */
interface EarlyReads {
  /** Whether the store has surely never been written on this install: it holds nothing. */
  readonly neverWritten: boolean;
  /** The install's keys as kept, read as soon as their database is open; undefined when none are. */
  readonly keptKeys: Promise<unknown>;
  /** Whether the browser says the entries' database is not there yet. */
  readonly absent: Promise<boolean>;
  /** The sealed entries by their filed names, gathered once for every early read. */
  readonly filed: Promise<ReadonlyMap<string, Uint8Array> | undefined>;
}

const begun = new Map<string, { readonly factory: IDBFactory; readonly opening: DatabaseOpening }>();
const early = new Map<string, EarlyReads>();

/** Whether the browser's list of databases holds `dbName`; undefined when it keeps no list. */
const listed = async (dbName: string, databases: DatabaseOpening["databases"]) =>
  databases === undefined ? undefined : (await databases).some((known) => known.name === dbName);

/**
 * Asks the browser for the store's databases now. Its database answers come from its storage
 * thread, and on a first start only once the site's storage has been set up, some 60 ms at a
 * phone's pace: the page's first script asks while the start's code is still compiling, and the
 * store takes these answers when it opens instead of asking again. Asking twice is asking once.
 * The install's keys and the sealed entries are read at once too, for the store and for the few
 * entries the first script opens itself (`readEarlyEntries`); nothing is decrypted here.
 *
 * The entries' database is opened once the browser says it is there (creating it is the first
 * write's, an upgrade step on the start's road) or, when the store is marked written in `shelf` or
 * `expectEntries` (the page knows it has stored some), straight away: each answer waits for a turn
 * of the busy start.
 */
export function beginDatabaseOpening(
  dbName: string = STORE_DATABASE,
  factory: IDBFactory | undefined = globalThis.indexedDB,
  expectEntries = false,
  shelf: Shelf | undefined = pageShelf(),
): void {
  if (factory === undefined || begun.has(dbName)) return;
  const mark = keptMark(dbName, shelf);
  // What the page knows it stored outweighs a missing mark.
  const neverWritten = mark === "never" && !expectEntries;
  const openAtOnce = expectEntries || mark === "written";
  const databases = typeof factory.databases === "function" ? factory.databases() : undefined;
  const keys = openKeysDatabase(factory, dbName);
  const there = listed(dbName, databases);
  const entries = openAtOnce
    ? openEntriesDatabase(factory, dbName)
    : there.then((found) => (found === true ? openEntriesDatabase(factory, dbName) : undefined));
  const records = entries.then((db) => (db === undefined ? undefined : readAllEntries(db)));
  const opening: DatabaseOpening = { databases, keys, entries, records };
  const reads: EarlyReads = {
    neverWritten,
    // Asked as the database opens, before the store may take and close it.
    keptKeys: keys.then((db) =>
      readOnly(db, KEYS_OBJECT_STORE, (s) => {
        const get = s.get(INSTALL_KEYS);
        return (): unknown => get.result;
      }),
    ),
    absent: there.then(
      (found) => found === false,
      () => false,
    ),
    filed: records.then((found) => (found === undefined ? undefined : new Map(found))),
  };
  // A failure is the store's to meet when it opens; until then it is no unhandled rejection.
  for (const answer of [databases, there, keys, entries, records, reads.keptKeys, reads.filed])
    answer?.catch(() => undefined);
  begun.set(dbName, { factory, opening });
  early.set(dbName, reads);
}

/** The opening begun for this database through this factory, handed out once; undefined if none. */
export function takeDatabaseOpening(dbName: string, factory: IDBFactory): DatabaseOpening | undefined {
  const found = begun.get(dbName);
  if (found === undefined || found.factory !== factory) return undefined;
  begun.delete(dbName);
  return found.opening;
}

/**
 * What the store holds under each of `names`, read and opened before the store exists, by the page's
 * first script: only these entries, under the install's own keys. A name with no entry is absent
 * from the answer; a store never written, or whose database is not there yet, holds nothing (the
 * first is told at once, without the databases' answers). Undefined when it cannot
 * tell what the store will hold once open: no opening begun, a browser that does not say which
 * databases it has, no keys kept beside the entries, one of the names filed the old way (which the
 * store reads and reseals), an entry of theirs that does not open as its name's (which the store
 * drops), or a database that fails.
 */
export async function readEarlyEntries(
  names: readonly string[],
  dbName: string = STORE_DATABASE,
): Promise<ReadonlyMap<string, string> | undefined> {
  const reads = early.get(dbName);
  if (reads === undefined) return undefined;
  if (reads.neverWritten) return new Map();
  try {
    const [kept, filed] = await Promise.all([reads.keptKeys, reads.filed]);
    if (filed === undefined) return (await reads.absent) ? new Map() : undefined;
    if (filed.size === 0) return new Map();
    if (!isStoreKeys(kept) || names.some((name) => filed.has(name))) return undefined;
    const opened = await Promise.all(
      names.map(async (name) => {
        const bytes = filed.get(await nameHash(kept.names, name));
        if (bytes === undefined) return undefined;
        const plain = await decrypt(kept.seal, bytes);
        const entry = plain === undefined ? undefined : unpack(plain);
        if (entry === undefined || entry[0] !== name) throw new Error("An entry does not open as its name's");
        return entry;
      }),
    );
    return new Map(opened.filter((entry) => entry !== undefined));
  } catch {
    return undefined;
  }
}
