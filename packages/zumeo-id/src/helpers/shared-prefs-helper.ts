/*
 * Puts a gate before the platform's preferences: a write reaches them only after `initialize` has
 * finished, and an earlier one throws `StoreNotOpenedError`.
 */
import type { Preferences } from "@kavoro/platform";
import { platformLayers } from "../zumeo-id-platform.ts";
import { StoreNotOpenedError } from "./mmkv-helper.ts";

/** The plain preference store; the library only writes the card-type facts into it. */
export class SharedPrefsHelper {
  private opened: Preferences | undefined;

  constructor(private readonly preferences: Preferences = platformLayers().preferences) {}

  async initialize(): Promise<void> {
    await this.preferences.initialize();
    // Set only after the platform's own initialization succeeds, so a failed one leaves the helper
    // closed.
    this.opened = this.preferences;
  }

  private get store(): Preferences {
    if (!this.opened) throw new StoreNotOpenedError("SharedPrefsHelper");
    return this.opened;
  }

  /**
   * Not async, so the not-opened error is thrown at the call itself, not through the promise.
   */
  setListString(key: string, values: readonly string[]): Promise<boolean> {
    return this.store.setListString(key, values);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.store.setBool(key, value);
  }
}
