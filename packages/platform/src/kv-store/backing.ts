import {
  type DatabaseOpening,
  KEYS_OBJECT_STORE,
  openKeysDatabase,
  STORE_DATABASE,
  takeDatabaseOpening,
} from "./database-opening.ts";

/** The install's own keys: one seals the entries, one hashes their names. Neither can be read out. */
export interface StoreKeys {
  readonly seal: CryptoKey;
  readonly names: CryptoKey;
}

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

const STORE = "entries";
const INSTALL_KEYS = "install";

/**
 * IndexedDB in the browser: one object store of key → encrypted bytes, and,
 * in a database of its own (so that clearing the entries never loses them),
 * the install's keys as the browser's own non-extractable key objects.
 */
export class IndexedDbKeyValueBacking implements KeyValueBacking {
  private db: Promise<IDBDatabase> | undefined;
  /** What the page's first script asked already, taken by the first calls that need it. */
  private early: { databases?: DatabaseOpening["databases"]; keys?: DatabaseOpening["keys"] };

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
          const found = get.result as Partial<StoreKeys> | undefined;
          if (found?.seal instanceof CryptoKey && found.names instanceof CryptoKey) kept = found as StoreKeys;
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
  ) {
    this.early = { ...takeDatabaseOpening(dbName, factory) };
  }

  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise((resolve, reject) => {
      const req = this.factory.open(this.dbName, 1);
      req.onupgradeneeded = () => req.result.createObjectStore(STORE);
      req.onsuccess = () => resolve(req.result);
      req.onerror = () => reject(req.error);
    });
    return this.db;
  }

  private async run<T>(mode: IDBTransactionMode, op: (store: IDBObjectStore) => IDBRequest<T>): Promise<T> {
    const db = await this.open();
    return new Promise((resolve, reject) => {
      const tx = db.transaction(STORE, mode);
      const req = op(tx.objectStore(STORE));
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
    if (!(await this.exists())) return [];
    const db = await this.open();
    // Keys and values in two requests of one transaction, both in key order, rather than a cursor's
    // round trip per entry: a member's store holds the cached answers too.
    return new Promise((resolve, reject) => {
      const tx = db.transaction(STORE, "readonly");
      const keys = tx.objectStore(STORE).getAllKeys();
      const values = tx.objectStore(STORE).getAll();
      tx.oncomplete = () => {
        const out: Array<[string, Uint8Array]> = [];
        keys.result.forEach((key, index) => {
          const value: unknown = values.result[index];
          if (typeof key !== "string") return;
          if (value instanceof Uint8Array) out.push([key, value]);
          else if (value instanceof ArrayBuffer) out.push([key, new Uint8Array(value)]);
        });
        resolve(out);
      };
      tx.onerror = () => reject(tx.error);
    });
  }

  async get(key: string): Promise<Uint8Array | undefined> {
    const value: unknown = await this.run("readonly", (s) => s.get(key));
    if (value instanceof Uint8Array) return value;
    return value instanceof ArrayBuffer ? new Uint8Array(value) : undefined;
  }
  async put(key: string, value: Uint8Array): Promise<void> {
    await this.run("readwrite", (s) => s.put(value, key));
  }
  async delete(key: string): Promise<void> {
    await this.run("readwrite", (s) => s.delete(key));
  }
  async clear(): Promise<void> {
    await this.run("readwrite", (s) => s.clear());
  }
}
