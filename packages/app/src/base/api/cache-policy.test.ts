/*
 * Pins down when a cached GET of BaseHttpClient answers from the store, when it goes to the
 * network, and what it leaves stored. A table covers the combinations of stored entry, age,
 * options and server answer: each row seeds the store, moves the injected clock, makes one call
 * and checks the outcome, the request count and the stored body. Separate tests cover the form of
 * the key and write time, clearing and dropping entries, and time-outs, where a transport that
 * never settles meets fake timers.
 */
import { formatLocalDateTime, settings } from "@kavoro/platform";
import { HttpResponse, http } from "msw";
import { describe, expect, it, vi } from "vitest";
import { BaseHttpClient, type CachedGetOptions } from "./base-http-client.ts";
import {
  NotFoundException,
  RequestTimeoutException,
  ServerErrorException,
  UnauthorizedException,
} from "./http-exceptions.ts";
import { serveTestBackend, testClientParts } from "./http-test-fixtures.ts";

const host = settings.restHost;
const backend = serveTestBackend();

/**
 * The address with its slashes turned into bars, then the query in form encoding, so `kopi susu`
 * appears as `kopi+susu`. It has to match the params of the calls below exactly, or the seeded
 * entry would not be found.
 */
const key = `${host.replaceAll("/", "|")}|v1|promos?page=1&q=kopi+susu`;
const modifiedKey = `${key}_modified`;
/**
 * Months count from 0, so this is 1 May 2024, 10:00 local time.
 */
const written = new Date(2024, 4, 1, 10, 0, 0, 0);
/**
 * In seconds, while a row's `after` is in milliseconds: the limit of 900 is reached at 900_000.
 */
const maxCacheAge = 900;

interface Row {
  readonly name: string;
  /** What the store holds before the call; a Date is written in the entry's own form. */
  readonly stored?: { readonly value?: string; readonly modified?: Date | string };
  /** Milliseconds after the write time at which the call runs. */
  readonly after: number;
  readonly options?: CachedGetOptions;
  readonly answer: { readonly status: number; readonly body: string };
  /**
   * The exact number of requests that must reach the server; 0 means the store alone answered.
   */
  readonly requests: number;
  /**
   * With neither this nor `error` given, the call must resolve to undefined.
   */
  readonly result?: string | undefined;
  readonly error?: typeof ServerErrorException | typeof NotFoundException;
  /** The stored value after the call. */
  readonly storedAfter?: string | undefined;
}

/**
 * `old` is not valid JSON and no answer in the table sends it, so a result of `old` can only have
 * come from the store.
 */
const fresh = { value: "old", modified: written };
/**
 * The inner quotes make the body valid JSON. The client answers the raw text, so the expected
 * results carry the quotes too.
 */
const ok = { status: 200, body: '"new"' };
const failing = { status: 500, body: '{"id":"GEN500"}' };
/** Status 0: the connection fails and no answer comes. */
const unreachable = { status: 0, body: "" };
/**
 * With this option the stored body stands in only when no answer came, through a failed connection
 * or a time-out. Any answer that did arrive, be it a 500, a 404 or an empty 200, is passed on as
 * it is.
 */
const networkOnly: CachedGetOptions = { allowCacheFallback: "networkOnly" };

/**
 * The first two rows fix the age limit as inclusive: an entry aged 900_000 ms is still served, and
 * one aged 900_001 ms is fetched again.
 */
