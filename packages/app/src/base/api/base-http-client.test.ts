/*
 * Exercises the base HTTP client from its public calls down to the transport, using either a local
 * server double or a transport function that a test supplies itself. Small subclasses wrap
 * requests in the protected `guard`, so a test can compare a guarded failure, which is renamed and
 * logged, with one raised straight from `sendRequest`. Each test builds its own client and reads
 * the recording collaborators handed back with it: logger, crash reporter, catcher and performance
 * metrics. The time-out tests run on fake timers, and the metric tests reset the shared registry
 * after each case because one of them registers a factory there.
 */
import { BrowserPerformance, ModelReadError, registry, settings, stubTransport } from "@kavoro/platform";
import { HttpMetricHelper } from "@kavoro/zumeo-id";
import { HttpResponse, http } from "msw";
import { afterEach, describe, expect, it, vi } from "vitest";
import { BaseHttpClient } from "./base-http-client.ts";
import {
  ClientErrorException,
  ConflictException,
  NotFoundException,
  RequestTimeoutException,
  ServerErrorException,
  SocialLoginNotRegisteredException,
  UnauthorizedException,
  UnprocessableEntityException,
} from "./http-exceptions.ts";
import { failureOf, serveTestBackend, testApi, testClientParts } from "./http-test-fixtures.ts";

// A port on the base address must survive URI building: the local back end listens on one.
const host = "http://127.0.0.1:4567";
/**
 * One server double is shared by the tests here. They steer it either through `control`, for the
 * clock and injected faults, or through `use`, for a handler of their own.
 */
const backend = serveTestBackend(host);

/**
 * `guard` is protected, so a subclass is needed to reach it. Calls through `getTime` therefore
 * carry the developer message "Get server time failed", while direct `sendRequest` calls keep
 * whatever message the failure came with.
 */
class TestApi extends BaseHttpClient {
  getTime(): Promise<string> {
    return this.guard("Get server time failed", () => this.sendRequest("get", "/time", this.defaultHeaders));
  }
}

/**
 * Called inside each test, so what the logger, crash reporter and catcher record belongs to that
 * test's client.
 */
const setup = () => testApi(host, (deps) => new TestApi(deps));

describe("sending a request", () => {
  it("goes to the host with its port under /v1 and returns the body text", async () => {
    backend.control.setTime("2025-03-01T08:30:00+07:00");
    const { api } = setup();
    expect(await api.getTime()).toBe('{"time":"2025-03-01T08:30:00+07:00"}');
  });

  it("sends the default headers in order, with Device-ID and Accept-Language placeholders before the app sets them", async () => {
    let received: Headers | undefined;
    backend.use(
      http.get(`${host}/v1/time`, ({ request }) => {
        received = request.headers;
        return HttpResponse.json({ time: "x" });
      }),
    );
    const { api } = setup();
    // `Object.keys` follows insertion order and `toEqual` compares arrays by position, so moving a
    // header in the builder fails here even when the set of names stays the same.
    expect(Object.keys(api.defaultHeaders)).toEqual([
      "Content-Type",
      "Accept",
      "Device-ID",
      "Accept-Language",
      "X-Client-ID",
      "X-OS",
      "X-OS-Version",
      "X-Device",
      "X-App-Version",
      "X-Latitude",
      "X-Longitude",
      "X-Response-Type",
    ]);
    await api.getTime();
    // `Headers` yields its names in lower case, hence the different spelling from the list above.
    // A partial match is used because the HTTP stack adds headers of its own.
    expect(Object.fromEntries(received ?? [])).toMatchObject({
      "device-id": "-",
      "accept-language": "id",
      "x-client-id": settings.clientId,
      "x-os": "android",
      "x-os-version": "14",
      "x-device": "Google Pixel 8 (shiba)",
      "x-app-version": "2.31.0",
      "x-latitude": "",
      "x-longitude": "",
      "x-response-type": "default",
    });
  });

  it("uses the device identifier and language once the root app has set them", () => {
    const { api, config } = setup();
    config.deviceId = "udid-1";
    config.languageCode = "en";
    // `defaultHeaders` is a getter that rebuilds the map on each read, so a client made before the
    // config was filled still picks up the new values.
    expect(api.defaultHeaders).toMatchObject({ "Device-ID": "udid-1", "Accept-Language": "en" });
  });

  it("passes a network failure on unchanged", async () => {
    backend.control.injectFault({ path: "/v1/time", drop: true });
    await expect(setup().api.getTime()).rejects.toThrow(TypeError);
  });
});

