import { NotInitializedError } from "./not-initialized-error.ts";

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

const PREFIX = "kavoro.prefs.";

/**
 * Local storage holds each value as JSON; a value of another kind than asked
 * for, or one that no longer parses, reads as none instead of failing.
 */
export class BrowserPreferences implements Preferences {
  private store: Storage | undefined;

  constructor(private readonly storage: () => Storage = () => globalThis.localStorage) {}

  async initialize(): Promise<void> {
    const store = this.storage();
    if (!store) throw new Error("No preference store is available in this browser");
    this.store = store;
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
    return this.write(key, [...value]);
  }

  async delete(key: string): Promise<boolean> {
    this.open().removeItem(PREFIX + key);
    return true;
  }

  private open(): Storage {
    if (!this.store) throw new NotInitializedError("SharedPrefsHelper");
    return this.store;
  }

  private read(key: string): unknown {
    const raw = this.open().getItem(PREFIX + key);
    if (raw === null) return undefined;
    try {
      return JSON.parse(raw) as unknown;
    } catch {
      return undefined;
    }
  }

  private async write(key: string, value: unknown): Promise<boolean> {
    this.open().setItem(PREFIX + key, JSON.stringify(value));
    return true;
  }
}