const rows: Row[] = [
  {
    name: "fresh at exactly maxCacheAge",
    stored: fresh,
    after: 900_000,
    answer: ok,
    requests: 0,
    result: "old",
  },
  {
    name: "stale 1 ms later: fetched and stored",
    stored: fresh,
    after: 900_001,
    answer: ok,
    requests: 1,
    result: '"new"',
    storedAfter: '"new"',
  },
  {
    name: "forceReload fetches a fresh entry",
    stored: fresh,
    after: 0,
    options: { forceReload: true },
    answer: ok,
    requests: 1,
    result: '"new"',
    storedAfter: '"new"',
  },
  {
    name: "a 500 falls back to the stored body",
    stored: fresh,
    after: 900_001,
    answer: failing,
    requests: 1,
    result: "old",
    storedAfter: "old",
  },
  {
    name: "a 500 with nothing stored raises",
    after: 0,
    answer: failing,
    requests: 1,
    error: ServerErrorException,
  },
  {
    name: "a 401 with a stored body falls back too",
    stored: fresh,
    after: 900_001,
    answer: { status: 401, body: "{}" },
    requests: 1,
    result: "old",
  },
  {
    name: "fallback off: a 500 is rethrown although a body is stored",
    stored: fresh,
    after: 900_001,
    options: { allowCacheFallback: false },
    answer: failing,
    requests: 1,
    error: ServerErrorException,
    storedAfter: "old",
  },
  {
    name: "fallback off: a 500 with nothing stored is rethrown",
    after: 0,
    options: { allowCacheFallback: false },
    answer: failing,
    requests: 1,
    error: ServerErrorException,
  },
  {
    name: "an empty body answers the stored one",
    stored: fresh,
    after: 900_001,
    answer: { status: 200, body: "" },
    requests: 1,
    result: "old",
    storedAfter: "old",
  },
  {
    name: "an empty body without fallback answers none",
    stored: fresh,
    after: 900_001,
    options: { allowCacheFallback: false },
    answer: { status: 200, body: "" },
    requests: 1,
    result: undefined,
    storedAfter: "old",
  },
  {
    name: "a broken 200 keeps the good copy and answers it",
    stored: fresh,
    after: 900_001,
    answer: { status: 200, body: '{"promos": [' },
    requests: 1,
    result: "old",
    storedAfter: "old",
  },
  {
    name: "a broken 200 with nothing stored is answered for the reader to refuse, and not stored",
    after: 0,
    answer: { status: 200, body: "<html>Maaf</html>" },
    requests: 1,
    result: "<html>Maaf</html>",
    storedAfter: undefined,
  },
  {
    name: "network-only fallback: no connection answers the stored body",
    stored: fresh,
    after: 900_001,
    options: networkOnly,
    answer: unreachable,
    requests: 1,
    result: "old",
    storedAfter: "old",
  },
  {
    name: "network-only fallback: a 500 is rethrown although a body is stored",
    stored: fresh,
    after: 900_001,
    options: networkOnly,
    answer: failing,
    requests: 1,
    error: ServerErrorException,
    storedAfter: "old",
  },
  {
    name: "network-only fallback: a 404 is rethrown although a body is stored",
    stored: fresh,
    after: 900_001,
    options: networkOnly,
    answer: { status: 404, body: "{}" },
    requests: 1,
    error: NotFoundException,
  },
  {
    name: "network-only fallback: an empty 200 answers none, not the stored body",
    stored: fresh,
    after: 900_001,
    options: networkOnly,
    answer: { status: 200, body: "" },
    requests: 1,
    result: undefined,
  },
  {
    name: "a value without a write time is stale",
    stored: { value: "old" },
    after: 0,
    answer: ok,
    requests: 1,
    result: '"new"',
    storedAfter: '"new"',
  },
  {
    name: "a write time without a value is fresh and answers none",
    stored: { modified: written },
    after: 0,
    answer: ok,
    requests: 0,
    result: undefined,
  },
  {
    name: "an unreadable write time is stale and gets overwritten",
    stored: { value: "old", modified: "kemarin" },
    after: 0,
    answer: ok,
    requests: 1,
    result: '"new"',
    storedAfter: '"new"',
  },
];

