/*
 * Exercises the HTTP client from address to typed exception against a mocked account service, with
 * doubles for the log, the crash reporter and the performance metrics recording what happens.
 * `probe` sets the reply and collects what the service received, while `kit` and `layers` show
 * what was sent, logged and reported. Tests that call `sendRequest` directly see the exception as
 * the status produced it; those that call `getProbe` go through `guard` as well, which relabels
 * and reports.
 */
import { registry } from "@kavoro/platform";
import { delay, HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { ZumeoIdConfig } from "../config/zumeo-id-config.ts";
import { type ApiKit, accountHost, serveTestBackend, startApiKit } from "../testing/api-test-kit.ts";
import type { TestLayers } from "../testing/zumeo-id-test-harness.ts";
import { BaseHttpClient } from "./base-http-client.ts";
import {
  BaseHttpException,
  ClientErrorException,
  ConflictException,
  NotFoundException,
  RequestTimeoutError,
  ServerErrorException,
  SocialLoginNotRegisteredException,
  UnauthorizedException,
  UnprocessableEntityException,
} from "./http-exceptions.ts";
import { HttpMethod } from "./http-method.ts";

const backend = serveTestBackend();

let layers: TestLayers;
let kit: ApiKit;

/** An endpoint as the API classes write them, to see the relabel-and-report path. */
class ProbeAPI extends BaseHttpClient {
  getProbe(): Promise<string> {
    return this.guard("Get probe failed", () =>
      this.sendRequest(HttpMethod.get, "/probe", this.defaultHeaders),
    );
  }
}

interface Seen {
  readonly url: URL;
  readonly method: string;
  readonly body: string;
  readonly contentType: string | null;
}

/** Answers "/v1/probe" with the given status and body, keeping what arrived. */
function probe(status: number, body: Record<string, unknown> = { ok: true }): Seen[] {
  const seen: Seen[] = [];
  const answer = async ({ request }: { request: Request }) => {
    seen.push({
      url: new URL(request.url),
      method: request.method,
      body: await request.text(),
      contentType: request.headers.get("content-type"),
    });
    return HttpResponse.json(body, { status });
  };
  backend.use(
    http.get(`${accountHost}/v1/probe`, answer),
    http.post(`${accountHost}/v1/probe`, answer),
    http.post(`${accountHost}/v2/probe`, answer),
  );
  // The list is returned empty and fills as requests arrive, so a test reads it after awaiting its
  // call.
  return seen;
}

beforeEach(async () => {
  kit = await startApiKit();
  ({ layers } = kit);
});

/**
 * 200 ms instead of the 30-second default lets the time-limit tests end quickly; the other
 * dependencies come from the registry or the platform layers.
 */
const client = () => new ProbeAPI({ timeoutMs: 200 });

describe("request contract", () => {
  it("keeps the port and carries exactly one timestamp, also over the caller's own", async () => {
    const seen = probe(200);
    await client().sendRequest(HttpMethod.get, "/probe", {}, { params: { page: "2", timestamp: "1" } });
    const url = seen[0]?.url;
    expect(url?.port).toBe("8788");
    expect(url?.pathname).toBe("/v1/probe");
    expect(url?.searchParams.getAll("timestamp")).toHaveLength(1);
    // The caller passed "1", so a larger number means the client's own timestamp won.
    expect(Number(url?.searchParams.get("timestamp"))).toBeGreaterThan(1);
    expect(url?.searchParams.get("page")).toBe("2");
  });

  it("sends no body with a GET, and a POST's JSON body as it is", async () => {
    const seen = probe(200);
    // The empty object would serialise to "{}", so the "" expected below proves that a GET drops
    // its body.
    await client().sendRequest(HttpMethod.get, "/probe", {}, { body: {} });
    await client().sendRequest(HttpMethod.post, "/probe", {}, { version: 2, body: { a: 1 } });
    expect(seen[0]).toMatchObject({ method: "GET", body: "" });
    expect(seen[1]).toMatchObject({ method: "POST", body: '{"a":1}' });
    expect(seen[1]?.url.pathname).toBe("/v2/probe");
  });

  it("has the twelve default headers in their order, the bearer first when an endpoint puts it first", () => {
    const api = client();
    // Entries are compared as a list because `toEqual` on two objects ignores the order of their
    // keys.
    expect(Object.entries(api.defaultHeaders)).toEqual([
      ["Content-Type", "application/json"],
      ["Accept", "application/json"],
      ["Device-ID", "device-0001"],
      ["Accept-Language", "id"],
      ["X-Client-ID", "KavoroApps"],
      ["X-OS", "android"],
      ["X-OS-Version", "13"],
      ["X-Device", "samsung SM-A525F (a52q)"],
      ["X-App-Version", "4.2.0"],
      ["X-Latitude", ""],
      ["X-Longitude", ""],
      ["X-Response-Type", "default"],
    ]);
    // Spreading the bearer first puts it first, as string keys keep insertion order; 12 defaults
    // plus 1 bearer make 13, so no name overlaps.
    const signed = { ...api.generateAuthHeader("tok"), ...api.defaultHeaders };
    expect(Object.keys(signed)[0]).toBe("Authorization");
    expect(Object.keys(signed)).toHaveLength(13);
  });

  it("writes the debug lines with credentials masked", async () => {
    probe(200, { access_token: "AT-secret", refresh_token: "RT-secret", name: "Siti" });
    // The secrets travel in three places, the request's header, its body and the reply, and the
    // log writes a line for each.
    await client().sendRequest(
      HttpMethod.post,
      "/probe",
      { ...client().generateAuthHeader("bearer-secret") },
      {
        body: {
          password: "pw-secret",
          pin: "123456",
          code: "654321",
          client_secret: registry.get(ZumeoIdConfig).ssoClientSecret,
        },
      },
    );
    const lines = layers.log.lines.join("\n");
    expect(lines).toMatch(/^\[\d+\] > POST http:\/\/127\.0\.0\.1:8788\/v1\/probe\?timestamp=\d+$/m);
    // The name survives, so masking works on single fields and does not blank the whole body.
    expect(lines).toMatch(/^\[\d+\] < 200 .*"name":"Siti"/m);
    for (const secret of ["AT-secret", "RT-secret", "bearer-secret", "pw-secret", "123456", "654321"]) {
      expect(lines).not.toContain(secret);
    }
    expect(lines).not.toContain(registry.get(ZumeoIdConfig).ssoClientSecret);
    expect(lines).toContain("Authorization: Bearer ***");
  });
});

describe("status table", () => {
  // 401, 404, 409 and 422 have kinds of their own; 418 and 499 fall to the general client error,
  // 500 and 503 to the general server error.
  it.each([
    [401, UnauthorizedException],
    [404, NotFoundException],
    [409, ConflictException],
    [418, ClientErrorException],
    [422, UnprocessableEntityException],
    [499, ClientErrorException],
    [500, ServerErrorException],
    [503, ServerErrorException],
  ])("%i gives its kind with the error body and the response", async (status, kind) => {
    probe(status, { id: "SAT006", detail: "Sesi berakhir", dev_message: "expired", module: "Auth" });
    const error = await client()
      .sendRequest(HttpMethod.get, "/probe", {})
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(kind);
    const model = (error as BaseHttpException).exceptionModel;
    expect(model).toMatchObject({
      id: "SAT006",
      detail: "Sesi berakhir",
      devMessage: "expired",
      module: "Auth",
    });
    expect(model.response?.statusCode).toBe(status);
  });

  it("turns 202 into SocialLoginNotRegisteredException with the made-up response", async () => {
    probe(202, { anything: 1 });
    const error = await client()
      .sendRequest(HttpMethod.get, "/probe", {})
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(SocialLoginNotRegisteredException);
    // The service's own body, `{ anything: 1 }`, is gone from the response: a fixed text replaces
    // it.
    expect((error as BaseHttpException).exceptionModel.response).toMatchObject({
      statusCode: 202,
      body: "error social login",
    });
  });

  it("still gives the status's kind when a proxy answers with an HTML page", async () => {
    backend.use(
      http.get(
        `${accountHost}/v1/probe`,
        () => new HttpResponse("<html>Bad gateway</html>", { status: 502 }),
      ),
    );
    const error = await client()
      .sendRequest(HttpMethod.get, "/probe", {})
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ServerErrorException);
    // HTML gives no error fields to read, yet the failed parse must not hide the 502.
    expect((error as BaseHttpException).exceptionModel.id).toBeUndefined();
  });

  it.each([
    [500, 0],
    [501, 1],
    [503, 1],
    [422, 0],
  ])("status %i reaches crash reporting %i times", async (status, reports) => {
    probe(status, { id: "X1" });
    // `getProbe` is needed here, since the event is raised through `guard`, which a direct
    // `sendRequest` skips.
    await client()
      .getProbe()
      .catch(() => undefined);
    // `guard` does not wait for the report, so the test gives it 10 ms to arrive; without the
    // pause an expected 0 would prove little and a 1 could be missed.
    await new Promise((r) => setTimeout(r, 10));
    expect(layers.reporter.events).toHaveLength(reports);
  });

  it("relabels the message but keeps the back end's id, detail and response", async () => {
    probe(503, {
      id: "GEN503",
      detail: "Layanan sedang tidak tersedia.",
      message: "upstream",
      tags: { zone: "a" },
    });
    const error = (await client()
      .getProbe()
      .catch((e: unknown) => e)) as BaseHttpException;
    // Only `message` changes, from "upstream" to the endpoint's text, because `guard` spreads the
    // old model and then sets that one field.
    expect(error.exceptionModel).toMatchObject({
      id: "GEN503",
      detail: "Layanan sedang tidak tersedia.",
      message: "Get probe failed",
      tags: { zone: "a" },
    });
    expect(error.exceptionModel.response?.statusCode).toBe(503);
    expect(error.message).toContain("Get probe failed");
    await new Promise((r) => setTimeout(r, 10));
    const event = layers.reporter.events[0]?.event;
    expect(event?.message).toMatch(
      /^API: http:\/\/127\.0\.0\.1:8788\/v1\/probe\?timestamp=\d+ \n\nGet probe failed$/,
    );
    // The report is built from the relabelled model: `detail` becomes the exception's type and the
    // endpoint's text its value.
    expect(event?.exceptions).toEqual([
      { type: "Layanan sedang tidak tersedia.", value: "Get probe failed" },
    ]);
    expect(event?.tags).toEqual({ zone: "a" });
  });
});

