/*
 * Starts the local back end once and talks to it over real connections on its REST and account
 * ports, checking error bodies, cache headers, body limits, injected faults, CORS and the control
 * routes. Requests go through fetch unless a test must decide when the answer is read or which
 * headers are sent; two helpers cover those cases. Some tests also change the running store
 * directly, and the requests that follow see the change. That state is shared, so it is reset
 * after each test.
 */
import { request as httpRequest } from "node:http";
import { connect } from "node:net";
import { settings } from "@kavoro/platform";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { issueSession } from "./accounts/sessions.ts";
import { type LocalBackend, startLocalBackend } from "./backend.ts";
import { Clock } from "./clock.ts";

let backend: LocalBackend;
beforeAll(async () => {
  backend = await startLocalBackend();
});
// Faults and store edits must not outlive the test that made them, since the next test uses the
// same back end.
afterEach(() => backend.control.reset());
afterAll(() => backend.close());

/**
 * Control routes are reached through the REST port, also for faults aimed at the account service.
 */
const control = (path: string, body: unknown, method = "POST") =>
  fetch(`${backend.restUrl}/__control${path}`, { method, body: JSON.stringify(body) });

/**
 * A POST sent whole before its answer is read, as many clients send: the answer's text, or the error
 * the connection ended with.
 */
function sentWhole(url: string, body: string, headers: Record<string, string>): Promise<string> {
  // Only the path is taken over, so a query string in the URL would be lost.
  const { hostname, port, pathname } = new URL(url);
  // Failures resolve as text instead of rejecting, so one broken sender cannot hide the results of
  // the others. An error is followed by a close, but a promise settles once, so the error's text
  // stands.
  return new Promise((resolve) => {
    const socket = connect(Number(port), hostname);
    let answer = "";
    // An explicit pause keeps the data listener below from starting the flow; without it the
    // answer would be read while the body is still being sent.
    socket.pause();
    socket.on("data", (chunk: Buffer) => {
      answer += chunk.toString("utf8");
    });
    socket.on("error", (error) => resolve(String(error)));
    // The answer is not parsed as HTTP, so its end is known only when the connection closes.
    socket.on("close", () => resolve(answer));
    const head = Object.entries({ ...headers, "Content-Type": "application/json" })
      .map(([name, value]) => `${name}: ${value}\r\n`)
      .join("");
    // Content-Length counts bytes, not characters; a wrong count would leave the server waiting or
    // cut the body short.
    socket.write(
      `POST ${pathname} HTTP/1.1\r\nHost: ${hostname}\r\n${head}Content-Length: ${Buffer.byteLength(body)}\r\n\r\n`,
    );
    // Reading starts only once the whole body has been written out, which is what makes this a
    // sender that ignores an early refusal.
    socket.write(body, () => socket.resume());
  });
}

/** A raw request, for what fetch will not send (a Host header, an OPTIONS with any origin). */
function raw(
  url: string,
  options: { method?: string; headers?: Record<string, string> },
): Promise<{ status: number; headers: Record<string, string | string[] | undefined>; body: string }> {
  // Unlike the helper above, a connection error rejects here and fails the test.
  return new Promise((resolve, reject) => {
    const req = httpRequest(url, options, (res) => {
      let body = "";
      res.setEncoding("utf8");
      res.on("data", (chunk: string) => {
        body += chunk;
      });
      res.on("end", () => resolve({ status: res.statusCode ?? 0, headers: res.headers, body }));
    });
    req.on("error", reject);
    req.end();
  });
}

