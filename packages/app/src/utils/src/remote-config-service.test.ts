/*
 * Checks how fetched values, in-app defaults and failures end up in `Config.features` after
 * `initialize`. Most cases use a recording client that can be told to fail at one named call; the
 * last two use the browser client, which takes its values from "key=value" overrides and keeps
 * fetched ones in preferences.
 */
import {
  BrowserRemoteConfigClient,
  RecordingPreferences,
  recordingStartupLayers,
  StartupRecorder,
} from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { ProductionConfig } from "../../configs/production-config.ts";
import { RemoteConfigService } from "./remote-config-service.ts";

const hosts = { restHost: "https://api.test", accountHost: "https://account.test" };

/**
 * `failing` names the one client call that is to throw; without it every call succeeds. The config
 * is returned as well because the service writes its results there.
 */
function setUp(remoteValues: Record<string, boolean>, failing?: string) {
  const recorder = new StartupRecorder();
  if (failing) recorder.failOn(failing, new Error("offline"));
  const client = recordingStartupLayers(recorder, { remoteValues }).remoteConfig;
  const config = new ProductionConfig("1.0.0", hosts);
  return { config, client, service: new RemoteConfigService(config, () => client) };
}

/**
 * The in-app defaults as flags. The last and the last but one have no default, so they read false.
 */
const firstRunOffline = {
  badgeEnabled: true,
  tiersEnabled: true,
  appleLoginEnabled: false,
  googleLoginEnabled: true,
  facebookLoginEnabled: true,
  deleteAccountEnabled: false,
  verificationLaterEnabled: false,
  autoLogoutEnabled: false,
};

describe("RemoteConfigService", () => {
  // The first case serves auto-logout as true, yet it must stay false because the fetch never
  // succeeds. In the second only the settings call fails, and the defaults must still reach the
  // client.
  it.each<[string, Record<string, boolean>]>([
    ["remoteConfig.fetchAndActivate", { auto_logout_enabled: true }],
    ["remoteConfig.setConfigSettings", {}],
  ])("holds the in-app defaults when %s fails", async (failing, remoteValues) => {
    const { config, service } = setUp(remoteValues, failing);
    await service.initialize();
    expect({ ...config.features }).toEqual(firstRunOffline);
  });

  it("applies a fetched value in the same run", async () => {
    const { config, service } = setUp({ auto_logout_enabled: true, badge_enabled: false });
    await service.initialize();
    expect(config.features.autoLogoutEnabled).toBe(true);
    expect(config.features.badgeEnabled).toBe(false);
    // Not among the served values, so this one comes from the in-app defaults.
    expect(config.features.googleLoginEnabled).toBe(true);
  });

  it("uses the fetch time-out and minimum interval", async () => {
    const { client, service } = setUp({});
    await service.initialize();
    expect(client.settings).toEqual({ fetchTimeoutMs: 30_000, minimumFetchIntervalMs: 3_600_000 });
  });

  it("fails when no client can be obtained", async () => {
    const config = new ProductionConfig("1.0.0", hosts);
    // The client is obtained outside the service's try blocks, so this error reaches the caller
    // instead of falling back to defaults.
    const service = new RemoteConfigService(config, () => {
      throw new Error("no remote-configuration client");
    });
    await expect(service.initialize()).rejects.toThrow("no remote-configuration client");
  });

  it("brings the browser build's overrides into Config.features, and its defaults on a bad override", async () => {
    const config = new ProductionConfig("1.0.0", hosts);
    const client = new BrowserRemoteConfigClient(new RecordingPreferences(new StartupRecorder()), () => [
      "auto_logout_enabled=true",
      "badge_enabled=false",
    ]);
    await new RemoteConfigService(config, () => client).initialize();
    expect([
      config.features.autoLogoutEnabled,
      config.features.badgeEnabled,
      config.features.tiersEnabled,
    ]).toEqual([true, false, true]);
    // A new config, so the flags set by the first client cannot hide a missing fallback.
    const fallback = new ProductionConfig("1.0.0", hosts);
    // "yes" is not accepted as a boolean, and the flags end up at their defaults.
    const broken = new BrowserRemoteConfigClient(new RecordingPreferences(new StartupRecorder()), () => [
      "auto_logout_enabled=yes",
    ]);
    await new RemoteConfigService(fallback, () => broken).initialize();
    expect({ ...fallback.features }).toEqual(firstRunOffline);
  });

  it("serves a second start within the hour from the values the first one fetched", async () => {
    // Shared by all three starts: the values fetched by one start can reach the next only through
    // here.
    const preferences = new RecordingPreferences(new StartupRecorder());
    let now = 1_000_000;
    // Builds a new config and client each time, like a fresh process; the clock is read through a
    // closure, so raising `now` affects the next start.
    const startWith = async (overrides: readonly string[]) => {
      const config = new ProductionConfig("1.0.0", hosts);
      const client = new BrowserRemoteConfigClient(
        preferences,
        () => overrides,
        () => now,
      );
      await new RemoteConfigService(config, () => client).initialize();
      return config.features.autoLogoutEnabled;
    };
    expect(await startWith(["auto_logout_enabled=true"])).toBe(true);
    // 3,540,000 ms after the first fetch, still under the minimum of 3,600,000, so the new
    // override is not seen.
    now += 59 * 60_000;
    expect(await startWith(["auto_logout_enabled=false"])).toBe(true);
    // Now exactly 3,600,000 ms have passed, which is already enough for a new fetch.
    now += 60_000;
    expect(await startWith(["auto_logout_enabled=false"])).toBe(false);
  });
});
