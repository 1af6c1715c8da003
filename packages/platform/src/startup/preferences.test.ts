// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { BrowserPreferences } from "./preferences.ts";

afterEach(() => localStorage.clear());

async function opened() {
  const prefs = new BrowserPreferences();
  await prefs.initialize();
  return prefs;
}

describe("BrowserPreferences", () => {
  it("answers none, not false, for a key never written", async () => {
    const prefs = await opened();
    expect(prefs.getBool("showOnboard")).toBeUndefined();
  });

  it("keeps each kind across a reopen and deletes", async () => {
    const prefs = await opened();
    await prefs.setBool("showOnboard", false);
    await prefs.setInt("total_notif_prompt_showed", 3);
    await prefs.set("current_showed_review", "2024-05-01");
    await prefs.setListString("current_tier", ["gold", "1200", "2024"]);
    const again = await opened();
    expect(again.getBool("showOnboard")).toBe(false);
    expect(again.getInt("total_notif_prompt_showed")).toBe(3);
    expect(again.getString("current_showed_review")).toBe("2024-05-01");
    expect(again.getListString("current_tier")).toEqual(["gold", "1200", "2024"]);
    expect(await again.delete("current_showed_review")).toBe(true);
    expect(again.getString("current_showed_review")).toBeUndefined();
  });

  it.each<[string, string, (p: BrowserPreferences) => unknown]>([
    ["a value of another kind", "true", (p) => p.getString("k")],
    ["a value that no longer parses", "{oops", (p) => p.getBool("k")],
    ["a list with a non-text item", '["a",1]', (p) => p.getListString("k")],
    ["a fraction asked as a whole number", "1.5", (p) => p.getInt("k")],
  ])("reads %s as none", async (_name, stored, read) => {
    localStorage.setItem("kavoro.prefs.k", stored);
    expect(read(await opened())).toBeUndefined();
  });

  it("refuses use before initialisation and a fraction as a whole number", async () => {
    expect(() => new BrowserPreferences().getBool("k")).toThrow("SharedPrefsHelper is used before");
    await expect((await opened()).setInt("k", 1.5)).rejects.toThrow("Not a whole number");
  });
});
