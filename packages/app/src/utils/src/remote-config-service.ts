import type { RemoteConfigClient } from "@kavoro/platform";
import type { Config } from "../../configs/config.ts";
import { featureFlagKeys } from "../../configs/feature-config.ts";

/** In-app defaults; the verify-later and auto-logout keys have none, so they read false until served. */
export const remoteConfigDefaults: Readonly<Record<string, boolean>> = Object.freeze({
  badge_enabled: true,
  tiers_enabled: true,
  apple_login_enabled: false,
  google_login_enabled: true,
  facebook_login_enabled: true,
  delete_account_enabled: false,
});

const FETCH_TIMEOUT_MS = 30_000;
const MINIMUM_FETCH_INTERVAL_MS = 3_600_000;

/** Reads the feature flags once per process and writes them into `Config.features`. */
export class RemoteConfigService {
  private client: RemoteConfigClient | undefined;

  constructor(
    private readonly config: Config,
    private readonly obtainClient: () => RemoteConfigClient,
  ) {}

  async initialize(): Promise<void> {
    // Without a client there is nothing to read the flags from: that failure ends start-up.
    const client = this.obtainClient();
    this.client = client;
    try {
      await client.setConfigSettings({
        fetchTimeoutMs: FETCH_TIMEOUT_MS,
        minimumFetchIntervalMs: MINIMUM_FETCH_INTERVAL_MS,
      });
    } catch {
      // The client keeps its own settings; the defaults below must still reach it.
    }
    client.setDefaults(remoteConfigDefaults).catch(() => {});
    try {
      await this.fetchConfig();
    } catch {
      // An unreachable network must not stop start-up: the client's held values serve instead.
    }
    for (const { flag, key } of featureFlagKeys) this.config.features[flag] = client.getBool(key);
  }

  async fetchConfig(): Promise<void> {
    if (!this.client) throw new Error("Remote configuration is fetched before it was initialised");
    await this.client.fetchAndActivate();
  }
}
