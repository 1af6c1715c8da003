import { settings } from "../settings.ts";
import { IndexedDbKeyValueBacking, type KeyValueBacking, MemoryKeyValueBacking } from "./backing.ts";
import {
  decrypt,
  encrypt,
  isPacked,
  keysFromSecret,
  nameHash,
  pack,
  sealKeyFrom,
  unpack,
} from "./sealed-entry.ts";
import type { StoreKeys } from "./store-keys.ts";

export class KeyValueStoreNotReadyError extends Error {
  constructor() {
    super("The key-value store is used before it was initialised");
    this.name = "KeyValueStoreNotReadyError";
  }
}

/**
 * The encrypted key-value store holding the session and the response caches.
 * Reads and writes are synchronous against an in-memory copy that `initialize`
 * loads and decrypts; writes are persisted in order behind it, so a reload
 * finds everything written.
 *
 * At rest nothing is in the clear: each entry is sealed with AES-GCM under
 * the install's own random key (made non-extractable and kept by the browser,
 * unless a fixed secret is set), together with its name, and is filed under a
 * keyed hash of that name, so a cached address and its query never reach the
 * database's key names. Entries sealed the old way (under the shipped secret,
 * filed by plain name) are read once and resealed; an entry that cannot be
 * read at all is dropped on load rather than failing start-up.
 */
export class KeyValueStore {
  private readonly copy = new Map<string, string>();
  private readonly hashes = new Map<string, Promise<string>>();
  private opening: Promise<void> | undefined;
  private ready = false;
  private pending: Promise<void> = Promise.resolve();
  /** The install's keys; every write and every read from the backing waits for them. */
  private storeKeys: Promise<StoreKeys> | undefined;
  private lastPersistError: unknown;

  constructor(private readonly backing: KeyValueBacking) {}

  /**
   * Opens the store once; opening it again (with or without a secret) yields
   * the open instance. An empty secret means the install's own key.
   */
  initialize(
    secret: string = settings.keyValueStoreKey,
    legacySecret: string = settings.legacyKeyValueStoreKey,
  ): Promise<void> {
    this.opening ??= this.open(secret, legacySecret);
    return this.opening;
  }

  get isInitialized(): boolean {
    return this.ready;
  }

  private async open(secret: string, legacySecret: string): Promise<void> {
    // The keys and the stored records do not wait on each other: each browser call answers on a
    // later turn of a busy start, so asked in a row they added up.
    const keysReady = secret
      ? keysFromSecret(secret)
      : freshKeys().then((fresh) => this.backing.keepKeys(fresh));
    this.storeKeys = keysReady;
    const stored = await this.backing.loadAll();
    if (stored.length === 0) {
      // A first start holds nothing to open. Making the install's keys creates their database, a
      // disk commit of some tens of milliseconds on the start's road: the store is ready at once,
      // and the first write waits for the keys instead. A failure to make them fails that write.
      keysReady.catch(() => undefined);
      this.ready = true;
      return;
    }
    const [keys, legacy] = await Promise.all([
      keysReady,
      legacySecret && legacySecret !== secret ? sealKeyFrom(legacySecret) : undefined,
    ]);
    // Every record is opened at once (a member's store holds the cached answers too, and one
    // decryption after another would hold the session's restore back); they are then taken in
    // their stored order, as before.
    const opened = await Promise.all(
      stored.map(async ([record, bytes]) => {
        const plain = await decrypt(keys.seal, bytes);
        const entry = plain === undefined ? undefined : unpack(plain);
        if (entry && (await this.hashOf(entry[0])) === record) return { record, entry };
        // Sealed the old way: under this key or the legacy one, filed by its plain name.
        const old = entry ? undefined : (plain ?? (legacy ? await decrypt(legacy, bytes) : undefined));
        return { record, old };
      }),
    );
    const migrated = new Map<string, string>();
    const stale: string[] = [];
    for (const { record, entry, old } of opened) {
      if (entry) {
        this.copy.set(entry[0], entry[1]);
        continue;
      }
      if (old !== undefined && !isPacked(old)) migrated.set(record, old);
      stale.push(record);
    }
    for (const [name, value] of migrated) {
      if (this.copy.has(name)) continue;
      this.copy.set(name, value);
      this.persist(name, value);
    }
    // Only once the resealed copies are written does the old form go.
    for (const record of stale) this.enqueue(() => this.backing.delete(record));
    this.ready = true;
  }

