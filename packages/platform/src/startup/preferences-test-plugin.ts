import type { PreferencesPlugin } from "./preferences.ts";

/** The plugin over a plain map, as local storage holds it: text by key, per group. */
export function memoryPlugin(
  stored = new Map<string, string>(),
): PreferencesPlugin & { stored: Map<string, string> } {
  let group = "CapacitorStorage";
  const k = (key: string) => `${group}.${key}`;
  return {
    stored,
    async configure(options) {
      group = options.group;
    },
    async keys() {
      return {
        keys: [...stored.keys()]
          .filter((s) => s.startsWith(`${group}.`))
          .map((s) => s.slice(group.length + 1)),
      };
    },
    async get({ key }) {
      return { value: stored.get(k(key)) ?? null };
    },
    async set({ key, value }) {
      stored.set(k(key), value);
    },
    async remove({ key }) {
      stored.delete(k(key));
    },
  };
}
