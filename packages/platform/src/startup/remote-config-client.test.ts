import { describe, expect, it } from "vitest";
import { BrowserRemoteConfigClient } from "./remote-config-client.ts";

async function fetched(overrides: readonly string[]) {
  const client = new BrowserRemoteConfigClient(() => overrides);
  await client.setDefaults({ badge_enabled: true, apple_login_enabled: false });
  return client;
}

describe("BrowserRemoteConfigClient", () => {
  it("answers the in-app default, else false", async () => {
    const client = await fetched([]);
    await client.fetchAndActivate();
    expect([
      client.getBool("badge_enabled"),
      client.getBool("apple_login_enabled"),
      client.getBool("x"),
    ]).toEqual([true, false, false]);
  });

  it("serves the build's overrides once fetched, over the defaults", async () => {
    const client = await fetched(["badge_enabled=false", " auto_logout_enabled = true "]);
    expect(client.getBool("auto_logout_enabled")).toBe(false);
    await client.fetchAndActivate();
    expect([client.getBool("badge_enabled"), client.getBool("auto_logout_enabled")]).toEqual([false, true]);
  });

  it.each(["badge_enabled", "badge_enabled=yes", "=true"])(
    "fails the fetch for the override %j",
    async (entry) => {
      const client = await fetched(["auto_logout_enabled=true", entry]);
      await expect(client.fetchAndActivate()).rejects.toThrow("remote-configuration override");
      expect(client.getBool("auto_logout_enabled")).toBe(false);
    },
  );
});
