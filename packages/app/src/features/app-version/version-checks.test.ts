/*
 * Runs the real `VersionChecks`, bloc and helper against a scripted API, store and preferences.
 * Every load and prompt goes into one list in order, so a test can assert both what was shown and
 * what came before it. Each test builds its own kit, because the once-only marks live on the
 * `VersionChecks` instance.
 */
import type { AppUpdateResult } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { AppVersionBloc } from "./app-version-bloc.ts";
import { AppVersionHelper } from "./app-version-helper.ts";
import type { AppVersion } from "./repo/app-version.ts";
import { VersionChecks } from "./version-checks.ts";

const NOW = new Date("2025-03-10T12:00:00");
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3600 * 1000).toISOString();

interface Stored {
  version?: string;
  time?: string;
}

/** The checks over a scripted back end and store, writing every prompt down. */
function checksKit(
  record: AppVersion | Error,
  {
    available = true,
    stored = {} as Stored,
    flexible = "success" as AppUpdateResult,
    immediate = "success" as AppUpdateResult,
  } = {},
) {
  const calls: string[] = [];
  // An `Error` given as the record makes the load reject, which the real bloc then turns into an
  // error on its subject.
  let answer = record;
  const bloc = new AppVersionBloc(() => ({
    getVersion: async ({ forceReload = false } = {}) => {
      calls.push(forceReload ? "load (forced)" : "load");
      if (answer instanceof Error) throw answer;
      return answer;
    },
  }));
  // These read and write the `stored` object that was passed in, so a test can seed an earlier
  // offer and inspect the new one afterwards.
  const prefs = {
    getCurrentShowedVersionPrompt: () => stored.version,
    getCurrentTimeVersionPrompt: () => stored.time,
    setCurrentShowedVersionPrompt: async (version: string) => {
      stored.version = version;
      return true;
    },
    setCurrentTimeVersionPrompt: async (time: Date) => {
      stored.time = time.toISOString();
      return true;
    },
  };
  const checks = new VersionChecks({
    bloc,
    helper: new AppVersionHelper(() => NOW),
    prefs,
    store: {
      checkUpdate: async () => available,
      startImmediateUpdate: async () => {
        calls.push("immediate update");
        return immediate;
      },
      startFlexibleUpdate: async () => {
        calls.push("flexible update");
        return flexible;
      },
    },
    currentVersion: "1.9.0",
    now: () => NOW,
    exitApp: () => calls.push("exit"),
    showCompleteUpdateDialog: async () => calls.push("install dialog"),
    openMaintenancePage: async () => calls.push("maintenance page"),
    debug: (line) => calls.push(`debug ${line}`),
  });
  return { checks, calls, stored, answer: (next: AppVersion | Error) => (answer = next) };
}

/**
 * Drops the loads but keeps the debug lines, so an error swallowed by the update check still
 * breaks an expected list.
 */
const prompts = (calls: readonly string[]) => calls.filter((call) => !call.startsWith("load"));

describe("the update check", () => {
  // The installed version is 1.9.0, so 2.0.0 is always an update here. At 5 hours the same version
  // is neither newer than the last offer nor due; at 6 hours it is due; after an offer of 1.10.0
  // it is newer, so the 5 hours do not hold it back.
  it.each([
    { case: "never offered", stored: {}, offered: true },
    { case: "2.0.0 offered 5 hours ago", stored: { version: "2.0.0", time: hoursAgo(5) }, offered: false },
    { case: "2.0.0 offered 6 hours ago", stored: { version: "2.0.0", time: hoursAgo(6) }, offered: true },
    { case: "1.10.0 offered 5 hours ago", stored: { version: "1.10.0", time: hoursAgo(5) }, offered: true },
  ])("offers the optional 2.0.0: $case → $offered", async ({ stored, offered }) => {
    // Copied because the preferences write into the object, which would otherwise change the
    // table's own row.
    const kit = checksKit({ productionVersion: "2.0.0", isHardUpdate: false }, { stored: { ...stored } });
    await kit.checks.updateCheck();
    expect(prompts(kit.calls)).toEqual(offered ? ["flexible update", "install dialog"] : []);
    if (offered) expect(kit.stored).toEqual({ version: "2.0.0", time: NOW.toISOString() });
  });

  // The record has no `isHardUpdate`, so the optional path runs. The refusal skips the install
  // dialog, yet 1.10.0 is already stored.
  it("stores the offer before the store's prompt, so a refusal counts too", async () => {
    const kit = checksKit({ productionVersion: "1.10.0" }, { flexible: "userDeniedUpdate" });
    await kit.checks.updateCheck();
    expect(prompts(kit.calls)).toEqual(["flexible update"]);
    expect(kit.stored.version).toBe("1.10.0");
  });

  // A missing version ends the check before the store is asked; the other cases get past that and
  // stop before anything is stored.
  it.each([
    { case: "the store has no update", record: { productionVersion: "2.0.0" }, available: false },
    { case: "the installed version is the latest", record: { productionVersion: "1.9.0" }, available: true },
    { case: "the record has no version", record: {}, available: true },
  ])("shows nothing and stores nothing when $case", async ({ record, available }) => {
    const kit = checksKit(record, { available });
    await kit.checks.updateCheck();
    expect(prompts(kit.calls)).toEqual([]);
    expect(kit.stored).toEqual({});
  });

  // The second check loads the record again but finds the mark set by the first, so the refusal
  // leads to a single exit.
  it("starts a mandatory update once per home, and leaves the app when it is refused", async () => {
    const kit = checksKit(
      { productionVersion: "1.10.0", isHardUpdate: true },
      { immediate: "userDeniedUpdate" },
    );
    await kit.checks.updateCheck();
    await kit.checks.updateCheck();
    expect(prompts(kit.calls)).toEqual(["immediate update", "exit"]);
  });

  // The failed load leaves the record empty, so both checks return on an undefined field. The
  // update check does so before its `try`, hence not even a debug line.
  it("ends quietly when the record cannot be loaded", async () => {
    const kit = checksKit(new TypeError("Failed to fetch"));
    await kit.checks.updateCheck();
    await kit.checks.maintenanceCheck();
    expect(prompts(kit.calls)).toEqual([]);
  });
});

describe("the maintenance check", () => {
  // The full list is compared here: both checks must force the load, while the page opens only
  // after the first.
  it("reads the record from the back end and opens the page once", async () => {
    const kit = checksKit({ productionMaintenance: true });
    await kit.checks.maintenanceCheck();
    await kit.checks.maintenanceCheck();
    expect(kit.calls).toEqual(["load (forced)", "maintenance page", "load (forced)"]);
  });

  it("opens nothing while the back end is not under maintenance", async () => {
    const kit = checksKit({ productionMaintenance: false });
    await kit.checks.maintenanceCheck();
    expect(prompts(kit.calls)).toEqual([]);
  });
});
