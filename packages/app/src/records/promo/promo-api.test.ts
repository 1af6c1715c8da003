/*
 * Drives PromoApi over real fetch calls against a local back end and checks both sides: what the
 * client sends, and what the back end's store holds afterwards. Each test builds its own client
 * with setup, whose transport writes a request into `sent` before passing it on. The back end is
 * shared by the tests and reset after each one, so sessions and orders belong to the test that
 * made them. That is why signIn is called inside a test or a table's callback and not while the
 * tables are being built.
 */
import { Clock, issueSession, setupTestBackend, signedGatewayReport } from "@kavoro/local-backend";
import { ModelReadError, preloadDeferredModules } from "@kavoro/platform";
import { MissingTokenError } from "@kavoro/zumeo-id";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { NotFoundException, UnprocessableEntityException } from "../../base/api/http-exceptions.ts";
import { testClientParts } from "../../base/api/http-test-fixtures.ts";
import { PromoApi } from "./promo-api.ts";

/**
 * The client's base address, the back end's REST host and the raw fetch of the payment report all
 * use this one value, so they meet at the same server.
 */
const host = "http://127.0.0.1:4021";
const backend = setupTestBackend({ restHost: host, accountHost: "http://127.0.0.1:4022" });
beforeAll(() => backend.listen());
// The client's requests read the wallet's records, which nothing else here loads: the first load of its
// operations may take longer on a busy machine than a test's own set-up is given.
beforeAll(() => preloadDeferredModules(), 60_000);
// Two tests buy promo 1001 as member 1, and the later one expects exact totals of 11,500 points
// and 14 purchased. Those numbers hold only if the earlier order is gone by then.
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * One request as it left the client. The query keeps its leading "?" and is an empty string when
 * there are no parameters.
 */
interface Sent {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  /**
   * Null when the request carried no such header, which is what Headers.get gives.
   */
  readonly authorization: string | null;
  /**
   * The parsed JSON, or undefined when the request had no body.
   */
  readonly body: unknown;
}

/** A client whose every request is written down before the back end answers it. */
function setup() {
  // The transport below and the returned object share this array, so a test sees requests appear
  // in it as they are made.
  const sent: Sent[] = [];
  const parts = testClientParts(host, {
    transport: async (request) => {
      const url = new URL(request.url);
      // A request's body can be read only once. Reading it from a clone leaves the original unread
      // for the fetch below.
      const text = await request.clone().text();
      // Recorded before the fetch, so a request the back end refuses is listed too, and an empty
      // list proves that nothing left the client. An empty body is kept away from JSON.parse,
      // which throws on an empty string.
      sent.push({
        method: request.method,
        path: url.pathname,
        query: url.search,
        authorization: request.headers.get("authorization"),
        body: text === "" ? undefined : JSON.parse(text),
      });
      return fetch(request);
    },
  });
  // The other parts are handed out as well, so a test can move the clock or look at the logger and
  // the crash reports of its own client.
  return { ...parts, sent, api: new PromoApi(parts.deps) };
}

/**
 * The session is stamped by a new Clock, apart from the client's own, so a test that moves its
 * client's clock does not change when the session was issued.
 */
const signIn = (memberId: number) =>
  issueSession(backend.store, new Clock(), memberId).access_token as string;
/**
 * Passed as zumeoId throughout. None of the expected paths, queries or bodies contains it; it
 * shows up in the developer message of a failed detail.
 */
const siti = "ZM3271000101";

