import { Preferences as CapacitorPreferencesPlugin } from "@capacitor/preferences";
import { NotInitializedError } from "./not-initialized-error.ts";
import { PREFERENCE_GROUP as GROUP, parsedPreference as parsed } from "./stored-preference.ts";

/** The preference store: small typed values by key. A key never written reads as none. */
export interface Preferences {
  initialize(): Promise<void>;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  getString(key: string): string | undefined;
  getListString(key: string): readonly string[] | undefined;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  set(key: string, value: string): Promise<boolean>;
  setListString(key: string, value: readonly string[]): Promise<boolean>;
  delete(key: string): Promise<boolean>;
}

/** The part of the preferences plugin this store calls. */
export interface PreferencesPlugin {
  configure(options: { readonly group: string }): Promise<void>;
  keys(): Promise<{ readonly keys: readonly string[] }>;
  get(options: { readonly key: string }): Promise<{ readonly value: string | null }>;
  set(options: { readonly key: string; readonly value: string }): Promise<void>;
  remove(options: { readonly key: string }): Promise<void>;
}

/**
 * The preferences plugin (local storage in a browser) behind a copy held in
 * memory, so reads answer at once as the helpers expect. Each value is stored
 * as JSON, which keeps its kind: a value of another kind than asked for, or
 * one that no longer parses, reads as none instead of failing, and a key never
 * written is none rather than false.
 */
export class CapacitorPreferences implements Preferences {
  private values: Map<string, unknown> | undefined;
  private loading: Promise<void> | undefined;

  constructor(private readonly plugin: PreferencesPlugin = CapacitorPreferencesPlugin) {}

  /**
   * Loads the group once. The app and the account library share one store and
   * each opens it; a second load would replace the copy that already holds
   * writes still on their way to the plugin.
   */
  initialize(): Promise<void> {
    this.loading ??= this.load().catch((error: unknown) => {
      this.loading = undefined;
      throw error;
    });
    return this.loading;
  }

  private async load(): Promise<void> {
    await this.plugin.configure({ group: GROUP });
    const { keys } = await this.plugin.keys();
    const entries = await Promise.all(
      keys.map(async (key) => [key, parsed((await this.plugin.get({ key })).value)] as const),
    );
    this.values = new Map(entries.filter(([, value]) => value !== undefined));
  }

  getBool(key: string): boolean | undefined {
    const v = this.read(key);
    return typeof v === "boolean" ? v : undefined;
  }

  getInt(key: string): number | undefined {
    const v = this.read(key);
    return typeof v === "number" && Number.isInteger(v) ? v : undefined;
  }

  getString(key: string): string | undefined {
    const v = this.read(key);
    return typeof v === "string" ? v : undefined;
  }

  getListString(key: string): readonly string[] | undefined {
    const v = this.read(key);
    return Array.isArray(v) && v.every((e) => typeof e === "string") ? (v as string[]) : undefined;
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isInteger(value))
      return Promise.reject(new TypeError(`Not a whole number for "${key}": ${value}`));
    return this.write(key, value);
  }

  set(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setListString(key: string, value: readonly string[]): Promise<boolean> {
    return this.write(key, Object.freeze([...value]));
  }

  async delete(key: string): Promise<boolean> {
    this.open().delete(key);
    await this.plugin.remove({ key });
    return true;
  }

  private open(): Map<string, unknown> {
    if (!this.values) throw new NotInitializedError("SharedPrefsHelper");
    return this.values;
  }

  private read(key: string): unknown {
    return this.open().get(key);
  }

  private async write(key: string, value: unknown): Promise<boolean> {
    const values = this.open();
    // The copy changes first, so a read right after the call sees the new value.
    values.set(key, value);
    await this.plugin.set({ key, value: JSON.stringify(value) });
    return true;
  }
}
