/*
 * Runs init against recording layers and checks what start-up calls, in which order, and how it
 * ends when a step fails or stalls. The layers, the registry spies and the root callback write
 * into one shared recorder, so a single list shows their relative order. Failures and holds are
 * set on the recorder before start is called, because init begins running at once. A test then
 * awaits the started promise for the end of init, and rootStarted for the root itself.
 */
import {
  type RecordingStartupLayers,
  recordingStartupLayers,
  registry,
  reportToCrashCatcher,
  type ServiceKey,
  StartupRecorder,
} from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { AnalyticHelper } from "./base/analytics/analytic-helper.ts";
import { InsiderHelper } from "./base/analytics/insider-helper.ts";
import { HttpTracingKey } from "./base/api/http-collaborators.ts";
import { CatcherHelper, UdidHelper } from "./base/device/startup-services.ts";
import { Config } from "./configs/config.ts";
import { init } from "./init.ts";
import { serviceTable } from "./service-locator.ts";

/**
 * A zero-delay timer fires only after the queued promise callbacks have run, so whatever could
 * progress without a held step has done so by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * Replaced before each test; the spies and runRoot read the variable when called, so they write to
 * the current recorder.
 */
let recorder: StartupRecorder;

/**
 * Starts init without awaiting it, so a test can look at a start-up that is still pending or
 * attach its own rejection check.
 */
function start(layers: RecordingStartupLayers) {
  // As the real account library does, its start registers the session's bloc (a stand-in here),
  // which the fill's earning scan asks for.
  const initialize = layers.accountLibrary.initialize.bind(layers.accountLibrary);
  // The original method was bound first because this assignment replaces it; calling it through
  // the layer here would recurse.
  layers.accountLibrary.initialize = async (options) => {
    // Awaited before registering, so a failure set for accountLibrary.initialize passes through
    // and no bloc is registered.
    await initialize(options);
    registry.registerSingleton(ZumeoAuthBloc, {} as ZumeoAuthBloc);
  };
  const runRoot = vi.fn(() => {
    recorder.calls.push("root");
  });
  return { runRoot, started: init(layers, runRoot) };
}

beforeEach(() => {
  registry.reset();
  recorder = new StartupRecorder();
  // The originals are bound before spyOn replaces them; a lookup inside the mock would find the
  // mock and call itself without end.
  const registerSingleton = registry.registerSingleton.bind(registry);
  const registerFactory = registry.registerFactory.bind(registry);
  // Records the key's name, then really registers, since init looks up many of these services
  // again through the registry.
  vi.spyOn(registry, "registerSingleton").mockImplementation(<T>(key: ServiceKey<T>, instance: T) => {
    recorder.calls.push(`register ${key.name}`);
    return registerSingleton(key, instance);
  });
  vi.spyOn(registry, "registerFactory").mockImplementation(<T>(key: ServiceKey<T>, build: () => T) => {
    recorder.calls.push(`factory ${key.name}`);
    registerFactory(key, build);
  });
});

// Removing the spies here lets the next beforeEach bind the real registry methods instead of
// wrapping an old spy, which would record registrations twice.
afterEach(() => {
  vi.restoreAllMocks();
  registry.reset();
});

