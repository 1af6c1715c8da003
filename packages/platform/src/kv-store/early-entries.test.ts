/*
 * Checks the reading of a few entries before the store exists, against an in-memory IndexedDB. A
 * case usually fills a database through a real KeyValueStore, may damage what rests there, then
 * calls beginDatabaseOpening and asks readEarlyEntries under the same name. The database name is
 * what ties the two calls together, so the order matters and a name must not be shared between
 * cases. Two answers are kept apart: a Map, even an empty one, states what is stored, while
 * undefined says that nothing can be told. The nested group adds the written mark, which can
 * settle the question without the databases.
 */
import { IDBFactory } from "fake-indexeddb";
import { describe, expect, it } from "vitest";
import { IndexedDbKeyValueBacking } from "./backing.ts";
import {
  beginDatabaseOpening,
  INSTALL_KEYS,
  KEYS_OBJECT_STORE,
  readEarlyEntries,
} from "./database-opening.ts";
import { keptMark, type Shelf } from "./kept-mark.ts";
import { KeyValueStore } from "./key-value-store.ts";

let serial = 0;
/** A database of its own for each case: the first script's reads are kept by database name. */
const freshName = () => `kv-early-${++serial}`;

/** A page's storage of its own. */
function memoryShelf(): Shelf & { readonly items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    // keptMark compares with null, while Map.get gives undefined for a missing key; without the
    // fallback an absent mark would be taken for "written".
    getItem: (key) => items.get(key) ?? null,
    setItem: (key, value) => void items.set(key, value),
  };
}

/** The store as the app leaves it on the device: opened with the install's own keys, written, flushed. */
async function storeWith(
  idb: IDBFactory,
  name: string,
  entries: Readonly<Record<string, string | undefined>>,
  shelf?: Shelf,
): Promise<void> {
  const store = new KeyValueStore(new IndexedDbKeyValueBacking(name, idb, shelf));
  await store.initialize("");
  // The rows of the case table differ in their keys, so their shared type allows undefined; such
  // values are skipped, not stored.
  for (const [key, value] of Object.entries(entries)) if (value !== undefined) store.setString(key, value);
  // setString only queues the sealed write, so without this wait a later read could run before
  // anything rests in the database.
  await store.flush();
}

/**
 * Opens without a version, so an existing database keeps its own and its object stores must
 * already be there. The work must return the transaction it used, because the promise settles on
 * that transaction's events.
 */
function onDatabase(idb: IDBFactory, name: string, work: (db: IDBDatabase) => IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    const open = idb.open(name);
    open.onerror = () => reject(open.error);
    open.onsuccess = () => {
      const tx = work(open.result);
      // Resolving on completion, not on a single request's success, means the change is committed
      // before the case goes on. The connection is closed so that it cannot block a later upgrade.
      tx.oncomplete = () => {
        open.result.close();
        resolve();
      };
      tx.onerror = () => reject(tx.error);
    };
  });
}

/** Another pair of keys in the install's place: nothing sealed before opens under them. */
const rotateKeys = async (idb: IDBFactory, name: string) => {
  const seal = await crypto.subtle.generateKey({ name: "AES-GCM", length: 256 }, false, [
    "encrypt",
    "decrypt",
  ]);
  const names = await crypto.subtle.generateKey({ name: "HMAC", hash: "SHA-256" }, false, ["sign"]);
  // Both keys are made before this transaction opens: IndexedDB commits a transaction that has no
  // request pending, so it would not survive waiting for key generation.
  await onDatabase(idb, `${name}-keys`, (db) => {
    const tx = db.transaction(KEYS_OBJECT_STORE, "readwrite");
    tx.objectStore(KEYS_OBJECT_STORE).put({ seal, names }, INSTALL_KEYS);
    return tx;
  });
};

