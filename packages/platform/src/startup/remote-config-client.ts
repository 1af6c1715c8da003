import { settings } from "../settings.ts";
import type { Preferences } from "./preferences.ts";

export interface RemoteConfigSettings {
  readonly fetchTimeoutMs: number;
  readonly minimumFetchIntervalMs: number;
}

/** The remote-configuration client: defaults, one fetch-and-activate, and boolean reads. */
export interface RemoteConfigClient {
  setConfigSettings(settings: RemoteConfigSettings): Promise<void>;
  setDefaults(defaults: Readonly<Record<string, boolean>>): Promise<void>;
  fetchAndActivate(): Promise<void>;
  /** The activated remote value, else the in-app default, else false. */
  getBool(key: string): boolean;
}

const ACTIVATED_KEY = "RemoteConfig.activatedValues";
const FETCHED_AT_KEY = "RemoteConfig.lastFetchTime";

function storedValues(text: string | undefined): Readonly<Record<string, boolean>> {
  if (text === undefined) return {};
  try {
    const parsed: unknown = JSON.parse(text);
    if (typeof parsed !== "object" || parsed === null || Array.isArray(parsed)) return {};
    return Object.fromEntries(
      Object.entries(parsed).filter((entry): entry is [string, boolean] => typeof entry[1] === "boolean"),
    );
  } catch {
    return {};
  }
}

/**
 * No remote-configuration project serves the browser build. Its "remote"
 * values are the build's overrides (`settings.remoteConfigOverrides`, each
 * "key=true" or "key=false"), activated by a fetch like a served value; every
 * other key answers its in-app default, else false. An override list with a
 * malformed entry fails the fetch as a whole, so the held values stay.
 *
 * Like the phone's client it keeps the last activated values and the time of
 * the last successful fetch in the preferences, so a start without a network
 * still has them, and a fetch within the minimum interval of that time is
 * answered from them instead of going out again. The preferences must be
 * open before the first call.
 */
export class BrowserRemoteConfigClient implements RemoteConfigClient {
  private defaults: Readonly<Record<string, boolean>> = {};
  private held: Readonly<Record<string, boolean>> | undefined;
  settings: RemoteConfigSettings | undefined;

  constructor(
    private readonly preferences: Preferences,
    private readonly overrides: () => readonly string[] = () => settings.remoteConfigOverrides,
    private readonly now: () => number = Date.now,
  ) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, boolean>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    const fetchedAt = this.preferences.getInt(FETCHED_AT_KEY);
    const interval = this.settings?.minimumFetchIntervalMs ?? 0;
    const now = this.now();
    // A clock set back makes the age negative; that is no reason to trust the cache.
    if (fetchedAt !== undefined && now >= fetchedAt && now - fetchedAt < interval) {
      this.held = storedValues(this.preferences.getString(ACTIVATED_KEY));
      return;
    }
    const served = this.fetchOverrides();
    this.held = served;
    await this.preferences.set(ACTIVATED_KEY, JSON.stringify(served));
    await this.preferences.setInt(FETCHED_AT_KEY, now);
  }

  getBool(key: string): boolean {
    const activated = this.activated();
    if (Object.hasOwn(activated, key)) return activated[key] === true;
    return Object.hasOwn(this.defaults, key) ? this.defaults[key] === true : false;
  }

  private activated(): Readonly<Record<string, boolean>> {
    this.held ??= storedValues(this.preferences.getString(ACTIVATED_KEY));
    return this.held;
  }

  private fetchOverrides(): Record<string, boolean> {
    const served: Record<string, boolean> = {};
    for (const entry of this.overrides()) {
      const match = /^\s*([\w.-]+)\s*=\s*(true|false)\s*$/.exec(entry);
      if (!match?.[1])
        throw new Error(`A remote-configuration override reads "key=true" or "key=false", not "${entry}"`);
      served[match[1]] = match[2] === "true";
    }
    return served;
  }
}
