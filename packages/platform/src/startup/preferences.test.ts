/*
 * Exercises `CapacitorPreferences` over the in-memory plugin, whose map outlives any one holder.
 * Opening a second holder on the same plugin therefore stands for a restart, and seeding the map
 * directly stands for damaged or foreign data. Reads answer at once from the holder's own copy,
 * while writes and deletes are awaited, and the cases check that the copy and the store agree.
 */
import { describe, expect, it } from "vitest";
import { CapacitorPreferences, type PreferencesPlugin } from "./preferences.ts";
import { memoryPlugin } from "./preferences-test-plugin.ts";

async function opened(plugin: PreferencesPlugin) {
  const prefs = new CapacitorPreferences(plugin);
  await prefs.initialize();
  return prefs;
}

describe("CapacitorPreferences", () => {
  it("answers none, not false, for a key never written", async () => {
    const prefs = await opened(memoryPlugin());
    expect(prefs.getBool("showOnboard")).toBeUndefined();
    await prefs.setBool("showOnboard", false);
    expect(prefs.getBool("showOnboard")).toBe(false);
  });

  it("keeps each kind across a reopen and deletes", async () => {
    const plugin = memoryPlugin();
    const prefs = await opened(plugin);
    await prefs.setBool("showOnboard", false);
    await prefs.setInt("total_notif_prompt_showed", 3);
    await prefs.set("current_showed_review", "2024-05-01");
    await prefs.setListString("current_tier", ["gold", "1200", "2024"]);
    const again = await opened(plugin);
    expect(again.getBool("showOnboard")).toBe(false);
    expect(again.getInt("total_notif_prompt_showed")).toBe(3);
    expect(again.getString("current_showed_review")).toBe("2024-05-01");
    expect(again.getListString("current_tier")).toEqual(["gold", "1200", "2024"]);
    expect(await again.delete("current_showed_review")).toBe(true);
    expect(again.getString("current_showed_review")).toBeUndefined();
    // A third holder loads afresh, which shows that the delete reached the store and not only the
    // copy of `again`.
    expect((await opened(plugin)).getString("current_showed_review")).toBeUndefined();
    // The plugin starts with the group "CapacitorStorage", so this prefix proves that `initialize`
    // configured its own.
    expect([...plugin.stored.keys()].every((key) => key.startsWith("KavoroPrefs."))).toBe(true);
  });

  // Stored values are JSON text: "true" parses to a boolean, so asking for a string gives none
  // instead of "true".
  it.each<[string, string, (p: CapacitorPreferences) => unknown]>([
    ["a value of another kind", "true", (p) => p.getString("k")],
    ["a value that no longer parses", "{oops", (p) => p.getBool("k")],
    ["a list with a non-text item", '["a",1]', (p) => p.getListString("k")],
    ["a fraction asked as a whole number", "1.5", (p) => p.getInt("k")],
  ])("reads %s as none", async (_name, stored, read) => {
    expect(read(await opened(memoryPlugin(new Map([["KavoroPrefs.k", stored]]))))).toBeUndefined();
  });

  it("refuses use before initialisation and a fraction as a whole number", async () => {
    expect(() => new CapacitorPreferences(memoryPlugin()).getBool("k")).toThrow(
      "SharedPrefsHelper is used before",
    );
    await expect((await opened(memoryPlugin())).setInt("k", 1.5)).rejects.toThrow("Not a whole number");
  });

  it("keeps its copy when a second holder opens it while a write is on its way", async () => {
    const plugin = memoryPlugin();
    const prefs = await opened(plugin);
    let finish = () => {};
    const set = plugin.set;
    // Holds the write back: the entry reaches the map only when `finish` is called.
    plugin.set = (entry) =>
      new Promise<void>((resolve) => {
        finish = () => void set(entry).then(resolve);
      });
    const writing = prefs.set("current_showed_review", "2024-05-01");
    await prefs.initialize();
    // The map is still empty here, so the value can only come from the holder's copy, which the
    // second `initialize` must not have replaced with a fresh load.
    expect(prefs.getString("current_showed_review")).toBe("2024-05-01");
    // Without this call `writing` would never settle and the test would time out.
    finish();
    await writing;
  });

  it("opens again after a failed load", async () => {
    const plugin = memoryPlugin(new Map([["KavoroPrefs.k", '"v"']]));
    const keys = plugin.keys;
    plugin.keys = async () => {
      throw new Error("SecurityError");
    };
    const prefs = new CapacitorPreferences(plugin);
    await expect(prefs.initialize()).rejects.toThrow("SecurityError");
    // Puts the working `keys` back; the same holder must then load anew instead of repeating the
    // earlier rejection.
    plugin.keys = keys;
    await prefs.initialize();
    expect(prefs.getString("k")).toBe("v");
  });

  it("passes a failed write on", async () => {
    const plugin = memoryPlugin();
    plugin.set = async () => {
      throw new Error("QuotaExceededError");
    };
    await expect((await opened(plugin)).set("k", "v")).rejects.toThrow("QuotaExceededError");
  });
});
