import { type KeyValueStore, settings } from "@kavoro/platform";
import { platformLayers } from "../zumeo-id-platform.ts";

export class StoreNotOpenedError extends Error {
  constructor(store: string) {
    super(`${store} is used before it was opened`);
    this.name = "StoreNotOpenedError";
  }
}

export class StoreAlreadyOpenedError extends Error {
  constructor(store: string) {
    super(`${store} was already opened`);
    this.name = "StoreAlreadyOpenedError";
  }
}

/**
 * The encrypted key-value store behind the session and the response cache. It
 * is opened once; reads and writes are synchronous afterwards.
 */
export class MmkvHelper {
  private instance: KeyValueStore | undefined;
  private opening = false;

  constructor(private readonly store: () => KeyValueStore = platformLayers().keyValueStore) {}

  async initialize(): Promise<void> {
    if (this.instance || this.opening) throw new StoreAlreadyOpenedError("MmkvHelper");
    this.opening = true;
    try {
      const store = this.store();
      await store.initialize(settings.keyValueStoreKey);
      this.instance = store;
    } finally {
      this.opening = false;
    }
  }

  private get opened(): KeyValueStore {
    if (!this.instance) throw new StoreNotOpenedError("MmkvHelper");
    return this.instance;
  }

  setString(key: string, value: string): boolean {
    return this.opened.setString(key, value);
  }

  getString(key: string): string | undefined {
    return this.opened.getString(key);
  }

  /** Reads one key again from where the store rests, for what another tab wrote to it. */
  reload(key: string): Promise<string | undefined> {
    return this.opened.reload(key);
  }

  flush(): Promise<void> {
    return this.opened.flush();
  }

  clear(key: string): void {
    this.opened.remove(key);
  }

  /** Every key of the instance: the session, every cached response and anything else in it. */
  clearAll(): void {
    this.opened.clearAll();
  }
}
