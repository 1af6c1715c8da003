/*
 * Checks the client that loads its real code on demand: one load serves later calls, tracing never
 * triggers a load, and a failed load can be retried. A recording client stands behind it, so the
 * tests see what was passed through.
 */
import { describe, expect, it, vi } from "vitest";
import { crashReportingOnFirstUse } from "./crash-reporting-on-first-use.ts";
import { RecordingCrashReportClient } from "./recording-crash-report-client.ts";

const options = { dsn: "https://key@crash.test/1", tracesSampleRate: 0.2 };

/** The stand-in over a recording client, failing its first `failures` loads. */
function standIn(failures = 0) {
  const real = new RecordingCrashReportClient();
  let loads = 0;
  const load = vi.fn(async () => {
    // Counted before the failure check: with `failures` at 1, load 1 throws and load 2 returns the
    // client.
    loads++;
    if (loads <= failures) throw new Error("chunk failed");
    return real;
  });
  return { client: crashReportingOnFirstUse(load), real, load };
}

describe("crashReportingOnFirstUse", () => {
  it("loads the client with its start, then reports and traces through it", async () => {
    const { client, real, load } = standIn();
    expect(load).not.toHaveBeenCalled();
    await client.init(options);
    await client.captureException(new Error("boom"), undefined);
    // Tracing is synchronous and cannot wait for a load; it reaches the recording client only
    // because `init` was awaited above.
    client.startTransaction("GET /v1/home", "http").finish("ok");
    client.captureFailedRequest("GET", "/v1/home", 502);
    expect(real.options).toEqual(options);
    expect(real.reports).toHaveLength(1);
    expect(real.transactions).toHaveLength(1);
    expect(real.failedRequests).toHaveLength(1);
    expect(load).toHaveBeenCalledTimes(1);
  });

  it("leaves untraced what goes out before its code is here", () => {
    const { client, load } = standIn();
    // With no client yet, the caller still gets a transaction whose `finish` does nothing, so no
    // null check is needed.
    expect(() => client.startTransaction("GET /v1/home", "http").finish("ok")).not.toThrow();
    expect(() => client.captureFailedRequest("GET", "/v1/home", 502)).not.toThrow();
    expect(load).not.toHaveBeenCalled();
  });

  it("fails the call whose load failed and loads again on the next", async () => {
    const { client, real } = standIn(1);
    await expect(client.init(options)).rejects.toThrow("chunk failed");
    // Works because the rejected load clears the remembered promise; were it kept, this call would
    // fail with the same error.
    await client.init(options);
    expect(real.isStarted).toBe(true);
  });
});
