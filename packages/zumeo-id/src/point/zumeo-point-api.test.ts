/*
 * Exercises the point client against a local test backend: the requests it sends, how long its
 * cached answers serve, and how answers and failures are read. A new kit, client and signed-in
 * member are set up before each test, while the backend is shared by the whole file. Calls go
 * through the client, and the checks then look at what the kit recorded as sent or at the value or
 * error that came back. Cache tests replace `Date.now` rather than wait, and failure tests
 * override a backend route or inject a fault.
 */
import { ModelReadError } from "@kavoro/platform";
import { HttpResponse, http } from "msw";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ServerErrorException } from "../api/http-exceptions.ts";
import { MissingTokenError } from "../api/session-token.ts";
import type { Auth } from "../models/auth.ts";
import { type ApiKit, serveTestBackend, settle, signedInAuth, startApiKit } from "../testing/api-test-kit.ts";
import { ZumeoPointMutationTypeEnum } from "./point-transaction.ts";
import { ZumeoPointAPI } from "./zumeo-point-api.ts";

const backend = serveTestBackend();

let api: ZumeoPointAPI;
let kit: ApiKit;
let siti: Auth;
// Runs after the tables below are built, so `api` and `siti` have no value yet while a table's
// rows are being created.
beforeEach(async () => {
  kit = await startApiKit();
  api = new ZumeoPointAPI();
  siti = signedInAuth(backend, 1);
});

describe("ZumeoPointAPI request shapes", () => {
  // A row holds name, call, expected host, path, query and whether a bearer goes along. The calls
  // are arrow functions because `api` and `siti` are assigned only in `beforeEach`; calling them
  // directly in the row would run with both undefined.
  it.each([
    ["getPoint", () => api.getPoint(siti, true, "ZM3271000101"), "rest", "/v1/users/point", [], true],
    ["getPointExpiry", () => api.getPointExpiry(siti, true), "account", "/v1/point/expired/", [], true],
    [
      "getPointTransactions, no filter",
      () => api.getPointTransactions(siti, null, 2, null),
      "account",
      "/v3/point/transaction",
      [
        ["limit", "20"],
        ["page", "2"],
      ],
      true,
    ],
    [
      "getPointTransactions, full filter",
      () =>
        api.getPointTransactions(siti, ["EARNING", "REDEEM"], 1, "2026-12-31", {
          businessUnit: [3, 12],
          fromDate: "2026-01-01",
        }),
      "account",
      "/v3/point/transaction",
      [
        ["limit", "20"],
        ["page", "1"],
        ["from", "2026-01-01"],
        ["to", "2026-12-31"],
        ["mutation", "EARNING"],
        ["mutation", "REDEEM"],
        ["business_unit", "3"],
        ["business_unit", "12"],
      ],
      true,
    ],
    [
      "getPointTransactions, empty lists",
      () => api.getPointTransactions(siti, [], 1, null, { businessUnit: [] }),
      "account",
      "/v3/point/transaction",
      [
        ["limit", "20"],
        ["page", "1"],
      ],
      true,
    ],
    [
      "getPointTransactionSources",
      () => api.getPointTransactionSources(),
      "account",
      "/v1/point/transaction/filter",
      [],
      false,
    ],
    [
      "getPointTransactionDetail",
      () => api.getPointTransactionDetail(siti, "880101", 1),
      "account",
      "/v1/point/transaction/detail/880101",
      [],
      true,
    ],
  ] as const)("%s", async (_name, call, host, path, query, bearer) => {
    await call();
    const request = kit.last();
    expect(request.method).toBe("GET");
    // Only "rest" selects the REST host; the balance is the one row that uses it, and the others
    // expect the account host.
    expect(request.origin).toBe(host === "rest" ? backend.restHost : backend.accountHost);
    expect(request.path).toBe(path);
    // Compared as an ordered list of pairs, so repeated keys stay visible: two kinds must give two
    // "mutation" entries, and an object would keep just one. Empty lists and null dates must add
    // no pair, leaving only "limit" and "page".
    expect(request.query).toEqual(query);
    expect(request.timestamps).toBe(1);
    expect(request.body).toBe("");
    // `Headers.get` gives null for an absent header, so the filter sources row proves that no
    // token was sent with it.
    expect(request.headers.get("authorization")).toBe(bearer ? `Bearer ${siti.token}` : null);
    expect(request.headers.get("x-client-id")).not.toBeNull();
  });

  // An empty `Auth` has no token. The call must reject rather than throw at once, since a
  // synchronous throw would escape `expect(call())`. The sent count then shows the check comes
  // before any traffic.
  it.each([
    ["getPoint", () => api.getPoint({}, false, "ZM1")],
    ["getPointExpiry", () => api.getPointExpiry({}, false)],
    ["getPointTransactions", () => api.getPointTransactions({}, null, 1, null)],
    ["getPointTransactionDetail", () => api.getPointTransactionDetail({}, "1", 1)],
  ])("%s without a token fails before sending", async (_name, call) => {
    await expect(call()).rejects.toBeInstanceOf(MissingTokenError);
    expect(kit.sent).toHaveLength(0);
  });
});

