/*
 * Pins down how faults are validated, matched, used up and played out. The first suite gives the
 * parser specs it must refuse. The table tests then pass specs through add, which runs the same
 * parser, and query take with a service, a method and a URL. The last two tests skip take and hand
 * what add returns straight to applyFault.
 */
import { describe, expect, it } from "vitest";
import { HttpError } from "./error-body.ts";
import { applyFault, FaultTable, parseFaultSpec } from "./faults.ts";

/**
 * Host and port do not influence a match, because the table resolves each pattern against the
 * origin of the URL it is given.
 */
const url = (path: string) => new URL(`http://127.0.0.1:8787${path}`);

describe("parseFaultSpec", () => {
  // Where a row could break two rules, it carries enough to break just the named one: the body row
  // has a delay, so "nothing to do" cannot be the reason. The endless delay of 10,000,000 ms is
  // over the 120,000 ms limit.
  it.each([
    ["not an object", "drop"],
    ["no path", { status: 500 }],
    ["relative path", { path: "v1/time", status: 500 }],
    ["nothing to do", { path: "/v1/time" }],
    ["status out of range", { path: "/v1/time", status: 99 }],
    ["fractional status", { path: "/v1/time", status: 500.5 }],
    ["drop with status", { path: "/v1/time", drop: true, status: 500 }],
    ["a dropped answer with status", { path: "/v1/time", dropAnswer: true, status: 500 }],
    ["body without status", { path: "/v1/time", delayMs: 10, body: {} }],
    ["negative delay", { path: "/v1/time", delayMs: -1 }],
    ["endless delay", { path: "/v1/time", delayMs: 10_000_000 }],
    ["zero times", { path: "/v1/time", status: 500, times: 0 }],
    ["unknown service", { path: "/v1/time", status: 500, service: "cms" }],
    ["odd method", { path: "/v1/time", status: 500, method: "GET /x" }],
    ["misspelt key", { path: "/v1/time", stauts: 500 }],
    ["a pattern that does not compile", { path: "/v1/x/:a(", status: 500 }],
  ])("refuses %s with a 422", (_case, spec) => {
    // Needed besides the try block, which would pass without any assertion if nothing were thrown.
    expect(() => parseFaultSpec(spec)).toThrow(HttpError);
    try {
      parseFaultSpec(spec);
    } catch (error) {
      expect((error as HttpError).status).toBe(422);
    }
  });
});

describe("FaultTable", () => {
  it("matches by service, method and path pattern", () => {
    const table = new FaultTable();
    table.add({ service: "account", path: "/v1/time", status: 500 });
    table.add({ method: "post", path: "/v1/promos/:id", status: 409 });
    expect(table.take("rest", "GET", url("/v1/time"))).toBeUndefined();
    expect(table.take("rest", "GET", url("/v1/promos/12"))).toBeUndefined();
    // The spec's "post" matches because add upper-cases it, and the query string takes no part in
    // matching.
    expect(table.take("rest", "POST", url("/v1/promos/12?x=1"))?.status).toBe(409);
    expect(table.take("account", "DELETE", url("/v1/time"))?.status).toBe(500);
  });

  it("spends a fault after its times and keeps an unlimited one", () => {
    const table = new FaultTable();
    table.add({ path: "/v1/time", status: 503, times: 2 });
    table.add({ path: "/v1/*", delayMs: 5 });
    // Both faults match this URL and the first added wins, so the 503 takes two hits and is
    // removed; the third falls through to the wildcard.
    const hits = [1, 2, 3].map(() => table.take("rest", "GET", url("/v1/time")));
    expect(hits.map((fault) => fault?.status ?? fault?.delayMs)).toEqual([503, 503, 5]);
    expect(table.list()).toHaveLength(1);
    table.clear();
    expect(table.take("rest", "GET", url("/v1/time"))).toBeUndefined();
  });

  it("answers an injected status with the service's error body, or the given body", async () => {
    const table = new FaultTable();
    const plain = table.add({ path: "/v1/time", status: 503 });
    const custom = table.add({
      path: "/v1/x",
      status: 409,
      body: { id: "PHGC001", detail: "x", errorCode: 902 },
    });
    const plainResponse = await applyFault(plain, "rest");
    expect(plainResponse?.status).toBe(503);
    expect(await plainResponse?.json()).toMatchObject({ id: "FLT503", errorCode: 503, stackTrace: null });
    expect(await (await applyFault(custom, "rest"))?.json()).toEqual({
      id: "PHGC001",
      detail: "x",
      errorCode: 902,
    });
    // A 204 may not carry a body, and the Response constructor throws if given one, so this status
    // takes its own path.
    const noBody = await applyFault(table.add({ path: "/v1/y", status: 204 }), "rest");
    expect(noBody?.status).toBe(204);
  });

  it("lets the route answer after a delay alone, and drops as a network error", async () => {
    const table = new FaultTable();
    const started = Date.now();
    // Undefined is the signal that the route should still answer.
    expect(await applyFault(table.add({ path: "/v1/time", delayMs: 60 }), "rest")).toBeUndefined();
    // The 5 ms of slack allows for a timer that seems to fire slightly early by Date.now.
    expect(Date.now() - started).toBeGreaterThanOrEqual(55);
    expect((await applyFault(table.add({ path: "/v1/time", drop: true }), "rest"))?.type).toBe("error");
  });
});