describe("failures keep their identity", () => {
  // Adds two guarded calls: a cached GET whose fallback the test chooses, and one that rejects
  // with a given error without sending anything.
  class ReadingApi extends TestApi {
    readCached(allowCacheFallback: boolean): Promise<string | undefined> {
      return this.guard("Get promos failed", () =>
        this.getRequestWithCache("/promos", {}, { allowCacheFallback }),
      );
    }
    readBroken(failure: Error): Promise<string> {
      return this.guard("Get promos failed", () => Promise.reject(failure));
    }
  }
  // A single error object is shared so that the tests can compare by identity: a wrapped or copied
  // error with the same message would fail `toBe`.
  const offline = new TypeError("Failed to fetch");
  const reading = () =>
    testApi(host, (deps) => new ReadingApi(deps), { transport: () => Promise.reject(offline) });

  // The second case lets the fallback run: the fetch fails, the entry's `get` gives undefined, and
  // the cache policy rethrows the original error. In the third the stored body is not even read.
  it.each<[string, (api: ReadingApi) => Promise<unknown>]>([
    ["a plain request", (api) => api.getTime()],
    ["a cached GET with nothing stored", (api) => api.readCached(true)],
    ["a cached GET without fallback", (api) => api.readCached(false)],
  ])("%s rejects with the network's own error", async (_name, call) => {
    await expect(call(reading().api)).rejects.toBe(offline);
    expect(offline.message).toBe("Failed to fetch");
  });

  it("passes an error that is not an HTTP refusal on untouched", async () => {
    const broken = new SyntaxError("Unexpected token < in JSON");
    await expect(reading().api.readBroken(broken)).rejects.toBe(broken);
    // `guard` writes a developer message only into a `BaseHttpException`; any other error must not
    // gain an `exceptionModel` on its way through.
    expect(broken).not.toHaveProperty("exceptionModel");
  });
});

