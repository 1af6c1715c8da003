/*
 * Exercises the cached GET end to end against a mock back end, with the clock, the number of
 * requests and the next answer held in shared variables that are reset before each test. A test
 * moves the clock or swaps the answer, calls again, and tells from the body number whether the
 * network was asked. Each call builds a new client, so an entry survives between calls only
 * through the store.
 */
import { formatLocalDateTime, registry } from "@kavoro/platform";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it } from "vitest";
import { MmkvHelper } from "../helpers/mmkv-helper.ts";
import { AuthLocalStorage } from "../storage/auth-local-storage.ts";
import { accountHost, serveTestBackend, startApiKit } from "../testing/api-test-kit.ts";
import { BaseHttpClient } from "./base-http-client.ts";
import { CustomLocalResource } from "./custom-local-resource.ts";
import { generateCacheKey } from "./generate-uri.ts";
import { NotFoundException, SocialLoginNotRegisteredException } from "./http-exceptions.ts";

const backend = serveTestBackend();

let clock = 0;
let calls = 0;
let answer: () => Response;

beforeEach(async () => {
  await startApiKit();
  // Months count from zero, so this is 1 March 2025, 08:00 local time; entries store their write
  // time as local date text too.
  clock = new Date(2025, 2, 1, 8, 0, 0).getTime();
  calls = 0;
  // The count is read when the answer is built, after the handler has raised it, so the first
  // request yields "body 1". The expected texts keep their quotes because the raw JSON is
  // returned.
  answer = () => HttpResponse.json(`body ${calls}`);
  backend.use(
    http.get(`${accountHost}/v1/list`, () => {
      calls += 1;
      return answer();
    }),
  );
});

/**
 * Both time sources read the same variable: one judges an entry's age, the other stamps its write
 * time. If only one moved, the ages under test would be meaningless. Passing undefined keeps the
 * default store, which the tests also reach through the registry.
 */
const client = () =>
  new BaseHttpClient({
    now: () => clock,
    localResource: () => new CustomLocalResource(undefined, () => new Date(clock)),
  });
const get = (options: Parameters<BaseHttpClient["getRequestWithCache"]>[2] = {}) =>
  client().getRequestWithCache("/list", {}, options);

describe("cache key", () => {
  it.each([
    ["http://127.0.0.1:8788/v1/list?timestamp=17", "http:||127.0.0.1:8788|v1|list"],
    [
      "http://127.0.0.1:8788/v1/list?page=2&timestamp=17&size=5",
      "http:||127.0.0.1:8788|v1|list?page=2&size=5",
    ],
    [
      "https://account.zumeo.id/v1/location/province?timestamp=1",
      "https:||account.zumeo.id|v1|location|province",
    ],
  ])("%s is stored under %s", (url, key) => {
    expect(generateCacheKey(url)).toBe(key);
  });

  // The second call differs from the first only in time and is served from the entry; page 2 has
  // its own key, hence two requests for three calls.
  it("shares one entry across time, not across pages", async () => {
    await get({ params: { page: "1" } });
    clock += 1000;
    await get({ params: { page: "1" } });
    await get({ params: { page: "2" } });
    expect(calls).toBe(2);
  });
});

