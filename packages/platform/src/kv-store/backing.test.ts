import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { IndexedDbKeyValueBacking } from "./backing.ts";
import { KeyValueStore } from "./key-value-store.ts";

describe("IndexedDbKeyValueBacking", () => {
  it("survives a reload of the page", async () => {
    const idb = new IDBFactory();
    const first = new KeyValueStore(new IndexedDbKeyValueBacking("kv-test", idb));
    await first.initialize("kv");
    first.setString("a", "satu");
    first.setString("b", "dua");
    first.remove("b");
    await first.flush();

    const second = new KeyValueStore(new IndexedDbKeyValueBacking("kv-test", idb));
    await second.initialize("kv");
    expect(second.keys()).toEqual(["a"]);
    expect(second.getString("a")).toBe("satu");
  });

  it("keeps the install's own key across a reload and a clear-all", async () => {
    const idb = new IDBFactory();
    const first = new KeyValueStore(new IndexedDbKeyValueBacking("kv-own", idb));
    await first.initialize("");
    first.clearAll();
    first.setString("zumeoAuth", "sesi");
    await first.flush();

    const second = new KeyValueStore(new IndexedDbKeyValueBacking("kv-own", idb));
    await second.initialize("");
    expect(second.getString("zumeoAuth")).toBe("sesi");
  });
});
