/*
 * Runs the update helper against a recording store to pin which store failures reach the caller. A
 * check answers true for one availability alone and turns a store error into false. A failed
 * completion is swallowed too, while both ways of starting an update pass their rejection on.
 */
import { RecordingAppStore, type UpdateAvailability } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { InAppUpdateHelper } from "./in-app-update-helper.ts";

/**
 * Takes the place of the console logger, so the failures planted here print nothing.
 */
const quiet = () => {};

describe("InAppUpdateHelper", () => {
  it.each<[UpdateAvailability | Error, boolean]>([
    ["updateAvailable", true],
    ["updateNotAvailable", false],
    ["unknown", false],
    ["developerTriggeredUpdateInProgress", false],
    [new Error("store unreachable"), false],
  ])("answers %s as %s", async (availability, expected) => {
    const store = new RecordingAppStore();
    store.availability = availability;
    expect(await new InAppUpdateHelper(store, quiet).checkUpdate()).toBe(expected);
  });

  it("swallows a failed completion but passes the update calls' failures on", async () => {
    const store = new RecordingAppStore();
    const helper = new InAppUpdateHelper(store, quiet);
    store.completeFailure = new Error("nothing downloaded");
    await expect(helper.completeFlexibleUpdate()).resolves.toBeUndefined();
    store.updateResult = new Error("store refused");
    await expect(helper.startFlexibleUpdate()).rejects.toThrow("store refused");
    await expect(helper.startImmediateUpdate()).rejects.toThrow("store refused");
  });
});