describe("freshness", () => {
  it("answers from the cache at exactly maxCacheAge and fetches one millisecond later", async () => {
    expect(await get({ maxCacheAge: 600 })).toBe('"body 1"');
    // The age is given in seconds and the clock runs in milliseconds: 600 s is 600,000 ms, still
    // served. One more makes 600,001 and fetches, which also shows that serving an entry does not
    // renew its write time.
    clock += 600_000;
    expect(await get({ maxCacheAge: 600 })).toBe('"body 1"');
    clock += 1;
    expect(await get({ maxCacheAge: 600 })).toBe('"body 2"');
  });

  it("counts an entry without a write time, or with an unreadable one, as expired", async () => {
    const store = registry.get(MmkvHelper);
    // Any timestamp will do here, since the key drops it.
    const key = generateCacheKey(`${accountHost}/v1/list?timestamp=1`);
    store.setString(key, "old");
    expect(await get()).toBe('"body 1"');
    // The first fetch wrote a valid time, so it is spoiled here to force another; the last check
    // shows that the new write repaired it.
    store.setString(`${key}_modified`, "yesterday-ish");
    expect(await get()).toBe('"body 2"');
    expect(store.getString(`${key}_modified`)).toBe(formatLocalDateTime(new Date(clock)));
  });

  it.each([
    ["just written", 0, '"body 1"'],
    ["exactly maxCacheAge old", 600_000, '"body 1"'],
    ["a millisecond past it", 600_001, undefined],
  ])(
    "reads the stored answer without asking exactly when the cached GET would serve it: %s",
    async (_, age, stored) => {
      await get({ maxCacheAge: 600 });
      clock += age;
      // This read must come before the GET, which would refresh an expired entry and hide the
      // undefined.
      expect(client().freshCachedAnswer("/list", { maxCacheAge: 600 })).toBe(stored);
      expect(await get({ maxCacheAge: 600 })).toBe(stored ?? '"body 2"');
      expect(calls).toBe(stored === undefined ? 2 : 1);
    },
  );

  it("goes to the network on a forced reload", async () => {
    await get();
    expect(await get({ forceReload: true })).toBe('"body 2"');
  });
});

describe("fallback", () => {
  it.each([
    ["an HTTP failure", () => HttpResponse.json({ id: "X" }, { status: 503 })],
    ["a 202", () => new HttpResponse(null, { status: 202 })],
    ["a dropped connection", () => HttpResponse.error()],
  ])("answers the stored text after %s on a forced reload, and stores nothing", async (_, failure) => {
    await get();
    answer = failure;
    expect(await get({ forceReload: true })).toBe('"body 1"');
    answer = () => HttpResponse.json("body later");
    // One millisecond past the default age of 86,400 s, so the plain call has to ask the network
    // again.
    clock += 86_400_001;
    expect(await get()).toBe('"body later"');
  });

  it("raises the fetch's error when nothing is stored", async () => {
    answer = () => HttpResponse.json({ id: "GEN404" }, { status: 404 });
    await expect(get()).rejects.toBeInstanceOf(NotFoundException);
    // A 202 counts as a failure for this call although it is a 2xx status.
    answer = () => new HttpResponse(null, { status: 202 });
    await expect(get()).rejects.toBeInstanceOf(SocialLoginNotRegisteredException);
  });

  it("keeps the good copy when a 200 brings a body that is not JSON, and answers that body when nothing is stored", async () => {
    answer = () => HttpResponse.text("<html>Maaf</html>");
    expect(await get()).toBe("<html>Maaf</html>");
    answer = () => HttpResponse.json({ daftar: [1] });
    await get({ forceReload: true });
    answer = () => HttpResponse.text('{"daftar": [1');
    expect(await get({ forceReload: true })).toBe('{"daftar":[1]}');
    // The entry has now expired and the back end still sends the cut-off text, so the old copy is
    // answered: age limits serving without asking, not falling back.
    clock += 86_400_001;
    expect(await get()).toBe('{"daftar":[1]}');
  });

  it("answers the stored text, or nothing, for an empty body", async () => {
    answer = () => new HttpResponse("", { status: 200 });
    expect(await get()).toBeUndefined();
    answer = () => HttpResponse.json("first");
    await get({ forceReload: true });
    answer = () => new HttpResponse("", { status: 200 });
    expect(await get({ forceReload: true })).toBe('"first"');
  });
});

describe("logout wipe", () => {
  it("clearAll removes the session and every cached response; cleanAuth only the session", async () => {
    await get();
    const storage = registry.get(AuthLocalStorage);
    storage.saveAuth({ token: "t" });
    storage.saveUser({ id: "u1", firstName: "Siti" });
    storage.cleanAuth();
    expect(storage.getAuth()).toBeUndefined();
    expect(storage.getUser()).toBeUndefined();
    // The clock has not moved, so the entry is still fresh and the first body proves that it
    // outlived the session.
    expect(await get()).toBe('"body 1"');

    storage.saveAuth({ token: "t" });
    registry.get(MmkvHelper).clearAll();
    expect(storage.getAuth()).toBeUndefined();
    expect(await get()).toBe('"body 2"');
  });
});