describe("ZumeoPointAPI caching", () => {
  // Both calls pass `false` for a forced reload, as only those may be answered from the cache. The
  // ages are 86,400 seconds, one day, for the balance and 900 seconds, fifteen minutes, for the
  // expiry.
  it.each([
    ["getPoint", 86_400, () => api.getPoint(siti, false, "x")],
    ["getPointExpiry", 900, () => api.getPointExpiry(siti, false)],
  ])("%s answers from the cache for %i seconds", async (_name, maxAge, call) => {
    const start = Date.now();
    await call();
    // Five seconds inside the limit: for 900 the clock stands at 895 seconds after the start, then
    // at 905 below. The margin absorbs the real time the first call takes after `start` is read.
    const clock = vi.spyOn(Date, "now").mockReturnValue(start + (maxAge - 5) * 1000);
    await call();
    expect(kit.sent).toHaveLength(1);
    clock.mockReturnValue(start + (maxAge + 5) * 1000);
    await call();
    clock.mockRestore();
    expect(kit.sent).toHaveLength(2);
  });

  it("storedPoint reads the balance the last read left in the cache, while it serves, without a request", async () => {
    // No balance has been read yet in this test, so there is nothing to serve.
    expect(api.storedPoint()).toBeUndefined();
    const start = Date.now();
    // A forced read skips the cached answer but still stores its own, which is what `storedPoint`
    // finds next.
    await api.getPoint(siti, true, "x");
    // 86,395,000 ms is five seconds short of the day; 86,405,000 below is five seconds past it,
    // when the same stored answer no longer counts.
    const clock = vi.spyOn(Date, "now").mockReturnValue(start + 86_395_000);
    expect(api.storedPoint()).toEqual({ point: 12500 });
    clock.mockReturnValue(start + 86_405_000);
    expect(api.storedPoint()).toBeUndefined();
    clock.mockRestore();
    expect(kit.sent).toHaveLength(1);
  });

  it("never caches the history", async () => {
    await api.getPointTransactions(siti, null, 1, null);
    await api.getPointTransactions(siti, null, 1, null);
    expect(kit.sent).toHaveLength(2);
  });
});

