/*
 * Runs the key-value store over its IndexedDB backing with an in-memory database factory. A reload
 * is played by building a second store over the same factory and database name. The early openings
 * rest in a map shared by the whole module, so each test uses a database name of its own.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { IndexedDbKeyValueBacking } from "./backing.ts";
import { beginDatabaseOpening } from "./database-opening.ts";
import { KeyValueStore } from "./key-value-store.ts";

describe("IndexedDbKeyValueBacking", () => {
  it("survives a reload of the page", async () => {
    const idb = new IDBFactory();
    const first = new KeyValueStore(new IndexedDbKeyValueBacking("kv-test", idb));
    await first.initialize("kv");
    first.setString("a", "satu");
    first.setString("b", "dua");
    first.remove("b");
    // The writes above are not awaited one by one; the second store may only read once they have
    // landed.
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
    // Clearing empties the entries' database only. The install's keys rest in a separate one, so
    // what is written next can still be opened after the reload.
    first.clearAll();
    first.setString("zumeoAuth", "sesi");
    await first.flush();

    const second = new KeyValueStore(new IndexedDbKeyValueBacking("kv-own", idb));
    await second.initialize("");
    expect(second.getString("zumeoAuth")).toBe("sesi");
  });

  it("takes the database calls the page's first script began, once", async () => {
    const idb = new IDBFactory();
    const opened: string[] = [];
    const open = idb.open.bind(idb);
    // Records each name opened and passes the call on, so the test can count openings of the keys'
    // database.
    idb.open = (name: string, version?: number) => {
      opened.push(name);
      return open(name, version);
    };
    beginDatabaseOpening("kv-early", idb);
    // A second call for a name already begun returns at once, so it adds no opening.
    beginDatabaseOpening("kv-early", idb);
    const first = new KeyValueStore(new IndexedDbKeyValueBacking("kv-early", idb));
    await first.initialize("");
    first.setString("a", "satu");
    await first.flush();
    expect(opened.filter((name) => name === "kv-early-keys")).toHaveLength(1);

    // A later store over the same database asks for itself.
    const second = new KeyValueStore(new IndexedDbKeyValueBacking("kv-early", idb));
    // The first store took the early opening, which is handed out once, so this one opens the
    // keys' database itself and the count reaches 2.
    await second.initialize("");
    expect(second.getString("a")).toBe("satu");
    expect(opened.filter((name) => name === "kv-early-keys")).toHaveLength(2);
  });

  it("leaves a store over another factory to its own calls", async () => {
    // The opening is filed under the same name but with another factory, and the backing takes it
    // only when both match.
    beginDatabaseOpening("kv-other", new IDBFactory());
    const idb = new IDBFactory();
    const store = new KeyValueStore(new IndexedDbKeyValueBacking("kv-other", idb));
    await store.initialize("");
    store.setString("a", "satu");
    await store.flush();
    const again = new KeyValueStore(new IndexedDbKeyValueBacking("kv-other", idb));
    await again.initialize("");
    expect(again.getString("a")).toBe("satu");
  });
});
