import {
  type DatabaseOpening,
  ENTRIES_OBJECT_STORE,
  INSTALL_KEYS,
  KEYS_OBJECT_STORE,
  openEntriesDatabase,
  openKeysDatabase,
  readAllEntries,
  STORE_DATABASE,
  takeDatabaseOpening,
} from "./database-opening.ts";
import { markWritten, pageShelf, type Shelf } from "./kept-mark.ts";
import { isStoreKeys, sealedBytes } from "./sealed-entry.ts";
import type { StoreKeys } from "./store-keys.ts";

export type { StoreKeys } from "./store-keys.ts";

/** Where the encrypted entries of the key-value store rest between runs. */
export interface KeyValueBacking {
  /** Keeps `fresh` as the install's keys unless some are kept already; answers the ones kept. */
  keepKeys(fresh: StoreKeys): Promise<StoreKeys>;
  loadAll(): Promise<Array<[string, Uint8Array]>>;
  /** One entry as it rests now, which another tab of the same app may have written. */
  get(key: string): Promise<Uint8Array | undefined>;
  put(key: string, value: Uint8Array): Promise<void>;
  delete(key: string): Promise<void>;
  clear(): Promise<void>;
}

/** Keeps entries in memory; a second store over the same backing sees them, as after a reload. */
export class MemoryKeyValueBacking implements KeyValueBacking {
  readonly entries = new Map<string, Uint8Array>();
  keys: StoreKeys | undefined;
  async keepKeys(fresh: StoreKeys): Promise<StoreKeys> {
    this.keys ??= fresh;
    return this.keys;
  }
  async loadAll(): Promise<Array<[string, Uint8Array]>> {
    return [...this.entries];
  }
  async get(key: string): Promise<Uint8Array | undefined> {
    return this.entries.get(key);
  }
  async put(key: string, value: Uint8Array): Promise<void> {
    this.entries.set(key, value);
  }
  async delete(key: string): Promise<void> {
    this.entries.delete(key);
  }
  async clear(): Promise<void> {
    this.entries.clear();
  }
}

/**
 * IndexedDB in the browser: one object store of key → encrypted bytes, and,
 * in a database of its own (so that clearing the entries never loses them),
 * the install's keys as the browser's own non-extractable key objects.
 */
export class IndexedDbKeyValueBacking implements KeyValueBacking {
  private db: Promise<IDBDatabase> | undefined;
  /** What the page's first script asked already, taken by the first calls that need it. */
  private early: { -readonly [K in keyof DatabaseOpening]?: DatabaseOpening[K] };
  /** Whether this start has marked the store written already: each write need not look again. */
  private marked = false;

  async keepKeys(fresh: StoreKeys): Promise<StoreKeys> {
    const opened = this.early.keys;
    this.early.keys = undefined;
    const db = await (opened ?? openKeysDatabase(this.factory, this.dbName));
    try {
      // Read and write in one transaction, so two tabs opening at once agree on one pair.
      return await new Promise<StoreKeys>((resolve, reject) => {
        const tx = db.transaction(KEYS_OBJECT_STORE, "readwrite");
        const store = tx.objectStore(KEYS_OBJECT_STORE);
        let kept: StoreKeys = fresh;
        const get = store.get(INSTALL_KEYS);
        get.onsuccess = () => {
          if (isStoreKeys(get.result)) kept = get.result;
          else store.put(fresh, INSTALL_KEYS);
        };
        tx.oncomplete = () => resolve(kept);
        tx.onerror = () => reject(tx.error);
        tx.onabort = () => reject(tx.error);
      });
    } finally {
      db.close();
    }
  }

  constructor(
    private readonly dbName = STORE_DATABASE,
    private readonly factory: IDBFactory = globalThis.indexedDB,
    /** Where the store is marked written, for the page's first script (`keptMark`). */
    private readonly shelf: Shelf | undefined = pageShelf(),
  ) {
    this.early = { ...takeDatabaseOpening(dbName, factory) };
  }

  private open(): Promise<IDBDatabase> {
    if (this.db === undefined) {
      // The connection the first script opened, when it found the database there.
      const early = this.early.entries?.catch(() => undefined);
      this.early.entries = undefined;
      this.db = (early ?? Promise.resolve(undefined)).then(
        (db) => db ?? openEntriesDatabase(this.factory, this.dbName),
      );
    }
    return this.db;
  }

  private async run<T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(ENTRIES_OBJECT_STORE, mode);
      const req = op(tx.objectStore(ENTRIES_OBJECT_STORE));
      tx.oncomplete = () => resolve(req.result);
      tx.onerror = () => reject(tx.error);
      tx.onabort = () => reject(tx.error);
    });
  }

  /**
   * False only when the browser says the database is not there yet (a first start). Creating it
   * takes an upgrade step that must run on the page's own thread, a hundred milliseconds of round
   * trips on the start's road; the first write creates it instead.
   */
  private async exists(): Promise<boolean> {
    const asked = this.early.databases;
    this.early.databases = undefined;
    if (this.db !== undefined || typeof this.factory.databases !== "function") return true;
    try {
      return (await (asked ?? this.factory.databases())).some((known) => known.name === this.dbName);
    } catch {
      return true;
    }
  }

  async loadAll(): Promise<Array<[string, Uint8Array]>> {
    const early = this.early.records;
    this.early.records = undefined;
    // An early read that failed is asked again here, where a failure is the store's to meet.
    const read =
      (await early?.catch(() => undefined)) ??
      ((await this.exists()) ? await readAllEntries(await this.open()) : []);
    // Entries an older app wrote before it marked its writes.
    if (read.length > 0) {
      markWritten(this.dbName, this.shelf);
      this.marked = true;
    }
    return read;
  }

  async get(key: string): Promise<Uint8Array | undefined> {
    return sealedBytes(await this.run("readonly", (s) => s.get(key)));
  }
  async put(key: string, value: Uint8Array): Promise<void> {
    // Before the entry rests: a store marked unwritten must hold nothing.
    if (!this.marked) markWritten(this.dbName, this.shelf);
    this.marked = true;
    await this.run("readwrite", (s) => s.put(value, key));
  }
  async delete(key: string): Promise<void> {
    await this.run("readwrite", (s) => s.delete(key));
  }
  async clear(): Promise<void> {
    await this.run("readwrite", (s) => s.clear());
  }
}
