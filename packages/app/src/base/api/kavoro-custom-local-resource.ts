import {
  defaultKeyValueStore,
  formatLocalDateTime,
  type KeyValueStore,
  modifiedKeyOf,
  servesAt,
} from "@kavoro/platform";

/**
 * One response-cache entry: the body text under the key and its local write
 * time under the key + "_modified". A handle lives for one request only, so its
 * in-memory copy never outlives it.
 */
export class StringKeyValueResource {
  private copy: string | undefined;

  constructor(
    readonly key: string,
    private readonly store: KeyValueStore,
    private readonly now: () => Date,
  ) {}

  get modifiedKey(): string {
    return modifiedKeyOf(this.key);
  }

  get value(): string | undefined {
    return this.store.getString(this.key);
  }

  get exists(): boolean {
    return this.store.containsKey(this.key);
  }

  /**
   * Stale without a readable write time, or when older than `maxAgeMs`;
   * exactly `maxAgeMs` old is still fresh. An unreadable write time counts as
   * stale so the next fetch overwrites it, instead of failing this URL forever.
   */
  isStale(maxAgeMs: number): boolean {
    return !servesAt(this.store.getString(this.modifiedKey), maxAgeMs, this.now().getTime());
  }

  write(contents: string): string {
    this.store.setString(this.key, contents);
    this.store.setString(this.modifiedKey, formatLocalDateTime(this.now()));
    this.copy = contents;
    return contents;
  }

  remove(): void {
    this.store.remove(this.key);
    this.store.remove(this.modifiedKey);
    this.copy = undefined;
  }

  get(): string | undefined {
    this.copy ??= this.value;
    return this.copy;
  }
}

/** Hands out cache entries over the shared encrypted store, opened on first use. */
export class KavoroCustomLocalResource {
  constructor(
    private readonly store: () => KeyValueStore = defaultKeyValueStore,
    private readonly now: () => Date = () => new Date(),
  ) {}

  /** Opens the store if nobody has yet; the account library normally has, with its key. */
  async open(): Promise<void> {
    await this.store().initialize();
  }

  /** The store itself, opened: for what the app keeps beside the cache (a waiting spending intent). */
  async opened(): Promise<KeyValueStore> {
    await this.open();
    return this.store();
  }

  getResourceInstance(key: string): StringKeyValueResource {
    return new StringKeyValueResource(key, this.store(), this.now);
  }
}