describe("PromoApi queries", () => {
  // The expected query is compared as raw text, so the order of parameters counts as well as their
  // values. An empty search is sent by the plain list as a bare "?search" but dropped by the gift
  // list. Nearby without a latitude drops the longitude, the distance and even the search "novel",
  // leaving only the page.
  it.each<[string, (api: PromoApi) => Promise<unknown>, string, string]>([
    ["a plain list", (api) => api.getList(undefined, false), "/v1/promos", ""],
    ["a search given empty", (api) => api.getList(undefined, false, { search: "" }), "/v1/promos", "?search"],
    [
      "gifts leave an empty search out",
      (api) => api.getListGift(undefined, false, 2, { query: "" }),
      "/v1/promos",
      "?page=2&is_giftable=true",
    ],
    [
      "nearby without a latitude sends only the page",
      (api) => api.getListNearby(undefined, "", "106.8", siti, { page: 1, searchQuery: "novel" }),
      "/v1/promos/nearby",
      "?page=1",
    ],
    [
      "nearby with a position",
      (api) => api.getListNearby(undefined, "-6.2", "106.8", siti, { page: 1, searchQuery: "novel" }),
      "/v1/promos/nearby",
      "?page=1&lat=-6.2&lon=106.8&distance=10000km&search=novel",
    ],
    [
      "outlets without a longitude",
      (api) => api.getPromoLocation(undefined, false, "-6.2", "", 1, 1001, "", siti),
      "/v1/promos/1001/locations",
      "?page=1",
    ],
    [
      "a campaign list that is no flash sale",
      (api) => api.getListByCampaignId(undefined, 301, false, siti),
      "/v1/promos",
      "?campaign=301",
    ],
    [
      "a category list with free false and no other flag",
      (api) => api.getListByCategoryId(undefined, 1, false, siti, { page: 1, isFree: false }),
      "/v1/promos",
      "?category=1&page=1&is_free=false",
    ],
    [
      "the for-you list on version 2",
      (api) => api.getListForYou(signIn(1), false, siti, { page: 1 }),
      "/v2/promos/me",
      "?page=1",
    ],
  ])("%s", async (_name, call, path, query) => {
    const { api, sent } = setup();
    await call(api);
    // Comparing the whole list also proves that the call made exactly one request.
    expect(sent.map((s) => [s.path, s.query])).toEqual([[path, query]]);
  });

  it("caches outlets for an hour and lists for fifteen minutes", async () => {
    const { api, sent, clock } = setup();
    await api.getList(undefined, false);
    await api.getPromoLocation(undefined, false, "", "", 1, 1001, "", siti);
    // Sixteen minutes is past the lists' fifteen and well within the outlets' sixty, so one jump
    // tells the two ages apart. Only the client's clock moves; the test does not wait.
    clock.now = new Date(clock.now.getTime() + 16 * 60_000);
    await api.getList(undefined, false);
    await api.getPromoLocation(undefined, false, "", "", 1, 1001, "", siti);
    // Three requests for four calls: the second list call goes out again, and the second outlets
    // call is answered from the cache.
    expect(sent.map((s) => s.path)).toEqual(["/v1/promos", "/v1/promos/1001/locations", "/v1/promos"]);
  });

  it("reads the seeded catalogue, with a member's saved flag when signed in", async () => {
    const { api } = setup();
    const page = await api.getList(signIn(1), false, { page: 1 });
    // toEqual compares the order too, so this fixes how the first page is sorted and not only what
    // is on it.
    expect(page.results.map((p) => p.id)).toEqual([
      1001, 1002, 2001, 2002, 3001, 3002, 1101, 2101, 2102, 3101,
    ]);
    // The breakfast's sale has ended: the catalogue no longer offers it.
    expect(page.results.map((p) => p.id)).not.toContain(2003);
    expect(page.results.find((p) => p.id === 1001)?.statusSaved).toBe(true);
    // Read without a token, so the detail is open to a guest as well.
    expect((await api.getDetail(undefined, false, 3002, siti)).promoType).toBe(3);
  });

  it("names the failed detail in the developer message and keeps the back end's id", async () => {
    const { api, crash } = setup();
    // Turning the rejection into a value lets several checks look at the same error. Had the call
    // succeeded, `failure` would be the promo and the next line would fail.
    const failure = await api.getDetail(undefined, true, 999, siti).catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(NotFoundException);
    expect((failure as NotFoundException).exceptionModel).toMatchObject({
      id: "PRM404",
      devMessage: "Get promo detail with id 999 failed ZumeoID :ZM3271000101}",
    });
    // A promo that is not found is an expected answer, so it must not reach the crash reports.
    expect(crash.reported).toEqual([]);
  });

  it("passes a body that is no JSON on unlogged", async () => {
    const { api, logger } = setup();
    // Status 200 makes the body itself the only thing wrong, so the failure comes from reading the
    // answer and not from its status.
    backend.use(http.get(`${host}/v2/promos/1001`, () => new HttpResponse("<html>", { status: 200 })));
    await expect(api.getDetail(undefined, true, 1001, siti)).rejects.toBeInstanceOf(ModelReadError);
    // This is the wording of the developer message in the test above. A body that cannot be read
    // must surface as its own error without that message being logged.
    expect(logger.text).not.toContain("failed ZumeoID");
  });
});