describe("refused answers", () => {
  // 202 is in the list although it is a success status in HTTP: this client treats it as a
  // refusal. 418 stands for a client error without a class of its own, and 500 and 503 share one
  // class.
  it.each(
    [
      [202, SocialLoginNotRegisteredException],
      [401, UnauthorizedException],
      [404, NotFoundException],
      [409, ConflictException],
      [418, ClientErrorException],
      [422, UnprocessableEntityException],
      [500, ServerErrorException],
      [503, ServerErrorException],
    ].map(([status, kind]) => ({ status: status as number, kind: kind as typeof ServerErrorException })),
  )("status $status raises $kind.name", async ({ status, kind }) => {
    backend.control.injectFault({ path: "/v1/time", status });
    const error = await failureOf(setup().api.getTime());
    expect(error).toBeInstanceOf(kind);
    // The message comes from `guard`, which replaces the model with a copy holding the failed
    // operation's name and leaves the response in place.
    expect(error.exceptionModel.devMessage).toBe("Get server time failed");
    expect(error.exceptionModel.response?.statusCode).toBe(status);
  });

  it("reads the error body into the model together with the response", async () => {
    backend.control.injectFault({
      path: "/v1/time",
      status: 404,
      body: { id: "PHGC001", detail: "x", errorCode: 902.0, devMessage: "dev", stackTrace: "at x" },
    });
    // Sent without `guard`, which would overwrite the body's "dev" with its own developer message.
    const error = await failureOf(setup().api.sendRequest("get", "/time", {}));
    expect(error).toBeInstanceOf(NotFoundException);
    expect(error.exceptionModel).toMatchObject({
      id: "PHGC001",
      detail: "x",
      errorCode: 902,
      devMessage: "dev",
      stackTrace: "at x",
    });
    // The address ends in a bare question mark because the request has no query parameters. The
    // method is the upper-case name, although the call passed "get".
    expect(error.exceptionModel.response?.request).toEqual({ method: "GET", url: `${host}/v1/time?` });
  });

  it("gives a 202 the fixed social-login response", async () => {
    // The injected body must not show up in the exception: for this status the response text is
    // replaced by a fixed one.
    backend.control.injectFault({ path: "/v1/time", status: 202, body: { anything: 1 } });
    const error = await failureOf(setup().api.sendRequest("get", "/time", {}));
    expect(error.exceptionModel.response).toMatchObject({ statusCode: 202, body: "error social login" });
    expect(error.toString()).toBe("");
  });

  // None of these bodies is a JSON object, so there are no fields to read. The status alone must
  // still pick the exception, and the raw text stays available on the response.
  it.each([
    ["an HTML page from a proxy", "<html><body>Bad Gateway</body></html>", 502, ServerErrorException],
    ["an empty body", "", 401, UnauthorizedException],
    ["a JSON list", "[1,2]", 409, ConflictException],
    ["JSON null", "null", 404, NotFoundException],
  ])("still raises the status's kind for %s, with an empty model", async (_name, body, status, kind) => {
    backend.use(http.get(`${host}/v1/time`, () => new HttpResponse(body, { status })));
    const error = await failureOf(setup().api.sendRequest("get", "/time", {}));
    expect(error).toBeInstanceOf(kind);
    expect(error.exceptionModel.id).toBeUndefined();
    expect(error.exceptionModel.detail).toBeUndefined();
    expect(error.exceptionModel.response?.body).toBe(body);
  });

  // Unlike a body that is no object at all, an object with a numeric `id` is not tolerated: the
  // read error takes the place of the exception that status 400 would raise.
  it("fails with a model read error when a field has the wrong type", async () => {
    backend.control.injectFault({ path: "/v1/time", status: 400, body: { id: 12 } });
    await expect(setup().api.sendRequest("get", "/time", {})).rejects.toThrow(ModelReadError);
  });

  // 500 and 501 pin the boundary: 500 itself is not reported, 501 is. The call goes through
  // `guard`, since `sendRequest` alone does not write the failure log.
  it.each([
    [500, false],
    [501, true],
    [503, true],
    [404, false],
  ])("status %i goes to crash reporting: %s", async (status, reported) => {
    backend.control.injectFault({ path: "/v1/time", status });
    const { api, crash, catcher } = setup();
    await failureOf(api.getTime());
    expect(crash.reported.length).toBe(reported ? 1 : 0);
    expect(catcher.caught).toEqual([]);
  });

  it("hands an unauthorised answer to the crash catcher with the server's trace", async () => {
    backend.control.injectFault({
      path: "/v1/time",
      status: 401,
      body: { id: "SAT002", stackTrace: "trace" },
    });
    const { api, crash, catcher } = setup();
    const error = await failureOf(api.getTime());
    // A 401 goes to the catcher instead of crash reporting, with the trace from the response body
    // rather than a local one. The catcher gets the very exception the caller sees.
    expect(catcher.caught).toEqual([{ error, stackTrace: "trace" }]);
    expect(crash.reported).toEqual([]);
  });

  it("logs nothing for a failure that carries no response", () => {
    const { api, crash, catcher } = setup();
    api.sendHttpErrorLog(new UnauthorizedException({ devMessage: "no response" }));
    expect([crash.reported, catcher.caught]).toEqual([[], []]);
  });
});

describe("time-out", () => {
  it("gives up 30 seconds after sending when no answer began", async () => {
    vi.useFakeTimers();
    const { deps, logger } = testClientParts(host);
    // The promise never settles, so only the client's own limit can end the call.
    const api = new TestApi({ ...deps, transport: () => new Promise<Response>(() => {}) });
    // Filled by the `catch` below, so the test can look halfway without awaiting: at 29,999 ms it
    // must still be undefined, and one millisecond later it holds the exception.
    let settled: unknown;
    const pending = api.getTime().catch((error: unknown) => {
      settled = error;
    });
    await vi.advanceTimersByTimeAsync(29_999);
    expect(settled).toBeUndefined();
    await vi.advanceTimersByTimeAsync(1);
    await pending;
    expect(settled).toBeInstanceOf(RequestTimeoutException);
    // An exact match shows that the model has no `response`, as no answer came, and that `guard`
    // has put the operation's name over the time-out's own text.
    expect((settled as RequestTimeoutException).exceptionModel).toEqual({
      devMessage: "Get server time failed",
    });
    // The request number comes from a running counter, so the pattern accepts any digits there.
    expect(logger.lines.at(-1)).toMatch(/^\[\d+\] < Timeout after 0:00:30\.000000s!$/);
  });

  it("gives up 30 seconds after sending when the head came but the body stalls", async () => {
    vi.useFakeTimers();
    const { deps } = testClientParts(host);
    // The stream delivers one chunk and is never closed. The transport resolves at once, but
    // reading the whole body stays pending, so this passes only while the limit covers the body as
    // well as the head.
    const stalled = new ReadableStream<Uint8Array>({
      start: (controller) => controller.enqueue(new TextEncoder().encode('{"time": "2025')),
    });
    const api = new TestApi({ ...deps, transport: async () => new Response(stalled, { status: 200 }) });
    const pending = api.getTime().catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await pending).toBeInstanceOf(RequestTimeoutException);
  });

  it("names the duration in the time-out's own message", async () => {
    vi.useFakeTimers();
    const { deps } = testClientParts(host);
    // A plain client without `guard` keeps the developer message that the time-out writes itself.
    const api = new BaseHttpClient({ ...deps, transport: () => new Promise<Response>(() => {}) });
    const pending = api.sendRequest("get", "/time", {}).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(30_000);
    const error = (await pending) as RequestTimeoutException;
    expect(error.exceptionModel).toEqual({ devMessage: "Request timeout after 0:00:30.000000" });
    expect(error.message).toBe("\nRequest timeout after 0:00:30.000000");
  });
});

