import {
  BrowserCrashLog,
  RecordingCrashReportClient,
  recordingStartupLayers,
  registry,
  StartupRecorder,
} from "@kavoro/platform";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { Config } from "../../configs/config.ts";
import { ProductionConfig } from "../../configs/production-config.ts";
import { FireBaseCoreHelper } from "../analytics/fire-base-core-helper.ts";
import { ServerErrorException, UnauthorizedException } from "../api/http-exceptions.ts";
import { CrashAnalyticHelper } from "./crash-analytic-helper.ts";

const DSN = "https://0a1b2c3d4e5f60718293a4b5c6d7e8f9@crash.test/13";
/**
 * A fixed instant with its own offset, so the expected breadcrumb time is the same in every time
 * zone.
 */
const at = new Date("2025-03-01T08:30:00+07:00");

/**
 * Replaced before each test; otherwise the exact call list checked below would include calls from
 * earlier tests.
 */
let recorder: StartupRecorder;

/**
 * Relies on beforeEach having filled the registry. The doubles are returned beside the helper so
 * that a test can look at what reached each one.
 */
function setUp() {
  const crashReporting = new RecordingCrashReportClient();
  const crashLog = new BrowserCrashLog(50, () => {});
  const helper = new CrashAnalyticHelper({ crashReporting, crashLog }, { dsn: DSN, now: () => at });
  return { helper, crashReporting, crashLog };
}

beforeEach(() => {
  recorder = new StartupRecorder();
  // Registered under the base class Config, with the production subclass as the instance. The
  // "3.4.5" given here is the release expected throughout.
  registry.registerSingleton(
    Config,
    new ProductionConfig("3.4.5", { restHost: "https://api.test", accountHost: "https://acc.test" }),
  );
  // A real helper over a recording layer, so its calls show up by name in the recorder.
  registry.registerSingleton(
    FireBaseCoreHelper,
    new FireBaseCoreHelper(recordingStartupLayers(recorder).firebaseCore),
  );
});

afterEach(() => registry.reset());

describe("CrashAnalyticHelper", () => {
  it("starts both services with the release, the environment and a fifth of the traces", async () => {
    const { helper, crashReporting, crashLog } = setUp();
    await helper.initialize();
    // The comparison is exact: an option added to the client's start must be added here too.
    expect(crashReporting.options).toEqual({
      dsn: DSN,
      tracesSampleRate: 0.2,
      release: "3.4.5",
      environment: "production",
    });
    expect(crashLog.collectionEnabled).toBe(true);
    // The crash log gets release and environment as custom keys, matching the values given to the
    // crash report client.
    expect(crashLog.customKeys).toEqual({ release: "3.4.5", environment: "production" });
    // The order counts as well as the names, since the arrays are compared element by element.
    expect(recorder.calls).toEqual([
      "firebaseCore.setAutomaticDataCollectionEnabled",
      "firebaseCore.setAutomaticResourceManagementEnabled",
    ]);
  });

  it("refuses a framework error before initialisation, then records it in both services", async () => {
    const { helper, crashReporting, crashLog } = setUp();
    const error = new Error("render failed");
    // The attempt must reject rather than wait for the start. The single report found further down
    // shows that the refused error was not queued.
    await expect(helper.reportError({ exception: error, stack: "at Promo" })).rejects.toThrow(
      "before its initialisation",
    );
    await helper.initialize();
    await helper.reportError({ exception: error, stack: "at Promo" });
    expect(crashReporting.reports).toEqual([{ kind: "exception", error, stackTrace: "at Promo" }]);
    // Only the listed fields are compared, so an entry may carry more, but there must be exactly
    // one entry.
    expect(crashLog.entries).toMatchObject([
      { error, stackTrace: "at Promo", fatal: false, keys: { release: "3.4.5" } },
    ]);
  });

  it("sends a refused request as an event with one breadcrumb", async () => {
    const { helper, crashReporting } = setUp();
    // The detail and the developer message differ on purpose, to show where each one goes: the
    // detail into the message and the exception, the developer message into the breadcrumb's
    // reason.
    const exception = new ServerErrorException({
      detail: "Layanan sedang sibuk",
      devMessage: "Get promo detail failed",
      stackTrace: "at PromoApi",
      response: {
        statusCode: 503,
        body: "{}",
        headers: {},
        request: { method: "GET", url: "https://api.test/v2/promos/12?token=***" },
      },
    });
    // No initialize call comes first: unlike reportError, this route works without it.
    await helper.reportErrorHttp(exception);
    // Two values change form on the way. The status 503 becomes the string "503", and the clock's
    // milliseconds are divided by 1000, so the breadcrumb's timestamp is 1740792600 seconds.
    expect(crashReporting.reports).toEqual([
      {
        kind: "event",
        event: {
          message: "API: https://api.test/v2/promos/12?token=*** \n\nLayanan sedang sibuk",
          exceptions: [{ type: "Layanan sedang sibuk", value: "Layanan sedang sibuk" }],
          breadcrumbs: [
            {
              message: `Connection Error [GET] to https://api.test/v2/promos/12?token=***: ${exception.toString()}`,
              data: {
                url: "https://api.test/v2/promos/12?token=***",
                method: "GET",
                status_code: "503",
                reason: "Get promo detail failed",
              },
              type: "http",
              level: "info",
              timestamp: at.getTime() / 1000,
            },
          ],
          transaction: "https://api.test/v2/promos/12?token=***",
          release: "3.4.5",
          environment: "production",
          stackTrace: "at PromoApi",
        },
      },
    ]);
  });

  it('leaves URL, method and status "" for a failure without a response', () => {
    const { helper } = setUp();
    // httpEvent returns the event without sending it, so its fields can be checked directly.
    const event = helper.httpEvent(new UnauthorizedException({ detail: "Sesi berakhir" }));
    // The two spaces after the colon are what remains around the empty URL.
    expect(event.message).toBe("API:  \n\nSesi berakhir");
    // The keys stay present with empty strings instead of being left out; the reason is empty too,
    // as this exception has no developer message.
    expect(event.breadcrumbs[0]?.data).toEqual({ url: "", method: "", status_code: "", reason: "" });
    expect(event.transaction).toBe("");
  });
});
