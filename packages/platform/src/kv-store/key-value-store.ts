import { settings } from "../settings.ts";
import { IndexedDbKeyValueBacking, type KeyValueBacking, MemoryKeyValueBacking } from "./backing.ts";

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
 * finds everything written. An entry that cannot be decrypted or parsed is
 * dropped on load rather than failing start-up.
 */
export class KeyValueStore {
  private readonly copy = new Map<string, string>();
  private opening: Promise<void> | undefined;
  private ready = false;
  private pending: Promise<void> = Promise.resolve();
  private cryptoKey: CryptoKey | undefined;
  private lastPersistError: unknown;

  constructor(private readonly backing: KeyValueBacking) {}

  /** Opens the store once; opening it again (with or without a key) yields the open instance. */
  initialize(encryptionKey: string = settings.keyValueStoreKey): Promise<void> {
    this.opening ??= this.open(encryptionKey);
    return this.opening;
  }

  get isInitialized(): boolean {
    return this.ready;
  }

  private async open(secret: string): Promise<void> {
    this.cryptoKey = await deriveKey(secret);
    const stored = await this.backing.loadAll();
    const dropped: string[] = [];
    for (const [key, bytes] of stored) {
      const value = await decrypt(this.cryptoKey, bytes);
      if (value === undefined) dropped.push(key);
      else this.copy.set(key, value);
    }
    for (const key of dropped) this.enqueue(() => this.backing.delete(key));
    this.ready = true;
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
    const cryptoKey = this.cryptoKey!;
    this.enqueue(async () => this.backing.put(key, await encrypt(cryptoKey, value)));
    return true;
  }

  containsKey(key: string): boolean {
    this.check();
    return this.copy.has(key);
  }

  remove(key: string): void {
    this.check();
    this.copy.delete(key);
    this.enqueue(() => this.backing.delete(key));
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

const encoder = new TextEncoder();
const decoder = new TextDecoder();
const IV_BYTES = 12;

async function deriveKey(secret: string): Promise<CryptoKey> {
  const digest = await crypto.subtle.digest("SHA-256", encoder.encode(`kavoro-kv:${secret}`));
  return crypto.subtle.importKey("raw", digest, "AES-GCM", false, ["encrypt", "decrypt"]);
}

async function encrypt(key: CryptoKey, value: string): Promise<Uint8Array> {
  const iv = crypto.getRandomValues(new Uint8Array(IV_BYTES));
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, encoder.encode(value)),
  );
  const out = new Uint8Array(IV_BYTES + sealed.length);
  out.set(iv);
  out.set(sealed, IV_BYTES);
  return out;
}

async function decrypt(key: CryptoKey, bytes: Uint8Array): Promise<string | undefined> {
  if (bytes.length <= IV_BYTES) return undefined;
  try {
    const plain = await crypto.subtle.decrypt(
      { name: "AES-GCM", iv: bytes.slice(0, IV_BYTES) },
      key,
      bytes.slice(IV_BYTES),
    );
    return decoder.decode(plain);
  } catch {
    return undefined;
  }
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