describe("debug log", () => {
  it("keeps its line shapes under one request number", async () => {
    backend.use(http.post(`${host}/v1/echo`, () => HttpResponse.json({ ok: true }, { status: 201 })));
    const { api, logger } = setup();
    await api.sendRequest(
      "post",
      "/echo",
      { Accept: "application/json" },
      { body: { a: 1 }, params: { q: "x y" } },
    );
    // The number depends on how many requests ran before, so it is taken from the first line and
    // then required on the other three.
    const n = /^\[(\d+)\]/.exec(logger.lines[0] ?? "")?.[1];
    expect(logger.lines).toEqual([
      `[${n}] > POST ${host}/v1/echo?q=x+y`,
      `[${n}] > {Accept: application/json}`,
      `[${n}] > {"a":1}`,
      `[${n}] < 201 {"ok":true}`,
    ]);
  });

  it("logs no bearer token, password or token from the bodies", async () => {
    backend.use(
      http.post(`${host}/v1/login`, () =>
        HttpResponse.json({ access_token: "acc-SECRET-1", refreshToken: "ref-SECRET-2", name: "Budi" }),
      ),
    );
    const { api, logger } = setup();
    // Secrets are planted in four places: the bearer header, the request body, the query and the
    // answer. The pin has no SECRET marker, so the pattern below names its digits separately.
    await api.sendRequest(
      "post",
      "/login",
      { ...api.defaultHeaders, ...api.generateAuthHeader("bearer-SECRET-0") },
      { body: { username: "budi", password: "pw-SECRET-3", pin: "123456" }, params: { token: "q-SECRET-4" } },
    );
    expect(logger.text).not.toMatch(/SECRET|123456/);
    expect(logger.text).toContain("Authorization: Bearer ***");
    // Masking must stay selective: harmless fields remain readable, or the log would be of no use
    // for tracing a call.
    expect(logger.text).toContain('"name":"Budi"');
    expect(logger.text).toContain('"username":"budi"');
  });

  it("writes no line, nor masks a body for one, when the log keeps none", async () => {
    backend.use(http.get(`${host}/v1/time`, () => HttpResponse.json({ now: "2024-08-17" })));
    const { api, logger } = setup();
    const log = vi.spyOn(logger, "log");
    // Replaced after the client is built, which works because the client asks `enabled` again for
    // each line. It does so before calling the function that builds the line, and that function is
    // where a body gets masked.
    Object.assign(logger, { enabled: () => false });
    expect(await api.getTime()).toBe('{"now":"2024-08-17"}');
    expect(log).not.toHaveBeenCalled();
  });
});