describe("time limit", () => {
  it("fails with an error that is not a BaseHttpException and logs the time-out", async () => {
    backend.use(
      http.get(`${accountHost}/v1/probe`, async () => {
        await delay(1000);
        return HttpResponse.json({});
      }),
    );
    const error = await client()
      .getProbe()
      .catch((e: unknown) => e);
    expect(error).toBeInstanceOf(RequestTimeoutError);
    // Callers that catch BaseHttpException therefore do not catch a time-out, and `guard` neither
    // relabels nor reports it; the details hang on the error's `exception`.
    expect(error).not.toBeInstanceOf(BaseHttpException);
    // This text is built from REQUEST_TIMEOUT_MS, 30,000 ms, while the log line below it carries
    // the client's own limit, 200 ms as 0:00:00.200000.
    expect((error as RequestTimeoutError).exception.exceptionModel.devMessage).toBe(
      "Request timeout after 0:00:30.000000",
    );
    expect(layers.log.lines.some((l) => /^\[\d+\] < Timeout after 0:00:00\.200000s!$/.test(l))).toBe(true);
    expect(layers.reporter.transactions.at(-1)?.status).toBe("timeout");
  });

  it("bounds the body too: a head that arrives and a body that stalls times out", async () => {
    backend.use(
      http.get(
        `${accountHost}/v1/probe`,
        () =>
          new HttpResponse(
            new ReadableStream<Uint8Array>({
              // One chunk is queued and the stream is never closed, so the status arrives but
              // reading the body never ends.
              start: (controller) => controller.enqueue(new TextEncoder().encode('{"ok": tr')),
            }),
            { status: 200, headers: { "Content-Type": "application/json" } },
          ),
      ),
    );
    await expect(client().getProbe()).rejects.toBeInstanceOf(RequestTimeoutError);
  });

  it.each([
    [200, undefined],
    [404, NotFoundException],
  ])("reads a body that is not UTF-8 leniently (status %i)", async (status, kind) => {
    // 0xff and 0xfe occur in no valid UTF-8 text, so the decoder puts U+FFFD in for each and does
    // not throw.
    const bytes = new Uint8Array([0x7b, 0x22, 0x69, 0x64, 0x22, 0x3a, 0x22, 0xff, 0xfe, 0x22, 0x7d]);
    backend.use(http.get(`${accountHost}/v1/probe`, () => new HttpResponse(bytes, { status })));
    const settled = await client()
      .getProbe()
      .catch((e: unknown) => e);
    if (kind) expect(settled).toBeInstanceOf(kind);
    else expect(settled).toBe('{"id":"\uFFFD\uFFFD"}');
  });

  it("passes a transport failure through unchanged", async () => {
    // `HttpResponse.error()` makes the fetch reject with a TypeError, which `guard` rethrows as it
    // is.
    backend.use(http.get(`${accountHost}/v1/probe`, () => HttpResponse.error()));
    await expect(client().getProbe()).rejects.toBeInstanceOf(TypeError);
  });
});

