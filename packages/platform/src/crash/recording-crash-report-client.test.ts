/*
 * Checks the in-memory crash-report client in its two modes. By default it accepts reports at once
 * and takes its start options unexamined; with `checked` set, it validates them and rejects
 * reports until `init` succeeds. The tests also pin down the bounded lists and the single finish
 * of a transaction.
 */
import { describe, expect, it } from "vitest";
import { type CrashReportEvent, CrashReporterNotStartedError } from "./crash-report-client.ts";
import { RecordingCrashReportClient } from "./recording-crash-report-client.ts";

const event = (message: string): CrashReportEvent => ({
  message,
  exceptions: [],
  breadcrumbs: [],
  transaction: "t",
  release: "1.0.0",
  environment: "production",
  stackTrace: undefined,
});

const started = { dsn: "https://key@crash.test/13", tracesSampleRate: 0.2 };

describe("RecordingCrashReportClient", () => {
  it("keeps the newest entries of each list up to its limit", async () => {
    const client = new RecordingCrashReportClient({ limit: 2 });
    await client.init(started);
    for (const n of [1, 2, 3]) {
      await client.captureEvent(event(`e${n}`));
      client.startTransaction(`t${n}`, "http");
      client.captureFailedRequest("GET", `/u${n}`, 500 + n);
    }
    await client.captureException(new Error("x"), "at x");
    // Events and exceptions share one list and one limit. After the loop it holds e2 and e3; the
    // exception then pushes out e2, which is why `events` below has only e3.
    expect(client.reports.map((r) => r.kind)).toEqual(["event", "exception"]);
    expect(client.events.map((r) => r.event.message)).toEqual(["e3"]);
    expect(client.transactions.map((t) => t.name)).toEqual(["t2", "t3"]);
    expect(client.failedRequests.map((f) => f.statusCode)).toEqual([502, 503]);
  });

  it("finishes a transaction once", () => {
    const client = new RecordingCrashReportClient();
    const transaction = client.startTransaction("GET /x", "http");
    transaction.finish("timeout");
    // The first status stays, since a later `finish` fills it only while it is undefined.
    transaction.finish("ok");
    expect(client.transactions).toEqual([{ name: "GET /x", operation: "http", status: "timeout" }]);
  });

  it("takes reports before start and any endpoint unless it is checked", async () => {
    const client = new RecordingCrashReportClient();
    await client.captureEvent(event("early"));
    await client.init({ dsn: "", tracesSampleRate: 0.2 });
    expect(client.events).toHaveLength(1);
    expect(client.isStarted).toBe(true);
  });

  // In order: no public key, a path that is not a number, text that `URL` itself rejects with a
  // TypeError, a rate above 1, and NaN, which fails because the range test is written as a negated
  // "within 0 to 1".
  it.each([
    [{ dsn: "https://crash.test/13", tracesSampleRate: 0.2 }, TypeError],
    [{ dsn: "https://key@crash.test/project", tracesSampleRate: 0.2 }, TypeError],
    [{ dsn: "not an address", tracesSampleRate: 0.2 }, TypeError],
    [{ dsn: "https://key@crash.test/13", tracesSampleRate: 1.5 }, RangeError],
    [{ dsn: "https://key@crash.test/13", tracesSampleRate: Number.NaN }, RangeError],
  ])("a checked one refuses to start with %o", async (options, kind) => {
    const client = new RecordingCrashReportClient({ checked: true });
    await expect(client.init(options)).rejects.toBeInstanceOf(kind);
    // Options are stored only after the checks pass, so a refused start leaves the client
    // unstarted.
    expect(client.isStarted).toBe(false);
  });

  it("a checked one refuses reports before start", async () => {
    const client = new RecordingCrashReportClient({ checked: true });
    await expect(client.captureEvent(event("early"))).rejects.toBeInstanceOf(CrashReporterNotStartedError);
    await expect(client.captureException(new Error("x"), undefined)).rejects.toBeInstanceOf(
      CrashReporterNotStartedError,
    );
    await client.init(started);
    await client.captureEvent(event("late"));
    // The refused reports were dropped, not queued: starting later does not bring "early" back.
    expect(client.events.map((r) => r.event.message)).toEqual(["late"]);
  });
});
