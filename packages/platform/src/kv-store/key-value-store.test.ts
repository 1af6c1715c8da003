/*
 * Exercises KeyValueStore over a memory backing whose entries and keys a case can inspect or
 * tamper with. The usual path is to write through one store, flush, then open a second store on
 * the same backing, which has nothing but the backing to load from and so acts as a reload. Writes
 * change the in-memory copy at once but reach the backing through a queue, so cases flush before
 * looking at what rests, except where the delay itself is tested. The last cases replace the
 * backing's keepKeys to hold back or refuse the install's keys.
 */
import { describe, expect, it } from "vitest";
import { MemoryKeyValueBacking } from "./backing.ts";
import { KeyValueStore, KeyValueStoreNotReadyError } from "./key-value-store.ts";

/**
 * The legacy secret is "kv" throughout. With the default key both secrets are equal, and the store
 * then derives no separate legacy key.
 */
async function reopen(backing: MemoryKeyValueBacking, key = "kv") {
  const store = new KeyValueStore(backing);
  await store.initialize(key, "kv");
  return store;
}

/** An entry as the store wrote it before installs had their own key: the value alone, sealed under the secret. */
async function sealedTheOldWay(secret: string, value: string): Promise<Uint8Array> {
  // The prefix has to match the one in sealKeyFrom; otherwise the store derives another key and
  // drops the entry as unreadable.
  const digest = await crypto.subtle.digest("SHA-256", new TextEncoder().encode(`kavoro-kv:${secret}`));
  const key = await crypto.subtle.importKey("raw", digest, "AES-GCM", false, ["encrypt"]);
  const iv = crypto.getRandomValues(new Uint8Array(12));
  const sealed = new Uint8Array(
    await crypto.subtle.encrypt({ name: "AES-GCM", iv }, key, new TextEncoder().encode(value)),
  );
  // The IV goes first because decrypt takes the leading 12 bytes as the IV. The text inside lacks
  // the packed marker, which is how the store recognises the old form.
  return new Uint8Array([...iv, ...sealed]);
}

