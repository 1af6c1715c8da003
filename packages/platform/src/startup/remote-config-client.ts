import { settings } from "../settings.ts";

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

/**
 * No remote-configuration project serves the browser build. Its "remote"
 * values are the build's overrides (`settings.remoteConfigOverrides`, each
 * "key=true" or "key=false"), activated by a fetch like a served value; every
 * other key answers its in-app default, else false. An override list with a
 * malformed entry fails the fetch as a whole, so the defaults hold.
 */
export class BrowserRemoteConfigClient implements RemoteConfigClient {
  private defaults: Readonly<Record<string, boolean>> = {};
  private activated: Readonly<Record<string, boolean>> = {};
  settings: RemoteConfigSettings | undefined;

  constructor(private readonly overrides: () => readonly string[] = () => settings.remoteConfigOverrides) {}

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, boolean>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {
    const served: Record<string, boolean> = {};
    for (const entry of this.overrides()) {
      const match = /^\s*([\w.-]+)\s*=\s*(true|false)\s*$/.exec(entry);
      if (!match?.[1])
        throw new Error(`A remote-configuration override reads "key=true" or "key=false", not "${entry}"`);
      served[match[1]] = match[2] === "true";
    }
    this.activated = served;
  }

  getBool(key: string): boolean {
    if (Object.hasOwn(this.activated, key)) return this.activated[key] === true;
    return Object.hasOwn(this.defaults, key) ? this.defaults[key] === true : false;
  }
}
