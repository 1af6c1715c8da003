import { describe, expect, it } from "vitest";
import { BrowserRemoteConfigClient } from "./remote-config-client.ts";

describe("BrowserRemoteConfigClient", () => {
  it("answers the in-app default, else false", async () => {
    const client = new BrowserRemoteConfigClient();
    await client.setDefaults({ badge_enabled: true, apple_login_enabled: false });
    await client.fetchAndActivate();
    expect([
      client.getBool("badge_enabled"),
      client.getBool("apple_login_enabled"),
      client.getBool("x"),
    ]).toEqual([true, false, false]);
  });
});