describe("ZumeoPointAPI against the local back end", () => {
  // The expected values are the backend's seeded data. Page 1 is full at 20 rows and has a `next`;
  // page 2 is the last and has none.
  it("reads the seeded balance, expiry, sources and a filtered history", async () => {
    expect(await api.getPoint(siti, true, "ZM3271000101")).toEqual({ point: 12500 });
    const expiry = await api.getPointExpiry(siti, true);
    expect(expiry.pointsExpiringSoon.length).toBeGreaterThan(0);
    const sources = await api.getPointTransactionSources();
    expect(sources).toMatchObject({ count: 3, perPage: 10 });
    expect(sources.next).toBeUndefined();
    const firstPage = await api.getPointTransactions(siti, null, 1, null);
    expect(firstPage.results).toHaveLength(20);
    expect(firstPage.next).toBeDefined();
    const secondPage = await api.getPointTransactions(siti, null, 2, null);
    expect(secondPage.next).toBeUndefined();
    const orsana = await api.getPointTransactions(siti, ["EARNING"], 1, null, { businessUnit: [12] });
    // `every` also holds for an empty list, so the next check on the first row makes sure the
    // filter returned something.
    expect(orsana.results.every((t) => t.brandName === "Orsana")).toBe(true);
    expect(orsana.results[0]?.mutationTypeName).toBe(ZumeoPointMutationTypeEnum.earning);
  });

  it("relabels and reports a failed balance with the member id, keeping the error id", async () => {
    backend.use(
      http.get(`${backend.restHost}/v1/users/point`, () =>
        HttpResponse.json({ id: "PNT503" }, { status: 503 }),
      ),
    );
    // The rejection is turned into a value for inspection; if the call succeeded, the balance
    // would land here and fail the class check.
    const error = (await api.getPoint(siti, true, "").catch((e: unknown) => e)) as ServerErrorException;
    expect(error).toBeInstanceOf(ServerErrorException);
    // The member id passed in is empty, so the message ends right after the colon.
    expect(error.exceptionModel.message).toBe("Fail to get user point: ZumeoID :");
    expect(error.exceptionModel.id).toBe("PNT503");
    // Lets pending work finish before the reported events are counted.
    await settle();
    expect(kit.layers.reporter.events).toHaveLength(1);
  });

  // The injected fault covers only the history path and yields "FLT404". The detail row uses
  // another path, so its "PNT404" comes from asking for the id "999", and it expects no message.
  it.each([
    [
      "history",
      () => api.getPointTransactions(siti, null, 1, null),
      "Fail to get point transaction history",
      "FLT404",
    ],
    ["detail", () => api.getPointTransactionDetail(siti, "999", 1), undefined, "PNT404"],
  ])("a refused %s carries its endpoint's message", async (_name, call, message, id) => {
    backend.control.injectFault({ service: "account", path: "/v3/point/transaction", status: 404 });
    const error = (await call().catch((e: unknown) => e)) as ServerErrorException;
    expect(error.exceptionModel.message).toBe(message);
    expect(error.exceptionModel.id).toBe(id);
  });

  // One unlisted kind rejects the whole page instead of dropping the row, and the error stays a
  // `ModelReadError` without the history's failure message.
  it("fails the whole history page on an unlisted mutation kind, unrelabelled", async () => {
    backend.use(
      http.get(`${backend.accountHost}/v3/point/transaction`, () =>
        HttpResponse.json({
          count: 2,
          perPage: 20,
          results: [
            { pointMutationSNO: 1, mutationTypeName: "RETURN_EARN" },
            { pointMutationSNO: 2, mutationTypeName: "BONUS" },
          ],
        }),
      ),
    );
    const error = await api.getPointTransactions(siti, null, 1, null).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(ModelReadError);
    expect((error as Error).message).toContain('"BONUS"');
    expect((error as Error).message).toContain('"RETURN_EARN"');
  });

  // Uses plain `fetch`, bypassing the client, to pin down the backend's own answer to a bad kind.
  it("refuses a history query the service cannot read", async () => {
    const response = await fetch(`${backend.accountHost}/v3/point/transaction?mutation=BONUS`, {
      headers: { Authorization: `Bearer ${siti.token}` },
    });
    expect(response.status).toBe(422);
    expect(((await response.json()) as { id: string }).id).toBe("PNT001");
  });

  // Left unencoded, the dot segments would resolve to "/v1/point/transaction/users", another
  // route. Only the sent path matters here, so a failed answer is swallowed.
  it("encodes a detail id so it stays one path segment", async () => {
    await api.getPointTransactionDetail(siti, "1/../../users", 1).catch(() => undefined);
    expect(kit.last().path).toBe("/v1/point/transaction/detail/1%2F..%2F..%2Fusers");
  });
});
