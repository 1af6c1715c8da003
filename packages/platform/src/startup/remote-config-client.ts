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
 * No remote-configuration project serves the browser build, so a fetch
 * activates nothing and every key answers its in-app default.
 */
export class BrowserRemoteConfigClient implements RemoteConfigClient {
  private defaults: Readonly<Record<string, boolean>> = {};
  settings: RemoteConfigSettings | undefined;

  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    this.settings = settings;
  }

  async setDefaults(defaults: Readonly<Record<string, boolean>>): Promise<void> {
    this.defaults = { ...defaults };
  }

  async fetchAndActivate(): Promise<void> {}

  getBool(key: string): boolean {
    return Object.hasOwn(this.defaults, key) ? this.defaults[key] === true : false;
  }
}