describe("the browser's HTTP cache", () => {
  // A signed-in answer holds member data: the library's encrypted cache is the only copy kept.
  it.each([
    { who: "a signed-in call", headers: { Authorization: "Bearer t1" }, mode: "no-store" },
    { who: "a visitor's call", headers: {} as Record<string, string>, mode: "default" },
  ])("$who goes out with cache mode $mode", async ({ headers, mode }) => {
    probe(200);
    await client().sendRequest(HttpMethod.get, "/probe", headers);
    // `forceReload` skips the freshness check, so this call reaches the network even if an entry
    // is stored, and both request paths can be compared.
    await client().getRequestWithCache("/probe", headers, { forceReload: true });
    expect(kit.sent.map((request) => request.cache)).toEqual([mode, mode]);
  });

  it("keeps an upload that carries a token out of it", async () => {
    backend.use(http.post(`${accountHost}/v1/user/photo`, () => HttpResponse.json({ ok: true })));
    const photo = { name: "a.jpg", data: new Blob([new Uint8Array([0xff, 0xd8, 0xff])]) };
    // Uploads go through the transport and not the measured client, so their cache mode needs a
    // check of its own.
    await client().postFile(photo, "image/jpeg", { Authorization: "Bearer t1" });
    expect(kit.last().cache).toBe("no-store");
  });
});

describe("measuring", () => {
  it("gives each request its own metric, with the status and size", async () => {
    probe(200, { ok: 1 });
    // Both run at once, so a metric shared between requests would show as one entry or a wrong
    // state.
    await Promise.all([
      client().sendRequest(HttpMethod.get, "/probe", {}),
      client().sendRequest(HttpMethod.get, "/probe", {}),
    ]);
    const metrics = layers.performanceDouble.metrics;
    expect(metrics).toHaveLength(2);
    expect(
      metrics.every((m) => m.method === "get" && m.httpResponseCode === 200 && m.started && m.stopped),
    ).toBe(true);
  });

  it("records 500 to 504 with the crash reporter's HTTP integration", async () => {
    probe(504);
    await client()
      .sendRequest(HttpMethod.get, "/probe", {})
      .catch(() => undefined);
    // No `guard` runs here, so this record is made below it, apart from the endpoint's own report.
    expect(layers.reporter.failedRequests.map((f) => f.statusCode)).toEqual([504]);
  });
});
