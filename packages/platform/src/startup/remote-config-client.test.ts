/*
 * Runs `BrowserRemoteConfigClient` over a real `CapacitorPreferences` with a map-backed plugin, a
 * fixed clock and a counted override source. Passing one start's map to the next plays a restart,
 * which shows what is kept between runs.
 */
import { describe, expect, it } from "vitest";
import { CapacitorPreferences } from "./preferences.ts";
import { memoryPlugin } from "./preferences-test-plugin.ts";
import { BrowserRemoteConfigClient } from "./remote-config-client.ts";

/**
 * Both the minimum fetch interval and the unit in which the tests move the clock.
 */
const HOUR_MS = 3_600_000;

/** One start of the app over `stored` (the preference group kept between runs). */
async function started(
  overrides: readonly string[],
  { stored = new Map<string, string>(), now = 0 }: { stored?: Map<string, string>; now?: number } = {},
) {
  const preferences = new CapacitorPreferences(memoryPlugin(stored));
  // The client reads the preferences, which throw until they are loaded.
  await preferences.initialize();
  let fetches = 0;
  const client = new BrowserRemoteConfigClient(
    preferences,
    () => {
      // The client asks for overrides only when it really fetches, so this counts fetches and
      // stays at 0 when the kept values answer.
      fetches += 1;
      return overrides;
    },
    () => now,
  );
  await client.setConfigSettings({ fetchTimeoutMs: 30_000, minimumFetchIntervalMs: HOUR_MS });
  await client.setDefaults({ badge_enabled: true, apple_login_enabled: false });
  // `fetches` is a function so that it gives the count at the time of asking, not at start.
  return { client, stored, fetches: () => fetches };
}

describe("BrowserRemoteConfigClient", () => {
  it("answers the in-app default, else false", async () => {
    const { client } = await started([]);
    await client.fetchAndActivate();
    expect([
      client.getBool("badge_enabled"),
      client.getBool("apple_login_enabled"),
      client.getBool("x"),
    ]).toEqual([true, false, false]);
  });

  it("serves the build's overrides once fetched, over the defaults", async () => {
    // The spaces show that an entry is trimmed around the key and the value.
    const { client } = await started(["badge_enabled=false", " auto_logout_enabled = true "]);
    expect(client.getBool("auto_logout_enabled")).toBe(false);
    await client.fetchAndActivate();
    expect([client.getBool("badge_enabled"), client.getBool("auto_logout_enabled")]).toEqual([false, true]);
  });

  // In turn: no equals sign, a value other than true or false, and no key.
  it.each(["badge_enabled", "badge_enabled=yes", "=true"])(
    "fails the fetch for the override %j",
    async (entry) => {
      // The valid entry comes first, to show that it is not activated when a later one fails.
      const { client } = await started(["auto_logout_enabled=true", entry]);
      await expect(client.fetchAndActivate()).rejects.toThrow("remote-configuration override");
      expect(client.getBool("auto_logout_enabled")).toBe(false);
    },
  );

  // The age must be under 3,600,000 ms: 3,599,999 uses the kept values, exactly 3,600,000 fetches,
  // and a negative age fetches too.
  it.each([
    ["within the interval, from the kept values without fetching", HOUR_MS - 1, true, 0],
    ["after the interval, by fetching again", HOUR_MS, false, 1],
    ["with a clock set back, by fetching again", -1, false, 1],
  ])("answers a later start %s", async (_, later, autoLogout, fetches) => {
    const first = await started(["auto_logout_enabled=true"], { now: 10 * HOUR_MS });
    await first.client.fetchAndActivate();
    // No overrides here, so true can only come from the first start's kept values.
    const second = await started([], { stored: first.stored, now: 10 * HOUR_MS + later });
    await second.client.fetchAndActivate();
    expect(second.client.getBool("auto_logout_enabled")).toBe(autoLogout);
    expect(second.fetches()).toBe(fetches);
  });

  it("keeps the values of the last successful fetch through a later failed one", async () => {
    const first = await started(["auto_logout_enabled=true", "badge_enabled=false"]);
    await first.client.fetchAndActivate();
    // Two hours after the fetch at 0 is past the interval, so the malformed entry is really read.
    const second = await started(["broken"], { stored: first.stored, now: 2 * HOUR_MS });
    expect(second.client.getBool("auto_logout_enabled")).toBe(true);
    await expect(second.client.fetchAndActivate()).rejects.toThrow();
    expect([second.client.getBool("auto_logout_enabled"), second.client.getBool("badge_enabled")]).toEqual([
      true,
      false,
    ]);
  });
});