describe("init", () => {
  it("initialises and registers in the start-up order, then runs the root", async () => {
    const layers = recordingStartupLayers(recorder);
    const { started } = start(layers);
    // Two awaits are needed: the first yields the handle once the lock has been asked for, the
    // second waits until the root has run.
    await (await started).rootStarted;
    // Compares the complete list, so an extra call, a missing call or a swapped pair fails. The
    // service rows are derived from serviceTable, which means a new row there needs no edit here.
    expect(recorder.calls).toEqual([
      "uiBinding.ensureInitialized",
      "register FireBaseCoreHelper",
      "register DeviceInfoHelper",
      "register PackageInfoHelper",
      "register UdidHelper",
      "register SharedPrefsHelper",
      "register RouteTracker",
      "firebaseCore.initialize",
      "deviceInfo.read",
      "packageInfo.read",
      "deviceIdentifier.read",
      "preferences.initialize",
      "register Config",
      "register FirebaseAnalytics",
      "register BranchIOHelper",
      "register InsiderHelper",
      "register AnalyticHelper",
      "register RemoteConfigService",
      "register CrashAnalyticHelper",
      "register HttpTracing",
      // The second group starts together: remote configuration is still at its first call.
      "remoteConfig.setConfigSettings",
      "crashReporting.init",
      "deepLinks.initialize",
      "remoteConfig.setDefaults",
      "remoteConfig.fetchAndActivate",
      // Crash reporting switches the platform app's collection on without waiting for it.
      "firebaseCore.setAutomaticDataCollectionEnabled",
      "firebaseCore.setAutomaticResourceManagementEnabled",
      "accountLibrary.initialize",
      "register ZumeoAuthBloc",
      ...serviceTable(layers).map(
        (row) => `${row.kind === "factory" ? "factory" : "register"} ${row.key.name}`,
      ),
      "cloudMessaging.setBackgroundMessageHandler",
      "register CheckedErrorReporter",
      "orientation.lockPortraitUp",
      // The catcher listens to the page before it runs the root.
      "uncaughtErrors.listen",
      "root",
    ]);
  });

  it("serves the analytics fan-out, sending through the start-up layers", async () => {
    const layers = recordingStartupLayers(recorder);
    await start(layers).started;
    const helper = registry.get(AnalyticHelper);
    // init registers InsiderHelper but does not initialise it itself, so the test does so before
    // sending the event.
    await registry.get(InsiderHelper).initialize();
    await helper.trackLogEvent("home_campaign_click", { campaign_id: "3" });
    expect(layers.analytics.events).toEqual([
      { name: "home_campaign_click", parameters: { campaign_id: "3" } },
    ]);
    // The same parameters reach the two layers in different shapes: an object for analytics, a
    // list of name and value pairs for engagement.
    expect(layers.engagement.events).toEqual([
      { name: "home_campaign_click", parameters: [["campaign_id", "3"]] },
    ]);
  });

  it("traces the REST client's requests through the crash reporter, keeping the failures from 500 to 504", async () => {
    const layers = recordingStartupLayers(recorder);
    await start(layers).started;
    const tracing = registry.get(HttpTracingKey);
    tracing.startTransaction("GET http://127.0.0.1/v1/time", "http").finish("unavailable");
    // The statuses sit on both sides of each bound: 499 and 505 are just outside and dropped, 500
    // and 504 are the ends and kept.
    for (const status of [200, 404, 499, 500, 504, 505]) tracing.captureResponse("GET", "/v1/time", status);
    expect(layers.crashReporting.transactions).toEqual([
      { name: "GET http://127.0.0.1/v1/time", operation: "http", status: "unavailable" },
    ]);
    expect(layers.crashReporting.failedRequests.map((r) => r.statusCode)).toEqual([500, 504]);
  });

  it("hands errors the account library reports to the app's crash catcher", async () => {
    await start(recordingStartupLayers(recorder)).started;
    // Spying on the registered instance shows that the report arrives at that same object; the
    // empty implementation keeps the real reporting from running.
    const reported = vi.spyOn(registry.get(CatcherHelper), "reportCheckedError").mockImplementation(() => {});
    const error = new Error("revoke refused");
    expect(reportToCrashCatcher(error)).toBe(true);
    expect(reported).toHaveBeenCalledWith(error, error.stack);
  });

  it("builds the configuration with the package version and leaves the header values unset", async () => {
    const { started } = start(recordingStartupLayers(recorder, { version: "4.2.0" }));
    await started;
    const config = registry.get(Config);
    expect(config.xAppVersion).toBe("4.2.0");
    expect(config.deviceId).toBeUndefined();
    expect(config.languageCode).toBeUndefined();
  });

  // Each remote value here is the opposite of the in-app default checked in the next test, so a
  // flag that wrongly kept its default would show.
  it("hands the account library the remote values of the sign-in and account flags", async () => {
    const layers = recordingStartupLayers(recorder, {
      udid: "9f1c-udid",
      version: "5.0.1",
      remoteValues: {
        auto_logout_enabled: true,
        delete_account_enabled: true,
        apple_login_enabled: true,
        facebook_login_enabled: false,
        google_login_enabled: false,
        verification_later_enabled: true,
      },
    });
    await start(layers).started;
    // Comparing entries instead of the object also fixes the order of the keys and rules out
    // additional options.
    expect(Object.entries(layers.accountLibrary.options ?? {})).toEqual([
      ["deviceId", "9f1c-udid"],
      ["enableAutoLogout", true],
      ["enableDeleteAccount", true],
      ["enableSsoApple", true],
      ["enableSsoFacebook", false],
      ["enableSsoGoogle", false],
      ["enableVerifyLater", true],
      ["tncLink", registry.get(Config).tncLink],
      ["version", "5.0.1"],
    ]);
  });

  // A failed fetch does not end start-up, unlike the steps listed in the test below. The remote
  // auto_logout_enabled of true is never activated, so enableAutoLogout stays false.
  it("hands the account library the in-app defaults when the fetch fails", async () => {
    recorder.failOn("remoteConfig.fetchAndActivate", new Error("offline"));
    const layers = recordingStartupLayers(recorder, { remoteValues: { auto_logout_enabled: true } });
    await start(layers).started;
    expect(layers.accountLibrary.options).toMatchObject({
      enableAutoLogout: false,
      enableDeleteAccount: false,
      enableSsoApple: false,
      enableSsoFacebook: true,
      enableSsoGoogle: true,
      enableVerifyLater: false,
    });
  });

  it.each([
    "firebaseCore.initialize",
    "deviceInfo.read",
    "packageInfo.read",
    "deviceIdentifier.read",
    "preferences.initialize",
    "crashReporting.init",
    "deepLinks.initialize",
    "accountLibrary.initialize",
  ])("ends with the error of %s and never runs the root", async (failing) => {
    const failure = new Error(`${failing} failed`);
    recorder.failOn(failing, failure);
    const { runRoot, started } = start(recordingStartupLayers(recorder));
    // toBe demands the very same error object, so wrapping or replacing the error inside init
    // would fail here.
    await expect(started).rejects.toBe(failure);
    // Gives leftover work a chance to run, so that the checks below do not pass merely because
    // they came too early.
    await settle();
    expect(runRoot).not.toHaveBeenCalled();
    expect(recorder.calls).not.toContain("uncaughtErrors.listen");
  });

  // The device read fails at once while preferences are held open. The outcome stays pending until
  // the release, where a plain Promise.all would have rejected immediately.
  it("waits for the whole group before raising a member's error", async () => {
    recorder.failOn("deviceInfo.read", new Error("no device facts"));
    const release = recorder.holdOn("preferences.initialize");
    let outcome = "pending";
    start(recordingStartupLayers(recorder)).started.catch(() => {
      outcome = "failed";
    });
    await settle();
    expect(outcome).toBe("pending");
    release();
    await settle();
    expect(outcome).toBe("failed");
    expect(recorder.calls).not.toContain("register Config");
  });

  // The identifier read itself succeeds with null, so the group passes. The error comes later,
  // when init reads the udid just before calling the account library.
  it("ends with a clear error when the device identifier was not obtained", async () => {
    const { runRoot, started } = start(recordingStartupLayers(recorder, { udid: null }));
    await expect(started).rejects.toThrow("UdidHelper is used before its initialisation has completed");
    expect(recorder.calls).not.toContain("accountLibrary.initialize");
    expect(runRoot).not.toHaveBeenCalled();
  });

  it("returns once the portrait lock is asked for, and runs the root only when it completes", async () => {
    const release = recorder.holdOn("orientation.lockPortraitUp");
    const { runRoot, started } = start(recordingStartupLayers(recorder));
    const { rootStarted } = await started;
    await settle();
    // With the lock still open it is the last recorded call, so neither the error listener nor the
    // root has started.
    expect(recorder.calls.at(-1)).toBe("orientation.lockPortraitUp");
    expect(runRoot).not.toHaveBeenCalled();
    release();
    await rootStarted;
    expect(runRoot).toHaveBeenCalledTimes(1);
  });

  it("reports a refused portrait lock through rootStarted and runs no root", async () => {
    recorder.failOn("orientation.lockPortraitUp", new Error("lock refused"));
    const { runRoot, started } = start(recordingStartupLayers(recorder));
    // The inner await succeeds, because init itself resolves; only rootStarted carries the
    // refusal.
    await expect((await started).rootStarted).rejects.toThrow("lock refused");
    expect(runRoot).not.toHaveBeenCalled();
  });

  it("sets a background handler that passes engagement-service pushes on without the registry", async () => {
    const layers = recordingStartupLayers(recorder);
    await start(layers).started;
    const handler = layers.cloudMessaging.handler;
    // Emptying the registry first proves that the handler works from what it was given when it was
    // set.
    registry.reset();
    // Were no handler set, the optional call would do nothing and the check on handled pushes
    // would fail.
    await handler?.({ data: { source: "Insider", ins_dl_external: "https://tamblin.id" } });
    await handler?.({ data: { source: "Orsana" } });
    expect(layers.engagementPush.handled).toEqual([
      { data: { source: "Insider", ins_dl_external: "https://tamblin.id" } },
    ]);
    expect(registry.isRegistered(UdidHelper)).toBe(false);
  });
});