describe("PromoApi writes", () => {
  it("sends promoId as text without a gateway, and as a number with pgMappingId for a gift", async () => {
    const { api, sent } = setup();
    const token = signIn(1);
    await api.createTransaction(token, 500, 1001, siti);
    // The arguments after the message are points 0, promo 1002, quantity 1 and theme 2. With
    // several numbers in a row, a swap would compile and show up only in the body compared below.
    await api.createTransactionWithGift(token, "Halo", 0, 1002, 1, 2, "budi.santoso@example.com", siti, {
      paymentGatewayId: 7,
    });
    // The first order gives no options, so its quantity falls back to 1 and pgMappingId is absent.
    // The second gives gateway 7, which appears as pgMappingId next to a numeric promoId.
    expect(sent.map((s) => s.body)).toEqual([
      { promoId: "1001", pointUsed: 500, quantity: 1 },
      {
        promoId: 1002,
        pointUsed: 0,
        giftVoucher: { userRecipient: "budi.santoso@example.com", message: "Halo", themeId: 2 },
        quantity: 1,
        pgMappingId: 7,
      },
    ]);
    expect(sent[0]?.authorization).toBe(`Bearer ${token}`);
  });

  it("takes the points and the quota when an order is bought with points", async () => {
    const { api } = setup();
    const token = signIn(1);
    const bought = await api.createTransaction(token, 1000, 1001, siti, { quantity: 2 });
    expect(bought).toMatchObject({ isMultiplePurchase: true, voucher: { promo: { id: 1001 } } });
    expect(bought.voucherIds).toHaveLength(2);
    // Read from the back end's store and not from the answer, so the check covers what the order
    // changed there.
    expect(backend.store.get("points").find((p) => p.memberId === 1)?.point).toBe(11_500);
    expect(backend.store.get("promos").find((p) => p.id === 1001)?.purchased).toBe(14);
  });

  it("lets a gateway order be paid through the stand-in gateway", async () => {
    const { api } = setup();
    // Paying by gateway leaves the order open: status 0, with a payment token in its data. The
    // report posted below carries that token and moves the order to status 1.
    const bought = await api.createTransaction(signIn(1), 0, 1001, siti, { paymentGatewayId: 7 });
    const token = (bought.order.paymentData as { token: string }).token;
    expect(bought.order).toMatchObject({ orderStatus: 0, pgMappingId: 7 });
    // Sent with plain fetch because the report comes from the gateway's side; PromoApi has no call
    // for it.
    const paid = await fetch(`${host}/v1/payment-gateway/notification`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(signedGatewayReport(token, "settlement")),
    });
    expect(await paid.json()).toMatchObject({ orderStatus: 1 });
    const ordered = backend.store.get("promoVouchers").filter((v) => bought.voucherIds?.includes(v.id));
    // `every` is true for an empty list, so the length check keeps an order without vouchers from
    // passing.
    expect(ordered.length > 0 && ordered.every((v) => v.isCanRedeem)).toBe(true);
  });

  // The two ids must stay distinct: buyFailureView turns PHGC001 into "quotaRunsOut" and PHGC003
  // into "quotaReduced".
  it.each<[string, number, number, string]>([
    ["a sold-out promo", 2001, 1, "PHGC001"],
    ["more than the quota left", 1002, 3, "PHGC003"],
  ])("refuses %s at the quota check", async (_name, promoId, quantity, id) => {
    const { api } = setup();
    const refusal = await api.validatePromoQuota(signIn(1), promoId, quantity, siti).catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(UnprocessableEntityException);
    expect((refusal as UnprocessableEntityException).exceptionModel.id).toBe(id);
  });

  it("completes the quota check without a value when the back end accepts", async () => {
    await expect(setup().api.validatePromoQuota(signIn(1), 1001, 1, siti)).resolves.toBeUndefined();
  });

  it("refuses a like without a token before sending anything", async () => {
    const { api, sent } = setup();
    await expect(api.addLove(undefined, 1001, siti)).rejects.toBeInstanceOf(MissingTokenError);
    // Empty because the token is checked before the transport is called.
    expect(sent).toEqual([]);
  });

  it("saves and removes a like, and shows it in the favourites", async () => {
    const { api } = setup();
    const token = signIn(2);
    await api.addLove(token, 2002, "ZM3273000202");
    // Both reads of the favourites force a reload, so the one after removeLove asks for a new list
    // and does not depend on an earlier answer.
    const saved = await api.getListFavorite(token, true, 1, "ZM3273000202");
    expect(saved.results.map((f) => f.promo?.id)).toEqual([2002]);
    await api.removeLove(token, 2002, "ZM3273000202");
    expect((await api.getListFavorite(token, true, 1, "ZM3273000202")).results).toEqual([]);
  });

  it("checks a gift recipient, and a stranger is not found", async () => {
    const { api } = setup();
    const token = signIn(1);
    expect(await api.validateUserRecipient(token, "Halo", "budi.santoso@example.com", siti)).toMatchObject({
      userRecipient: "budi.santoso@example.com",
      message: "Halo",
    });
    // An address that belongs to no member comes back as a rejection, not as an empty recipient,
    // so a caller has to catch it.
    await expect(api.validateUserRecipient(token, "Halo", "orang@lain.id", siti)).rejects.toBeInstanceOf(
      NotFoundException,
    );
  });
});
