import type { Preferences } from "@kavoro/platform";

/**
 * The app's preference store. Every getter answers none for a key never
 * written (or written as another kind), never a default: callers tell "not
 * yet asked" from "answered false".
 */
export class SharedPrefsHelper {
  constructor(private readonly store: Preferences) {}

  initialize(): Promise<void> {
    return this.store.initialize();
  }

  getBool(key: string): boolean | undefined {
    return this.store.getBool(key);
  }

  getInt(key: string): number | undefined {
    return this.store.getInt(key);
  }

  getString(key: string): string | undefined {
    return this.store.getString(key);
  }

  getListString(key: string): readonly string[] | undefined {
    return this.store.getListString(key);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.store.setBool(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    return this.store.setInt(key, value);
  }

  set(key: string, value: string): Promise<boolean> {
    return this.store.set(key, value);
  }

  setListString(key: string, value: readonly string[]): Promise<boolean> {
    return this.store.setListString(key, value);
  }

  delete(key: string): Promise<boolean> {
    return this.store.delete(key);
  }
}