/** Every entry's bytes spoilt where they rest. */
const spoilEntries = (idb: IDBFactory, name: string) =>
  onDatabase(idb, name, (db) => {
    const tx = db.transaction("entries", "readwrite");
    const entries = tx.objectStore("entries");
    const keys = entries.getAllKeys();
    keys.onsuccess = () => {
      // 40 bytes get past decrypt's length check: 12 are taken as the IV and the other 28 fail
      // AES-GCM authentication. The record names stay as they were, so the entry is still found
      // but does not open.
      for (const key of keys.result) entries.put(new Uint8Array(40).fill(7), key);
    };
    return tx;
  });

/** An entry filed by its plain name, as stores before the install's own keys filed theirs. */
const fileByPlainName = (idb: IDBFactory, name: string, key: string) =>
  onDatabase(idb, name, (db) => {
    const tx = db.transaction("entries", "readwrite");
    tx.objectStore("entries").put(new Uint8Array(40).fill(1), key);
    return tx;
  });

describe("readEarlyEntries", () => {
  it.each([
    {
      case: "a first start, with no store yet",
      stored: undefined,
      expectEntries: false,
      read: new Map(),
    },
    {
      case: "a first start that expected a store",
      stored: undefined,
      expectEntries: true,
      read: new Map(),
    },
    {
      case: "a stored session and balance, only those asked for",
      stored: { zumeoAuth: '{"token":"t"}', balance: '{"point":5}', other: "x" },
      expectEntries: true,
      read: new Map([
        ["zumeoAuth", '{"token":"t"}'],
        ["balance", '{"point":5}'],
      ]),
    },
    {
      case: "a store holding other entries only, found once the browser says the store is there",
      stored: { other: "x" },
      expectEntries: false,
      read: new Map(),
    },
  ])("answers what the store holds under the names: $case", async ({ stored, expectEntries, read }) => {
    const idb = new IDBFactory();
    const name = freshName();
    if (stored !== undefined) await storeWith(idb, name, stored);
    beginDatabaseOpening(name, idb, expectEntries);
    expect(await readEarlyEntries(["zumeoAuth", "balance"], name)).toEqual(read);
  });

  // The columns are the label, the damage, the early answer and what the store reads afterwards.
  // Under replaced keys the name hashes to something nothing is filed under, hence an empty Map; a
  // spoilt record is found but cannot be opened, hence undefined. In the last row the intact
  // hashed record still rests beside the plain-named one, so the store gives the token.
  it.each([
    ["the install's keys were replaced", rotateKeys, new Map(), undefined],
    ["an entry does not open", spoilEntries, undefined, undefined],
    [
      "a name is filed the old way, which only the store reseals",
      (idb: IDBFactory, name: string) => fileByPlainName(idb, name, "zumeoAuth"),
      undefined,
      '{"token":"t"}',
    ],
  ])(
    "tells nothing it cannot stand by when %s, and the store still opens after it",
    async (_, spoil, read, opened) => {
      const idb = new IDBFactory();
      const name = freshName();
      await storeWith(idb, name, { zumeoAuth: '{"token":"t"}' });
      await spoil(idb, name);
      beginDatabaseOpening(name, idb, true);
      expect(await readEarlyEntries(["zumeoAuth"], name)).toEqual(read);
      const store = new KeyValueStore(new IndexedDbKeyValueBacking(name, idb));
      await store.initialize("");
      expect(store.getString("zumeoAuth")).toBe(opened);
    },
  );

  it("tells nothing without the first script's opening", async () => {
    const idb = new IDBFactory();
    const name = freshName();
    await storeWith(idb, name, { zumeoAuth: '{"token":"t"}' });
    // The token does rest in this factory, but readEarlyEntries receives only names and has no
    // factory to open by itself.
    expect(await readEarlyEntries(["zumeoAuth"], name)).toBeUndefined();
  });

  it("hands the entries it read to the store, which opens them without reading the database again", async () => {
    const idb = new IDBFactory();
    const name = freshName();
    await storeWith(idb, name, { zumeoAuth: '{"token":"t"}', other: "x" });
    beginDatabaseOpening(name, idb, true);
    await readEarlyEntries(["zumeoAuth"], name);
    const transactions: string[] = [];
    const open = idb.open.bind(idb);
    idb.open = (asked: string, version?: number) => {
      const request = open(asked, version);
      // Added before the request is handed out, so transaction is already wrapped when the
      // caller's own success handler runs.
      request.addEventListener("success", () => {
        const begin = request.result.transaction.bind(request.result);
        request.result.transaction = (stores, mode) => {
          transactions.push(`${asked} ${String(stores)} ${mode ?? "readonly"}`);
          return begin(stores, mode);
        };
      });
      return request;
    };
    const store = new KeyValueStore(new IndexedDbKeyValueBacking(name, idb));
    await store.initialize("");
    // "other" was not asked for early, yet it too has to come from what was handed over.
    expect([store.getString("zumeoAuth"), store.getString("other")]).toEqual(['{"token":"t"}', "x"]);
    // The space ending the prefix leaves out the keys' database, logged as the name followed by
    // "-keys". The check has to precede the write below, which needs a transaction on the entries.
    expect(transactions.filter((tx) => tx.startsWith(`${name} `))).toEqual([]);
    store.setString("other", "y");
    await store.flush();
    // A second opening must see the later write; reusing the handed-over entries would give "x".
    const again = new KeyValueStore(new IndexedDbKeyValueBacking(name, idb));
    await again.initialize("");
    expect(again.getString("other")).toBe("y");
  });

  describe("with the store's written mark in the page's storage", () => {
    /** Browser databases that never answer: what a first start's storage set-up looks like early on. */
    const silentFactory = () =>
      ({
        open: () => ({}) as IDBOpenDBRequest,
        databases: () => new Promise<IDBDatabaseInfo[]>(() => {}),
      }) as unknown as IDBFactory;

    it("tells a store never written at once, without waiting for the databases", async () => {
      const name = freshName();
      // Nothing is on this shelf, so keptMark answers "never"; any wait for the silent factory
      // would hang the case until it times out.
      beginDatabaseOpening(name, silentFactory(), false, memoryShelf());
      expect(await readEarlyEntries(["zumeoAuth"], name)).toEqual(new Map());
    });

    it("is marked before its first entry rests, so a later start reads what it holds", async () => {
      const idb = new IDBFactory();
      const name = freshName();
      const shelf = memoryShelf();
      await storeWith(idb, name, { zumeoAuth: '{"token":"t"}' }, shelf);
      expect(keptMark(name, shelf)).toBe("written");
      // expectEntries is false, so the mark alone has to send the read to the database.
      beginDatabaseOpening(name, idb, false, shelf);
      expect(await readEarlyEntries(["zumeoAuth"], name)).toEqual(new Map([["zumeoAuth", '{"token":"t"}']]));
    });

    it("marks a store an older app wrote unmarked once it opens it", async () => {
      const idb = new IDBFactory();
      const name = freshName();
      await storeWith(idb, name, { zumeoAuth: '{"token":"t"}' });
      // Made only after the entry was written, so it starts without a mark although the store
      // holds something. Opening alone, with no write, must then set it.
      const shelf = memoryShelf();
      const store = new KeyValueStore(new IndexedDbKeyValueBacking(name, idb, shelf));
      await store.initialize("");
      expect(keptMark(name, shelf)).toBe("written");
    });

    // In the first row the bare shelf says "never", and expectEntries has to outweigh it. In the
    // second there is no shelf, for which keptMark answers "unknown".
    it.each([
      ["the page knows it stored entries", true, memoryShelf()],
      ["the page's storage cannot be read", false, undefined],
    ])("waits for the databases when %s", async (_, expectEntries, shelf) => {
      const idb = new IDBFactory();
      const name = freshName();
      await storeWith(idb, name, { zumeoAuth: '{"token":"t"}' });
      beginDatabaseOpening(name, idb, expectEntries, shelf);
      expect(await readEarlyEntries(["zumeoAuth"], name)).toEqual(new Map([["zumeoAuth", '{"token":"t"}']]));
    });
  });
});