describe("request metrics", () => {
  // The factory registered in the last test of this group would otherwise stay in the shared
  // registry for later tests.
  afterEach(() => registry.reset());

  it("measures each request with its own metric, also when two overlap", async () => {
    backend.use(http.post(`${host}/v1/echo`, () => HttpResponse.json({ ok: true }, { status: 201 })));
    const { api, performance } = setup();
    // The two requests are in flight together, so a metric kept on the client instead of per
    // request would mix up their sizes and status codes.
    await Promise.all([
      api.sendRequest("post", "/echo", {}, { body: { name: "Dewi Lestari" }, params: { token: "t-1" } }),
      api.getTime(),
    ]);
    expect(performance.metrics).toHaveLength(2);
    // Order is left open, since either request may come first. The payload size is counted in
    // encoded bytes, 23 for this body and 0 for a GET without one, and the recorded address has
    // its token masked.
    expect(performance.metrics).toEqual(
      expect.arrayContaining([
        expect.objectContaining({
          url: `${host}/v1/echo?token=***`,
          method: "post",
          requestPayloadSize: new TextEncoder().encode('{"name":"Dewi Lestari"}').length,
          responseContentType: "application/json",
          httpResponseCode: 201,
          started: true,
          stopped: true,
        }),
        expect.objectContaining({
          method: "get",
          requestPayloadSize: 0,
          httpResponseCode: 200,
          stopped: true,
        }),
      ]),
    );
  });

  it("stops the metric of a request whose connection failed and passes the failure on", async () => {
    backend.control.injectFault({ path: "/v1/time", drop: true });
    const { api, performance } = setup();
    await expect(api.getTime()).rejects.toThrow(TypeError);
    // The metric must be stopped on the failure path too; with no answer there is no response code
    // to record.
    expect(performance.metrics).toEqual([
      expect.objectContaining({ stopped: true, httpResponseCode: undefined }),
    ]);
  });

  it("takes a new helper from the account library's factory for every request", async () => {
    const performance = new BrowserPerformance();
    const built: HttpMetricHelper[] = [];
    registry.registerFactory(HttpMetricHelper, () => {
      const helper = new HttpMetricHelper(performance);
      built.push(helper);
      return helper;
    });
    // Drops the fixture's `newMetric`, so the client falls back to asking the registry for a
    // helper.
    const { newMetric: _fromParts, ...deps } = testClientParts(host).deps;
    const api = new TestApi(deps);
    await api.getTime();
    await api.getTime();
    // One client sent both requests, so two helpers prove that the lookup happens per request and
    // not once in the constructor.
    expect(built).toHaveLength(2);
    expect(built[0]).not.toBe(built[1]);
    expect(performance.metrics.map((metric) => metric.stopped)).toEqual([true, true]);
  });
});

// Calls open to visitors carry the bearer only when there is a token: an empty one is no token.
it.each<[string, string | undefined, string | undefined]>([
  ["a token", "t1", "Bearer t1"],
  ["no token", undefined, undefined],
  ["an empty token", "", undefined],
])("sends the default headers and a bearer only with %s", (_name, token, bearer) => {
  const { deps } = testClientParts(host);
  const api = new BaseHttpClient(deps);
  const { Authorization, ...rest } = api.headersWith(token);
  // `toEqual` treats an undefined property like a missing one, so the cases without a bearer pass
  // when the header is absent. Comparing the rest shows that adding the bearer changes no default
  // header.
  expect({ Authorization, rest }).toEqual({ Authorization: bearer, rest: api.defaultHeaders });
});

describe("the browser's HTTP cache", () => {
  // A signed-in answer holds member data: the app's encrypted cache is the only copy kept.
  it.each([
    { who: "a signed-in call", headers: { Authorization: "Bearer t1" }, mode: "no-store" },
    { who: "a visitor's call", headers: {} as Record<string, string>, mode: "default" },
  ])("$who goes out with cache mode $mode", async ({ headers, mode }) => {
    const modes: RequestCache[] = [];
    const { deps } = testClientParts(host);
    const api = new BaseHttpClient({
      ...deps,
      // Records the mode on the `Request` itself, as the browser would receive it, and answers
      // with valid JSON.
      transport: async (request) => {
        modes.push(request.cache);
        return new Response('{"ok":true}');
      },
    });
    await api.sendRequest("get", "/x", headers);
    // The reload is forced so that the cached GET reaches the transport even if a fresh body is
    // stored. The two paths build their requests separately, so both must pick the mode from the
    // headers.
    await api.getRequestWithCache("/x", headers, { forceReload: true });
    expect(modes).toEqual([mode, mode]);
  });
});

describe("transport double", () => {
  it("lets a test answer without any server", async () => {
    const { deps } = testClientParts(host);
    const api = new BaseHttpClient({ ...deps, transport: stubTransport(() => new Response("ok")) });
    // The body comes back as plain text: "ok" is not JSON, and `sendRequest` does not check for
    // that, unlike the cached GET.
    expect(await api.sendRequest("get", "/x", {})).toBe("ok");
  });
});