describe("cache policy", () => {
  it.each(rows)("$name", async (row) => {
    let requests = 0;
    // The handler's path has no query, and msw matches it whatever params the call sends.
    backend.use(
      http.get(`${host}/v1/promos`, () => {
        requests++;
        // Makes the fetch itself reject, as a lost connection does, so the client sees no status
        // at all.
        if (row.answer.status === 0) return HttpResponse.error();
        return new HttpResponse(row.answer.body, { status: row.answer.status });
      }),
    );
    const { deps, store, clock } = testClientParts(host);
    const api = new BaseHttpClient(deps);
    await store.initialize();
    // Value and write time are seeded separately, because some rows store one without the other.
    if (row.stored?.value !== undefined) store.setString(key, row.stored.value);
    const modified = row.stored?.modified;
    if (modified !== undefined) {
      // A string goes in unformatted, which is how `kemarin` reaches the client as a time it can't
      // read.
      store.setString(modifiedKey, typeof modified === "string" ? modified : formatLocalDateTime(modified));
    }
    // Age is judged by this injected clock, so no real time has to pass: 900_001 puts the call at
    // 10:15:00.001.
    clock.now = new Date(written.getTime() + row.after);

    const call = api.getRequestWithCache(
      "/promos",
      {},
      { maxCacheAge, params: { page: "1", q: "kopi susu" }, ...row.options },
    );
    // Settles the call before the request count and the store are looked at.
    if (row.error) await expect(call).rejects.toBeInstanceOf(row.error);
    else expect(await call).toBe(row.result);
    expect(requests).toBe(row.requests);
    // Tests for the key's presence, not its value: `storedAfter: undefined` demands that nothing
    // is stored, while a row that leaves it out makes no claim about the store.
    if ("storedAfter" in row) expect(store.getString(key)).toBe(row.storedAfter);
  });

  it("stores the body under the address with | for / and its local write time beside it", async () => {
    backend.control.setTime("2025-03-01T08:30:00+07:00");
    const { deps, store, clock } = testClientParts(host);
    // Differs from the server's time set above, so the stamp checked below shows that the client's
    // own clock dates the entry.
    clock.now = new Date(2024, 4, 1, 13, 45, 10, 123);
    const body = await new BaseHttpClient(deps).getRequestWithCache("/time", {});
    // The question mark stays in the key even when the call has no params.
    const timeKey = "https:||api.kavoro.id|v1|time?";
    expect(host).toBe("https://api.kavoro.id");
    expect(store.getString(timeKey)).toBe(body);
    // The fraction has six digits, so 123 ms is written as `123000`.
    expect(store.getString(`${timeKey}_modified`)).toBe("2024-05-01T13:45:10.123000");
  });

  it("goes to the network again once the store was cleared at sign-out", async () => {
    let requests = 0;
    backend.use(
      http.get(`${host}/v1/promos`, () => {
        requests++;
        return HttpResponse.json([]);
      }),
    );
    const { deps, store } = testClientParts(host);
    const api = new BaseHttpClient(deps);
    await api.getRequestWithCache("/promos", {});
    // Answered from the store, so the count is still 1 when the store is cleared; the call after
    // that makes it 2.
    await api.getRequestWithCache("/promos", {});
    store.clearAll();
    await api.getRequestWithCache("/promos", {});
    expect(requests).toBe(2);
  });

  it("hands a refused cached GET to the caller for its own error path", async () => {
    // Nothing is stored here, so the 401 has no body to fall back to and reaches the caller. The
    // table has the opposite case, where a stored body hides a 401.
    backend.control.injectFault({ path: "/v1/promos", status: 401 });
    const { deps } = testClientParts(host);
    await expect(new BaseHttpClient(deps).getRequestWithCache("/promos", {})).rejects.toBeInstanceOf(
      UnauthorizedException,
    );
  });

  it("network-only fallback answers the stored body when the step times out", async () => {
    // Only the timeout functions are faked; promises run normally, and the age of the entry comes
    // from the injected clock.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { deps, store, clock } = testClientParts(host);
    await store.initialize();
    store.setString(key, "old");
    store.setString(modifiedKey, formatLocalDateTime(written));
    clock.now = new Date(written.getTime() + 900_001);
    // This transport never settles, so nothing but the client's own time limit can end the call.
    const api = new BaseHttpClient({ ...deps, transport: () => new Promise<Response>(() => {}) });
    const pending = api.getRequestWithCache(
      "/promos",
      {},
      { maxCacheAge, params: { page: "1", q: "kopi susu" }, ...networkOnly },
    );
    // The async form also lets pending promises run, so a timer the client sets only after some
    // awaits is still reached.
    await vi.advanceTimersByTimeAsync(30_000);
    expect(await pending).toBe("old");
  });

  it.each<[string, CachedGetOptions, string | undefined, "old" | typeof RequestTimeoutException]>([
    ["the default fallback answers the stored body", {}, "old", "old"],
    ["fallback on answers the stored body", { allowCacheFallback: true }, "old", "old"],
    [
      "fallback off raises the time-out although a body is stored",
      { allowCacheFallback: false },
      "old",
      RequestTimeoutException,
    ],
    ["nothing stored raises the time-out", {}, undefined, RequestTimeoutException],
  ])("a timed-out step: %s", async (_name, options, stored, outcome) => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { deps, store, clock } = testClientParts(host);
    await store.initialize();
    if (stored !== undefined) store.setString(key, stored);
    // Written even when no value is stored. At 900_001 ms it is stale, so the call still goes to
    // the network; a fresh time without a value would answer undefined with no request.
    store.setString(modifiedKey, formatLocalDateTime(written));
    clock.now = new Date(written.getTime() + 900_001);
    const api = new BaseHttpClient({ ...deps, transport: () => new Promise<Response>(() => {}) });
    // Turning the rejection into a value at once means a handler is attached before the clock
    // moves, so the time-out never counts as an unhandled rejection.
    const pending = api
      .getRequestWithCache("/promos", {}, { maxCacheAge, params: { page: "1", q: "kopi susu" }, ...options })
      .catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(30_000);
    const answer = await pending;
    // The table's last column is either the text `old` or the error class to expect, and this
    // comparison tells them apart.
    if (outcome === "old") expect(answer).toBe("old");
    else expect(answer).toBeInstanceOf(outcome);
  });

  it("serves every value of a query key kept out of the cache key from one stored body", async () => {
    const asked: string[] = [];
    backend.use(
      http.get(`${host}/v1/promos`, ({ request }) => {
        // Records the language of each request that reaches the server; a read served from the
        // store adds nothing.
        asked.push(new URL(request.url).searchParams.get("lang") ?? "");
        return HttpResponse.json(["kopi"]);
      }),
    );
    const { deps } = testClientParts(host);
    const api = new BaseHttpClient(deps);
    const read = (lang: string) =>
      api.getRequestWithCache(
        "/promos",
        {},
        { params: { page: "1", lang }, paramsOutsideCacheKey: ["lang"] },
      );
    const first = await read("id");
    // `lang` is still sent to the server but is left out of the key, so the `en` read finds the
    // body fetched for `id`, and `asked` keeps its single entry.
    expect(await read("en")).toBe(first);
    expect(asked).toEqual(["id"]);
    // A key inside the cache key still tells pages apart.
    await api.getRequestWithCache(
      "/promos",
      {},
      { params: { page: "2", lang: "id" }, paramsOutsideCacheKey: ["lang"] },
    );
    expect(asked).toEqual(["id", "id"]);
  });

  it("drops exactly the stored body a cached GET of the same options reads", async () => {
    let requests = 0;
    backend.use(
      http.get(`${host}/v1/promos`, () => {
        requests++;
        // The body carries the request's number, so a later read shows which fetch produced it.
        return HttpResponse.json([requests]);
      }),
    );
    const { deps } = testClientParts(host);
    const api = new BaseHttpClient(deps);
    const page = (n: string) => ({ params: { page: n, lang: "id" }, paramsOutsideCacheKey: ["lang"] });
    await api.getRequestWithCache("/promos", {}, page("1"));
    await api.getRequestWithCache("/promos", {}, page("2"));
    // Drops page 1 although it was read with `id` and is named here with `en`, since `lang` is
    // outside the key in both calls.
    await api.dropCachedGet("/promos", {
      params: { page: "1", lang: "en" },
      paramsOutsideCacheKey: ["lang"],
    });
    // Page 1 has to be fetched again, as the third request, while page 2 still answers the body of
    // the second.
    expect(await api.getRequestWithCache("/promos", {}, page("1"))).toBe("[3]");
    expect(await api.getRequestWithCache("/promos", {}, page("2"))).toBe("[2]");
    expect(requests).toBe(3);
  });

  it("times out after 30 seconds over the whole step", async () => {
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    const { deps, logger } = testClientParts(host);
    const api = new BaseHttpClient({ ...deps, transport: () => new Promise<Response>(() => {}) });
    const pending = api.getRequestWithCache("/promos", {}).catch((error: unknown) => error);
    await vi.advanceTimersByTimeAsync(30_000);
    const error = await pending;
    expect(error).toBeInstanceOf(RequestTimeoutException);
    // The limit is logged as a duration with six fractional digits, and the time-out is the last
    // line written.
    expect(logger.lines.at(-1)).toMatch(/^\[\d+\] < Timeout after 0:00:30\.000000s!$/);
    expect(logger.lines[0]).toMatch(/^\[\d+\] > GET with cache https:\/\/api\.kavoro\.id\/v1\/promos\?$/);
  });
});