  private hashOf(name: string): Promise<string> {
    let hash = this.hashes.get(name);
    if (!hash) {
      hash = this.keysNow().then((keys) => nameHash(keys.names, name));
      this.hashes.set(name, hash);
    }
    return hash;
  }

  private persist(name: string, value: string): void {
    this.enqueue(async () =>
      this.backing.put(
        await this.hashOf(name),
        await encrypt((await this.keysNow()).seal, pack(name, value)),
      ),
    );
  }

  private keysNow(): Promise<StoreKeys> {
    if (this.storeKeys === undefined) throw new KeyValueStoreNotReadyError();
    return this.storeKeys;
  }

  private check(): void {
    if (!this.ready) throw new KeyValueStoreNotReadyError();
  }

  getString(key: string): string | undefined {
    this.check();
    return this.copy.get(key);
  }

  /** Stores the text; the result is the store's success flag. */
  setString(key: string, value: string): boolean {
    this.check();
    this.copy.set(key, value);
    this.persist(key, value);
    return true;
  }

  containsKey(key: string): boolean {
    this.check();
    return this.copy.has(key);
  }

  remove(key: string): void {
    this.check();
    this.copy.delete(key);
    this.enqueue(async () => this.backing.delete(await this.hashOf(key)));
  }

  clearAll(): void {
    this.check();
    this.copy.clear();
    this.enqueue(() => this.backing.clear());
  }

  keys(): readonly string[] {
    this.check();
    return [...this.copy.keys()];
  }

  /**
   * Reads one entry again from the backing, where another tab of the app may have written it since
   * this one loaded, and keeps what it finds (or that it is gone) in the in-memory copy. This tab's
   * own writes reach the backing first.
   */
  async reload(key: string): Promise<string | undefined> {
    this.check();
    await this.flush();
    const bytes = await this.backing.get(await this.hashOf(key));
    const plain = bytes === undefined ? undefined : await decrypt((await this.keysNow()).seal, bytes);
    const entry = plain === undefined ? undefined : unpack(plain);
    if (entry === undefined || entry[0] !== key) this.copy.delete(key);
    else this.copy.set(key, entry[1]);
    return this.copy.get(key);
  }

  /** Resolves once every write so far has reached the backing. */
  async flush(): Promise<void> {
    await this.pending;
  }

  /** The last failure of a background write, for diagnostics; writes go on after it. */
  get persistError(): unknown {
    return this.lastPersistError;
  }

  private enqueue(write: () => Promise<void>): void {
    this.pending = this.pending.then(write).catch((e: unknown) => {
      this.lastPersistError = e;
    });
  }
}

async function freshKeys(): Promise<StoreKeys> {
  const [seal, names] = await Promise.all([
    crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, ["encrypt", "decrypt"]),
    crypto.subtle.generateKey({ name: "HMAC", hash: "SHA-256" }, false, ["sign"]),
  ]);
  return { seal, names };
}

/** A store over memory, for tests; pass the same backing again to simulate a reload. */
export function createMemoryKeyValueStore(
  backing: KeyValueBacking = new MemoryKeyValueBacking(),
): KeyValueStore {
  return new KeyValueStore(backing);
}

let defaultInstance: KeyValueStore | undefined;

/** The process's default instance, shared by the account library's session and the app's caches. */
export function defaultKeyValueStore(): KeyValueStore {
  defaultInstance ??= new KeyValueStore(
    typeof indexedDB === "undefined" ? new MemoryKeyValueBacking() : new IndexedDbKeyValueBacking(),
  );
  return defaultInstance;
}

/** Replaces the default instance (tests start each case with a fresh store). */
export function setDefaultKeyValueStore(store: KeyValueStore): void {
  defaultInstance = store;
}
