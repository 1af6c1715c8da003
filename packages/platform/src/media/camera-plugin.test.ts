import { describe, expect, it } from "vitest";
import { lazyCameraPlugin } from "./camera-plugin.ts";

describe("lazyCameraPlugin", () => {
  // The plugin's proxy looks like a promise; carried as a promise's value it would never settle.
  it("reaches the loaded plugin: a call settles with the plugin's own answer or refusal", async () => {
    const outcome = await lazyCameraPlugin()
      .checkPermissions()
      .then(
        () => "answered",
        () => "refused",
      );
    expect(["answered", "refused"]).toContain(outcome);
  }, 5000);
});
