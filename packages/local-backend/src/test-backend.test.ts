/*
 * Drives the in-process back end through fetch calls, which msw intercepts and answers without a
 * port. One backend serves all the cases: it listens before the first, is reset after each and
 * closes at the end. Pinned clocks, injected faults and route overrides live on that shared
 * instance, so a case may leave them behind and rely on the reset. The last case skips fetch and
 * attaches a socket double straight to the push hub.
 */
import { settings } from "@kavoro/platform";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { setupTestBackend } from "./test-backend.ts";

const backend = setupTestBackend();
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

const rest = (path: string, init?: RequestInit) => fetch(`${settings.restHost}${path}`, init);
const account = (path: string, init?: RequestInit) => fetch(`${settings.accountHost}${path}`, init);

describe("in-process back end", () => {
  it("answers the server time on the app's REST host as an ISO text with an offset", async () => {
    const response = await rest("/v1/time");
    expect(response.status).toBe(200);
    const body = (await response.json()) as { time: string };
    expect(body.time).toMatch(/^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}\+07:00$/);
    // Date.parse applies the +07:00 offset, so two instants are compared and the check holds in
    // whatever time zone the tests run.
    expect(Math.abs(Date.parse(body.time) - Date.now())).toBeLessThan(5_000);
  });

  it("answers a pinned clock exactly as given", async () => {
    backend.control.setTime("2025-03-01T08:30:00+07:00");
    expect(await (await rest("/v1/time")).json()).toEqual({ time: "2025-03-01T08:30:00+07:00" });
  });

  it("keeps the REST paths off the account host", async () => {
    const response = await account("/v1/time");
    expect(response.status).toBe(404);
    expect(await response.json()).toMatchObject({ id: "GEN404", module: "LocalBackend" });
    expect((await account("/health")).status).toBe(200);
  });

  it("lets a test override one route and forgets it on reset", async () => {
    // Handlers added through use are tried before the ones the server was built with, so this one
    // wins for the same path.
    backend.use(
      http.get(`${settings.restHost}/v1/time`, () => HttpResponse.json({ time: "2000-01-01T00:00:00Z" })),
    );
    expect(await (await rest("/v1/time")).json()).toEqual({ time: "2000-01-01T00:00:00Z" });
    // Reset here as well, since afterEach runs too late for this case to see that the override is
    // gone.
    backend.reset();
    expect(((await (await rest("/v1/time")).json()) as { time: string }).time).not.toBe(
      "2000-01-01T00:00:00Z",
    );
  });

  it("plays an injected status the given number of times", async () => {
    backend.control.injectFault({ method: "GET", path: "/v1/time", status: 500, times: 1 });
    const failed = await rest("/v1/time");
    expect(failed.status).toBe(500);
    expect(await failed.json()).toMatchObject({ id: "FLT500", errorCode: 500 });
    expect((await rest("/v1/time")).status).toBe(200);
  });

  it("turns a dropped connection into a failed fetch", async () => {
    backend.control.injectFault({ service: "account", path: "/health", drop: true });
    // fetch rejects with a TypeError when the connection fails, whereas a 500 answer would still
    // resolve.
    await expect(account("/health")).rejects.toThrow(TypeError);
    // The fault names only the account service, so the same path on the REST host still answers.
    expect((await rest("/health")).status).toBe(200);
  });

  it("serves the control surface in-process too", async () => {
    const added = await rest("/__control/faults", {
      method: "POST",
      body: JSON.stringify({ path: "/v1/time", status: 503 }),
    });
    expect(added.status).toBe(201);
    expect((await rest("/v1/time")).status).toBe(503);
    await rest("/__control/reset", { method: "POST" });
    expect((await rest("/v1/time")).status).toBe(200);
  });

  it("delivers pushed events to attached socket doubles and records their first message", () => {
    const received: string[] = [];
    const link = backend.sockets.attach({ send: (text) => received.push(text), close: () => {} });
    link.receive('{"headers":{"X-Device-ID":"-"}}');
    // This text comes second and is not JSON; the greetings checked below must still hold just the
    // first message, parsed.
    link.receive("second message is not a greeting");
    expect(backend.control.pushEvent({ EventID: "e1" })).toBe(1);
    expect(received).toEqual(['{"EventID":"e1"}']);
    expect(backend.control.socketGreetings().map((greeting) => greeting.message)).toEqual([
      { headers: { "X-Device-ID": "-" } },
    ]);
    link.detach();
    // The result counts the attached doubles reached: 1 before the detach, 0 after it.
    expect(backend.control.pushEvent({ EventID: "e2" })).toBe(0);
  });
});