describe("KeyValueStore", () => {
  it("keeps every write across a reload, in the order written", async () => {
    const backing = new MemoryKeyValueBacking();
    const store = await reopen(backing);
    store.setString("a", "1");
    store.setString("b", "dua");
    // Writing "a" twice and removing "b" after setting it makes order matter: applied out of turn,
    // "a" could end as "1" or "b" could come back.
    store.setString("a", "3");
    store.remove("b");
    store.setString("c", "é\n ");
    await store.flush();

    const again = await reopen(backing);
    expect([...again.keys()].sort()).toEqual(["a", "c"]);
    expect(again.getString("a")).toBe("3");
    expect(again.getString("c")).toBe("é\n ");
  });

  it.each([
    ["the install's own key", ""],
    ["a fixed secret", "k1"],
  ])("stores nothing in the clear, entry names included, under %s", async (_, secret) => {
    const backing = new MemoryKeyValueBacking();
    const store = await reopen(backing, secret);
    store.setString("zumeoAuth", '{"token":"secret-token"}');
    store.setString("https:||api.kavoro.id|v1|promos?code=123456", "[]");
    await store.flush();
    const names = [...backing.entries.keys()];
    expect(names).toHaveLength(2);
    // HMAC with SHA-256 gives 32 bytes, each padded to two hex digits, hence 64.
    for (const name of names) expect(name).toMatch(/^h:[0-9a-f]{64}$/);
    // TextDecoder replaces malformed bytes by default instead of throwing, so sealed bytes can be
    // searched as text.
    for (const bytes of backing.entries.values())
      expect(new TextDecoder().decode(bytes)).not.toMatch(/secret-token|zumeoAuth|code=/);
  });

  it("makes one random, non-extractable key per install and reads its entries after a reload", async () => {
    const backing = new MemoryKeyValueBacking();
    const store = await reopen(backing, "");
    store.setString("a", "satu");
    await store.flush();
    expect(backing.keys?.seal.extractable).toBe(false);
    expect(backing.keys?.names.extractable).toBe(false);

    const again = await reopen(backing, "");
    expect(again.getString("a")).toBe("satu");

    // Another install, given the same sealed bytes, has its own key and reads nothing.
    const copied = new MemoryKeyValueBacking();
    // Only the entries are copied, not the keys. The records open under neither the new install's
    // key nor the legacy one, so they are dropped.
    for (const [name, bytes] of backing.entries) copied.entries.set(name, bytes);
    expect((await reopen(copied, "")).keys()).toEqual([]);
  });

  it("reseals entries written under the old shipped key, drops the unreadable, and loses nothing readable", async () => {
    const backing = new MemoryKeyValueBacking();
    backing.entries.set("zumeoAuth", await sealedTheOldWay("kv", '{"token":"t"}'));
    backing.entries.set("cache|promos", await sealedTheOldWay("kv", "[1]"));
    backing.entries.set("foreign", await sealedTheOldWay("someone-else", "x"));

    const store = await reopen(backing, "");
    expect(store.getString("zumeoAuth")).toBe('{"token":"t"}');
    expect(store.getString("cache|promos")).toBe("[1]");
    expect(store.containsKey("foreign")).toBe(false);
    // Opening only queues the reseals and deletions; initialize does not wait for them.
    await store.flush();
    expect([...backing.entries.keys()].every((name) => name.startsWith("h:"))).toBe(true);
    // Three old records start out, two are written again under hashed names, then all three old
    // ones are deleted: 3 + 2 - 3 = 2.
    expect(backing.entries.size).toBe(2);

    const again = await reopen(backing, "");
    expect(Object.fromEntries(again.keys().map((k) => [k, again.getString(k)]))).toEqual({
      zumeoAuth: '{"token":"t"}',
      "cache|promos": "[1]",
    });
  });

  // The 14 bytes pass the length check but leave 2 after the 12-byte IV, too few for an AES-GCM
  // tag, so decryption fails. The 2-byte entry is turned away before any decryption.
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
    // No flush comes before this, so the write of "a" may still be queued; the clear is queued
    // behind it and therefore removes it.
    store.clearAll();
    await store.flush();
    expect(store.keys()).toEqual([]);
    expect((await reopen(backing)).keys()).toEqual([]);
  });

  it("fails any use before initialisation and opens only once", async () => {
    const store = new KeyValueStore(new MemoryKeyValueBacking());
    expect(() => store.getString("a")).toThrow(KeyValueStoreNotReadyError);
    const first = store.initialize("x");
    // The same promise is expected, not just an equal outcome: the first call's opening is kept
    // and later arguments are ignored.
    expect(store.initialize()).toBe(first);
    await first;
    expect(store.getString("a")).toBeUndefined();
  });

  // A first start holds nothing to open, and making the install's keys is a database commit.
  it("is ready on a first start before the install's keys are made, and its first writes wait for them", async () => {
    const backing = new MemoryKeyValueBacking();
    // The Promise executor below runs synchronously, so this holds the real resolver before
    // anything calls it.
    let keep: () => void = () => undefined;
    const kept = new Promise<void>((resolve) => {
      keep = resolve;
    });
    const keepKeys = backing.keepKeys.bind(backing);
    backing.keepKeys = async (fresh) => {
      await kept;
      return keepKeys(fresh);
    };
    const store = new KeyValueStore(backing);
    // Resolves although keepKeys is still held, because nothing was loaded that would need the
    // keys.
    await store.initialize("", "");
    store.setString("zumeoAuth", "sesi");
    expect(store.getString("zumeoAuth")).toBe("sesi");
    // Gives the queued write a turn to start; it then stops at the name's hash, which waits for
    // the keys.
    await Promise.resolve();
    expect(backing.entries.size).toBe(0);

    keep();
    await store.flush();
    expect(backing.entries.size).toBe(1);
    expect((await reopen(backing, "")).getString("zumeoAuth")).toBe("sesi");
  });

  it("starts with nothing stored although the keys cannot be made, and reports the failed write", async () => {
    const backing = new MemoryKeyValueBacking();
    const refused = new Error("the key database is refused");
    backing.keepKeys = () => Promise.reject(refused);
    const store = new KeyValueStore(backing);
    await store.initialize("", "");
    store.setString("a", "1");
    // Resolves even though the write failed, since the queue catches the error and keeps it in
    // persistError. The value stays in the in-memory copy.
    await store.flush();
    expect(store.getString("a")).toBe("1");
    expect(store.persistError).toBe(refused);
    expect(backing.entries.size).toBe(0);
  });

  it("waits for the keys before it is ready when something is stored", async () => {
    const backing = new MemoryKeyValueBacking();
    const first = await reopen(backing, "");
    first.setString("a", "satu");
    await first.flush();
    // Replaced only after an entry rests, so the next opening has something to decrypt, awaits the
    // keys and passes their refusal on through initialize.
    backing.keepKeys = () => Promise.reject(new Error("refused"));
    await expect(new KeyValueStore(backing).initialize("", "")).rejects.toThrow("refused");
  });
});