describe("local back end over HTTP", () => {
  it("listens on two loopback ports and serves the time", async () => {
    expect(backend.restUrl).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(backend.accountUrl).not.toBe(backend.restUrl);
    expect(backend.socketUrl).toBe(
      `${backend.restUrl.replace("http", "ws")}/v1/home-arrangements/notifications/`,
    );
    const response = await fetch(`${backend.restUrl}/v1/time`);
    expect(response.headers.get("content-type")).toMatch(/application\/json/);
    expect(await response.json()).toEqual({ time: expect.stringMatching(/\+07:00$/) });
  });

  // Each request is wrapped in a function because the table is built while tests are collected,
  // before beforeAll has set the back end.
  it.each([
    ["an unknown REST route", () => fetch(`${backend.restUrl}/v1/no-such-thing`), 404, "GEN404"],
    ["a REST path on the account port", () => fetch(`${backend.accountUrl}/v1/time`), 404, "GEN404"],
    [
      "a malformed control body",
      () => fetch(`${backend.restUrl}/__control/faults`, { method: "POST", body: "{" }),
      400,
      "GEN400",
    ],
    ["an unreadable fault", () => control("/faults", { path: "/v1/time" }), 422, "GEN422"],
  ])("answers %s with an error body", async (_case, send, status, id) => {
    const response = await send();
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ id, detail: expect.any(String) });
  });

  // The nested body is 400,000 bytes, small enough to pass the size limit, so its 400 comes from
  // the parsing and not from a 413.
  it.each([
    ["malformed percent-encoding in a path", () => fetch(`${backend.restUrl}/v1/key-value/%E0%A4%A`), 400],
    [
      "a JSON body nested 200,000 deep",
      () =>
        fetch(`${backend.accountUrl}/v1/auth/token`, {
          method: "POST",
          headers: { "Content-Type": "application/json" },
          body: `${"[".repeat(200_000)}${"]".repeat(200_000)}`,
        }),
      400,
    ],
    ["a fault path that does not compile", () => control("/faults", { path: "/v1/x/:a(", status: 500 }), 422],
  ])("refuses %s and keeps serving", async (_case, send, status) => {
    const response = await send();
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject({ detail: expect.any(String) });
    expect((await fetch(`${backend.restUrl}/v1/time`)).status).toBe(200);
    // The refused fault asked for status 500, so a 500 here would mean that it was kept or that
    // the bad input broke later requests.
    expect((await fetch(`${backend.restUrl}/v1/key-value/home_title`)).status).not.toBe(500);
  });

  // A member's answers must not land in the browser's disk cache, where nothing encrypts them.
  it.each([
    ["the profile", () => `${backend.accountUrl}/v1/user?timestamp=1`],
    ["the cards", () => `${backend.accountUrl}/v1/user/memberships`],
    ["the point history", () => `${backend.accountUrl}/v3/point/transaction`],
    ["a public list asked by a member", () => `${backend.restUrl}/v1/events`],
    ["a refusal to a member", () => `${backend.restUrl}/v1/no-such-thing`],
  ])("answers %s to a signed-in member with Cache-Control: no-store", async (_case, url) => {
    // The session is written straight into the running store, so no login request is needed and
    // the token works on both ports.
    const token = issueSession(backend.store, new Clock(), 1).access_token as string;
    const response = await fetch(url(), { headers: { Authorization: `Bearer ${token}` } });
    expect(response.headers.get("cache-control")).toBe("no-store");
  });

  // The member's id in the address makes the answer theirs as surely as a session does.
  it.each([
    ["the review prompt's document", () => `${backend.restUrl}/v1/documents/app_review/ZM3271000101`],
    ["the achieved badge's document", () => `${backend.restUrl}/v1/documents/badges/ZM3271000101`],
    ["a member's id in the query", () => `${backend.restUrl}/v1/events?member=zm3271000101`],
  ])("answers %s asked without a session with Cache-Control: no-store", async (_case, url) => {
    // No Authorization header is sent, so only the id in the address can cause the no-store. The
    // lower-case id in the query shows that case does not matter.
    const response = await fetch(url());
    expect(response.status).toBe(200);
    expect(response.headers.get("cache-control")).toBe("no-store");
  });

  it("knows a member who joined after the first answers", async () => {
    const asked = `${backend.restUrl}/v1/documents/app_review/ZM3279999999`;
    // The id belongs to nobody yet, which gives the baseline: the same address must change its
    // answer once the member exists.
    expect((await fetch(asked)).headers.get("cache-control")).toBeNull();
    // The new member is a copy of the first with its own ids, added while the server runs. A list
    // of ids read once and never refreshed would miss it.
    backend.store.update("members", (members) => {
      const [first] = members;
      if (first === undefined) throw new Error("the seed has members");
      return [...members, { ...first, id: 99_999, zrZumeoID: "ZM3279999999" }];
    });
    expect((await fetch(asked)).headers.get("cache-control")).toBe("no-store");
  });

  it.each([
    ["a public list", () => `${backend.restUrl}/v1/events`],
    [
      "the contest's shared document",
      () => `${backend.restUrl}/v1/documents/referral_contest/referral_contest_home`,
    ],
  ])("leaves a visitor's %s cacheable", async (_case, url) => {
    expect((await fetch(url())).headers.get("cache-control")).toBeNull();
  });

  // Ten bodies of 6 MB once tied every route up while each was read whole; of twenty 9 MB ones at
  // once, most senders then met a reset instead of the 413.
  it("refuses bodies above the limit with a 413 every sender reads, and keeps answering at once", async () => {
    const token = issueSession(backend.store, new Clock(), 1).access_token as string;
    // Slightly over 9 MB each, so the twenty senders together push more than 180 MB.
    const big = JSON.stringify({ promoId: "1001", pointUsed: 500, quantity: 1, note: "x".repeat(9_000_000) });
    // Deliberately not awaited yet: the time request below has to compete with these uploads.
    const sending = Promise.all(
      Array.from({ length: 20 }, () =>
        sentWhole(`${backend.restUrl}/v2/promos/create-order`, big, { Authorization: `Bearer ${token}` }),
      ),
    );
    // While the refused bodies are still being thrown away, the other routes answer.
    const started = Date.now();
    expect((await fetch(`${backend.restUrl}/v1/time`)).status).toBe(200);
    expect(Date.now() - started).toBeLessThan(1500);
    // The pattern needs both the status line and the error id from the body. A sender that met a
    // reset yields the error's text instead and fails the match.
    expect(await sending).toEqual(
      Array.from({ length: 20 }, () => expect.stringMatching(/^HTTP\/1.1 413 [\s\S]*"GEN413"/)),
    );
  });

  it("refuses a chunked body once it grows past the limit", async () => {
    // A stream has no known length, so fetch sends it chunked without Content-Length, and the
    // server can only find the excess by counting what arrives. The two chunks together form valid
    // JSON, so bad syntax cannot be the cause of the refusal.
    const chunks = new ReadableStream<Uint8Array>({
      start(controller) {
        controller.enqueue(new TextEncoder().encode(`{"message":"${"y".repeat(1_100_000)}`));
        controller.enqueue(new TextEncoder().encode('"}'));
        controller.close();
      },
    });
    // Node's fetch demands duplex "half" for a stream body; the cast is there because the type may
    // not list that field.
    const response = await fetch(`${backend.restUrl}/v1/promos/validate-user-recipient`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: chunks,
      duplex: "half",
    } as RequestInit);
    expect(response.status).toBe(413);
  });

  it("cannot be steered onto other handlers by the Host header", async () => {
    const response = await raw(`${backend.accountUrl}/v1/time`, {
      headers: { Host: new URL(backend.restUrl).host },
    });
    // The REST port answers this path with 200, so the 404 shows that the port connected to
    // decides, not the Host header.
    expect(response.status).toBe(404);
  });

  it("plays an injected status only N times", async () => {
    expect(
      (await control("/faults", { method: "GET", path: "/v1/time", status: 503, times: 2 })).status,
    ).toBe(201);
    const statuses = [];
    // The requests run one after another, so the two uses are spent in order and the third gets
    // the real answer.
    for (let i = 0; i < 3; i++) statuses.push((await fetch(`${backend.restUrl}/v1/time`)).status);
    expect(statuses).toEqual([503, 503, 200]);
  });

  it("holds an answer back by an injected delay", async () => {
    // Without a status in the fault the route's own answer still comes, only later.
    await control("/faults", { path: "/v1/time", delayMs: 300 });
    const started = Date.now();
    expect((await fetch(`${backend.restUrl}/v1/time`)).status).toBe(200);
    // The bound is 20 ms below the injected delay, to leave room for timer rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
  });

  it("drops the connection on an injected drop, and only for that service", async () => {
    await control("/faults", { service: "account", path: "/health", drop: true, times: 1 });
    // fetch reports a connection closed without an answer as a TypeError. This uses up the fault's
    // single turn, so the next request succeeds.
    await expect(fetch(`${backend.accountUrl}/health`)).rejects.toThrow(TypeError);
    expect((await fetch(`${backend.accountUrl}/health`)).status).toBe(200);
  });

  it("answers a CORS preflight from the app's origin with the requested headers", async () => {
    const response = await raw(`${backend.restUrl}/v1/time`, {
      method: "OPTIONS",
      headers: {
        Origin: "http://localhost:5173",
        "Access-Control-Request-Method": "GET",
        "Access-Control-Request-Headers": "authorization,device-id,x-client-id,x-latitude,x-response-type",
      },
    });
    expect(response.status).toBe(204);
    expect(response.headers["access-control-allow-origin"]).toBe("http://localhost:5173");
    expect(response.headers["access-control-allow-headers"]).toBe(
      "authorization,device-id,x-client-id,x-latitude,x-response-type",
    );
    expect(response.headers["access-control-allow-methods"]).toMatch(/PATCH/);
    // A second loopback origin, with another host name and port, must be echoed back too, and on
    // an ordinary request rather than a preflight.
    const actual = await fetch(`${backend.accountUrl}/health`, {
      headers: { Origin: "http://127.0.0.1:4173" },
    });
    expect(actual.headers.get("access-control-allow-origin")).toBe("http://127.0.0.1:4173");
  });

  it("gives no CORS grant to a page that is not on this machine", async () => {
    const preflight = await raw(`${backend.restUrl}/v1/time`, {
      method: "OPTIONS",
      headers: { Origin: "https://evil.example", "Access-Control-Request-Method": "GET" },
    });
    expect(preflight.status).toBe(403);
    expect(preflight.headers["access-control-allow-origin"]).toBeUndefined();
    // A simple GET needs no preflight, so the header must be missing here as well for the browser
    // to withhold the answer from the page.
    const response = await fetch(`${backend.restUrl}/v1/time`, {
      headers: { Origin: "https://evil.example" },
    });
    expect(response.headers.get("access-control-allow-origin")).toBeNull();
  });

  it.each([
    ["the REST back end", () => `${backend.restUrl}/v1/promos`],
    ["the account service", () => `${backend.accountUrl}/v2/card-types`],
  ])("names only its own copy of the fixtures' pictures in %s's answers", async (_service, url) => {
    const text = await (await fetch(url())).text();
    expect(text).not.toContain("cdn.kavoro.id");
    // Without this check an answer that holds no pictures at all would pass. The account service's
    // pictures are expected on the REST address too.
    expect(text).toContain(`${backend.restUrl}/media/cdn/`);
  });

  it("resets the store over the control surface", async () => {
    // Emptied directly in memory; reading it back over the control route proves that both see the
    // same store before the reset is tried.
    backend.store.update("promos", () => []);
    expect(
      ((await (await fetch(`${backend.restUrl}/__control/store`)).json()) as { promos: unknown[] }).promos,
    ).toEqual([]);
    expect((await control("/reset", {})).status).toBe(204);
    expect(backend.store.get("promos")).toHaveLength(34);
  });
});

describe("the code control route", () => {
  it("answers the code last sent to a phone, however the phone is written, and 404 before any", async () => {
    // %2B is an encoded plus sign; a bare "+" in a query would be read as a space.
    const before = await fetch(`${backend.restUrl}/__control/codes?address=%2B6281298765432`);
    expect(before.status).toBe(404);
    const sent = await fetch(`${backend.accountUrl}/v1/verification/send`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify({
        client_id: settings.ssoClientId,
        client_secret: settings.ssoClientSecret,
        username: "6281298765432",
        template: settings.accountAppName,
      }),
    });
    expect(sent.status).toBe(200);
    // The code was sent to the number without a plus and is asked for with one, so both spellings
    // must lead to the same entry.
    const answer = await fetch(`${backend.restUrl}/__control/codes?address=%2B6281298765432`);
    expect(answer.status).toBe(200);
    const body = (await answer.json()) as { code: string; purpose: string; address: string };
    expect(body).toMatchObject({ purpose: "verification", address: "6281298765432" });
    expect(body.code).toMatch(/^\d{6}$/);
  });
});
