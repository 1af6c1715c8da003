import { describe, expect, it } from "vitest";
import { MemoryKeyValueBacking } from "./backing.ts";
import { KeyValueStore, KeyValueStoreNotReadyError } from "./key-value-store.ts";

async function reopen(backing: MemoryKeyValueBacking, key = "kv") {
  const store = new KeyValueStore(backing);
  await store.initialize(key);
  return store;
}

describe("KeyValueStore", () => {
  it("keeps every write across a reload, in the order written", async () => {
    const backing = new MemoryKeyValueBacking();
    const store = await reopen(backing);
    store.setString("a", "1");
    store.setString("b", "dua");
    store.setString("a", "3");
    store.remove("b");
    store.setString("c", "é\n ");
    await store.flush();

    const again = await reopen(backing);
    expect([...again.keys()].sort()).toEqual(["a", "c"]);
    expect(again.getString("a")).toBe("3");
    expect(again.getString("c")).toBe("é\n ");
  });

  it("stores nothing in the clear", async () => {
    const backing = new MemoryKeyValueBacking();
    const store = await reopen(backing);
    store.setString("zumeoAuth", '{"token":"secret-token"}');
    await store.flush();
    const raw = new TextDecoder().decode(backing.entries.get("zumeoAuth"));
    expect(raw).not.toContain("secret-token");
  });

  it.each([
    ["garbage bytes", new Uint8Array([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14])],
    ["too short", new Uint8Array([1, 2])],
  ])("drops an entry that cannot be decrypted (%s) and keeps the rest", async (_name, bytes) => {
    const backing = new MemoryKeyValueBacking();
    const store = await reopen(backing);
    store.setString("good", "ok");
    await store.flush();
    backing.entries.set("bad", bytes);

    const again = await reopen(backing);
    expect(again.getString("good")).toBe("ok");
    expect(again.containsKey("bad")).toBe(false);
    await again.flush();
    expect(backing.entries.has("bad")).toBe(false);
  });

  it("cannot read entries written under another key", async () => {
    const backing = new MemoryKeyValueBacking();
    const store = await reopen(backing, "k1");
    store.setString("a", "1");
    await store.flush();
    expect((await reopen(backing, "k2")).getString("a")).toBeUndefined();
  });

  it("clearAll wipes the copy and the backing", async () => {
    const backing = new MemoryKeyValueBacking();
    const store = await reopen(backing);
    store.setString("a", "1");
    store.clearAll();
    await store.flush();
    expect(store.keys()).toEqual([]);
    expect((await reopen(backing)).keys()).toEqual([]);
  });

  it("fails any use before initialisation and opens only once", async () => {
    const store = new KeyValueStore(new MemoryKeyValueBacking());
    expect(() => store.getString("a")).toThrow(KeyValueStoreNotReadyError);
    const first = store.initialize("x");
    expect(store.initialize()).toBe(first);
    await first;
    expect(store.getString("a")).toBeUndefined();
  });
});
