/*
 * Checks that `browserStartupLayers` gives the account library factory the very instances it
 * returns, and puts the factory's result in the set.
 */
import { describe, expect, it } from "vitest";
import type { AccountLibraryInitializer } from "./account-library.ts";
import { type AccountLibraryHostLayers, browserStartupLayers } from "./startup-layers.ts";

describe("browserStartupLayers", () => {
  it("builds the account library over the set's own preferences, device facts, platform app and crash log", () => {
    let host: AccountLibraryHostLayers | undefined;
    const library: AccountLibraryInitializer = { initialize: async () => {} };
    const layers = browserStartupLayers({
      version: "2.31.0",
      accountLibrary: (given) => {
        host = given;
        return library;
      },
    });
    expect(layers.accountLibrary).toBe(library);
    for (const name of ["preferences", "deviceInfo", "firebaseCore", "crashLog"] as const) {
      // `toBe` compares identity: an equal but separate preference store would miss writes made
      // through the other.
      expect(host?.[name]).toBe(layers[name]);
    }
  });
});
