/*
 * Checks how the crash client drives Sentry, with a fake module of spies in place of the real
 * package. Each test builds its own fake and hands its load function to the client, which keeps
 * the module only once init has run. The assertions then read the arguments the spies received:
 * the options and hooks given at init, the shape of sent events and the span of a traced request.
 * Calls made before init matter too, since captureEvent rejects there while the request methods do
 * nothing.
 */
import { describe, expect, it, vi } from "vitest";
import { SentryCrashReportClient } from "./sentry-crash-report-client.ts";

type SentryModule = typeof import("@sentry/react");

function fakeSentry() {
  const init = vi.fn();
  const captureEvent = vi.fn();
  const captureException = vi.fn();
  const tracing = { name: "BrowserTracing" };
  const span = { setStatus: vi.fn(), end: vi.fn() };
  const startInactiveSpan = vi.fn(() => span);
  const module = {
    init,
    captureEvent,
    captureException,
    startInactiveSpan,
    browserTracingIntegration: () => tracing,
  };
  return {
    init,
    captureEvent,
    captureException,
    span,
    startInactiveSpan,
    tracing,
    // The cast goes through unknown because the fake has just the five members the client touches;
    // a client method that used another would fail here at run time, not in type checking.
    load: async () => module as unknown as SentryModule,
  };
}

const options = {
  dsn: "https://k@crash.test/13",
  tracesSampleRate: 0.2,
  release: "3.4.5",
  environment: "production",
};

describe("SentryCrashReportClient", () => {
  it("starts Sentry without its global handlers, personal data or headers, scrubbing every event", async () => {
    const sentry = fakeSentry();
    await new SentryCrashReportClient(sentry.load).init(options);
    const given = sentry.init.mock.calls[0]?.[0];
    expect(given).toMatchObject({
      ...options,
      dataCollection: { userInfo: false, cookies: false, httpHeaders: false },
    });
    // The client passes a function, so the test plays Sentry's part and feeds it defaults:
    // GlobalHandlers is dropped, Dedupe stays, and tracing is appended last.
    const integrations = given.integrations([{ name: "GlobalHandlers" }, { name: "Dedupe" }]);
    expect(integrations).toEqual([{ name: "Dedupe" }, sentry.tracing]);
    expect(
      given.beforeSend({ request: { headers: { Authorization: "Bearer abc" } }, message: "token=abc" }),
    ).toEqual({
      request: {},
      message: "token=***",
    });
  });

  it("captures the app's events, and refuses to before it was started", async () => {
    const sentry = fakeSentry();
    const client = new SentryCrashReportClient(sentry.load);
    const event = {
      message: "API: u \n\nd",
      exceptions: [{ type: "d", value: "d" }],
      breadcrumbs: [
        { message: "m", data: { status_code: "503" }, type: "http", level: "info" as const, timestamp: 1 },
      ],
      transaction: "u",
      release: "3.4.5",
      environment: "production",
      stackTrace: "at PromoApi",
    };
    // captureEvent is async, so the throw from its started check arrives as a rejection. The
    // refused event is not queued, which is why the first recorded call below belongs to the send
    // after init.
    await expect(client.captureEvent(event)).rejects.toThrow("before it was started");
    await client.init(options);
    await client.captureEvent(event);
    expect(sentry.captureEvent.mock.calls[0]?.[0]).toEqual({
      message: "API: u \n\nd",
      level: "error",
      exception: { values: [{ type: "d", value: "d" }] },
      breadcrumbs: [
        { message: "m", data: { status_code: "503" }, type: "http", level: "info", timestamp: 1 },
      ],
      transaction: "u",
      release: "3.4.5",
      environment: "production",
      extra: { stackTrace: "at PromoApi" },
    });
  });

  it("passes the back end's tags of an event on", async () => {
    const sentry = fakeSentry();
    const client = new SentryCrashReportClient(sentry.load);
    await client.init(options);
    await client.captureEvent({
      message: "m",
      exceptions: [],
      breadcrumbs: [],
      tags: { zone: "a" },
      transaction: "u",
      release: "3.4.5",
      environment: "production",
      stackTrace: undefined,
    });
    expect(sentry.captureEvent.mock.calls[0]?.[0]).toMatchObject({ tags: { zone: "a" } });
    // An undefined stackTrace spreads an empty object, so the extra key is absent rather than set
    // to undefined.
    expect(sentry.captureEvent.mock.calls[0]?.[0]).not.toHaveProperty("extra");
  });

  it("traces a request as a transaction and captures a failed one once started, and nothing before", async () => {
    const sentry = fakeSentry();
    const client = new SentryCrashReportClient(sentry.load);
    // Without a loaded module there is no span, yet startTransaction still returns an object whose
    // finish can be called.
    client.startTransaction("GET https://api.test/v1/time", "http").finish("ok");
    client.captureFailedRequest("GET", "https://api.test/v1/time", 503);
    expect([sentry.startInactiveSpan.mock.calls.length, sentry.captureEvent.mock.calls.length]).toEqual([
      0, 0,
    ]);

    await client.init(options);
    client.startTransaction("GET https://api.test/v1/time", "http").finish("unavailable");
    client.captureFailedRequest("GET", "https://api.test/v1/time", 503);
    expect(sentry.startInactiveSpan).toHaveBeenCalledWith({
      name: "GET https://api.test/v1/time",
      op: "http",
      forceTransaction: true,
    });
    expect(sentry.span.setStatus).toHaveBeenCalledWith({ code: 2, message: "unavailable" });
    // finish ran twice in this test, but the one before init had no span to end, hence once.
    expect(sentry.span.end).toHaveBeenCalledOnce();
    expect(sentry.captureEvent.mock.calls[0]?.[0]).toMatchObject({
      request: { url: "https://api.test/v1/time", method: "GET" },
      contexts: { response: { status_code: 503 } },
    });
  });
});
