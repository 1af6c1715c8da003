import type { StoreData } from "./fixtures/records.ts";
import type { Store } from "./store.ts";

/**
 * What a route made from the store's data, kept for as long as that data stands. The store swaps in a
 * new frozen snapshot on every change and on reset, so nothing kept here outlives what it was made from.
 */
export class SnapshotCache<V> {
  private readonly kept = new WeakMap<StoreData, Map<string, V>>();

  /** Past `limit` entries for one snapshot (many positions, say) the kept ones are dropped. */
  constructor(private readonly limit: number) {}

  /** The value kept under `key` for the store's current data, made by `make` when there is none. */
  get(store: Store, key: string, make: () => V): V {
    const snapshot = store.snapshot();
    let values = this.kept.get(snapshot);
    if (values === undefined || values.size >= this.limit) {
      values = new Map();
      this.kept.set(snapshot, values);
    }
    let value = values.get(key);
    if (value === undefined) {
      value = make();
      values.set(key, value);
    }
    return value;
  }
}
