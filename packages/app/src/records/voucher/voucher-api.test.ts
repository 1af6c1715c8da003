/*
 * Checks what the voucher and order clients put on the wire and how they treat failures, with a
 * local back end giving the answers. A test calls setup for fresh clients whose transport copies a
 * request into the sent list before handing it to fetch. The two tables compare recorded URLs and
 * bodies, while the later tests move the clock or look into the crash recorder. The back end is
 * shared by the whole module, so it is reset after each test.
 */
import { Clock, issueSession, setupTestBackend } from "@kavoro/local-backend";
import { ModelReadError } from "@kavoro/platform";
import { HttpResponse, http } from "msw";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { NotFoundException } from "../../base/api/http-exceptions.ts";
import { testClientParts } from "../../base/api/http-test-fixtures.ts";
import { OrderApi } from "../order/order-api.ts";
import { VoucherApi } from "./voucher-api.ts";

/**
 * Two ports, so that a recorded URL shows which host a request went to. The badge and tier claims
 * are expected on the second.
 */
const host = "http://127.0.0.1:4031";
const accountHost = "http://127.0.0.1:4032";
const backend = setupTestBackend({ restHost: host, accountHost });
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * One request as it left the client. The authorization is null when the header is absent and the
 * body is undefined when there was no text, so both cases can be asserted.
 */
interface Sent {
  readonly method: string;
  readonly url: string;
  readonly authorization: string | null;
  readonly body: unknown;
}

/**
 * Builds new clients and an empty sent list on each call, so requests recorded in one test don't
 * show up in another. The spread parts also hand out the clock and the crash recorder that some
 * tests use.
 */
function setup() {
  const sent: Sent[] = [];
  const parts = testClientParts(host, {
    transport: async (request) => {
      // A body can be read just once, so the text comes from a clone. Reading the request itself
      // would make the fetch below fail.
      const text = await request.clone().text();
      // The timestamp is cut out so that URLs can be compared whole: ?page=2&timestamp=5 becomes
      // ?page=2, and ?&timestamp=5 becomes a bare question mark. Empty text skips JSON.parse,
      // which would throw on it.
      sent.push({
        method: request.method,
        url: request.url.replace(/[?&]timestamp=[^&]*/, ""),
        authorization: request.headers.get("authorization"),
        body: text === "" ? undefined : JSON.parse(text),
      });
      return fetch(request);
    },
  });
  return {
    ...parts,
    sent,
    api: new VoucherApi(parts.deps, () => accountHost),
    orders: new OrderApi(parts.deps),
  };
}

/**
 * A function, so that a session is issued into the store while a test runs and not once at load,
 * ahead of the resets between tests.
 */
const token = () => issueSession(backend.store, new Clock(), 1).access_token as string;
/**
 * The member id handed to most calls. The expected URLs and bodies don't contain it; it turns up
 * in the failure texts instead.
 */
const siti = "ZM3271000101";

describe("VoucherApi requests", () => {
  // A row holds a test name, a call and the full URL it must produce. The rows pin down what is
  // left out: promo type 0 is sent as promo_type=0 and a used flag of false as
  // is_success_used=false, while an empty search and an expiring flag of false vanish from the
  // query. A call without parameters still ends in a question mark.
  it.each<[string, (api: VoucherApi, t: string) => Promise<unknown>, string]>([
    [
      "the mixed list on version 3",
      (api, t) => api.getVoucherTicketList(t, false, 2, siti),
      `${host}/v3/voucher-ticket?page=2`,
    ],
    [
      "a tab by promo type",
      (api, t) => api.getVoucherListStack(t, false, 1, 0, siti),
      `${host}/v3/vouchers?page=1&promo_type=0`,
    ],
    [
      "one promo's vouchers without the expiring flag",
      (api, t) => api.getVoucherListWithPromoId(t, false, 1, 1001, siti, false),
      `${host}/v2/vouchers?page=1&promo_ids=1001`,
    ],
    [
      "one promo's expiring vouchers",
      (api, t) => api.getVoucherListWithPromoId(t, false, 1, 1001, siti, true),
      `${host}/v2/vouchers?page=1&promo_ids=1001&will_expire=true`,
    ],
    [
      "the expired strip without a page",
      (api, t) => api.getVoucherExpired(t, false, siti),
      `${host}/v3/vouchers/expired?`,
    ],
    [
      "a voucher's detail on version 2",
      (api, t) => api.getVoucherDetail(t, false, siti, 60001),
      `${host}/v2/vouchers/60001?`,
    ],
    [
      "a promo's stack on version 3",
      (api, t) => api.getVoucherDetailWithPromoId(t, false, 1001, siti),
      `${host}/v3/vouchers/1001?`,
    ],
    [
      "the history with only the used flag false",
      (api, t) =>
        api.getHistoryList(
          t,
          false,
          { page: 1, search: "", from: "2024-03-05", to: "2024-03-31", used: false },
          siti,
        ),
      `${host}/v2/voucher-ticket/history?page=1&history_from=2024-03-05&history_to=2024-03-31&is_success_used=false`,
    ],
    [
      "bundles with an empty search",
      (api, t) => api.getVoucherBundleList(t, false, siti, { page: 1, searchQuery: "" }),
      `${host}/v3/voucher-bundle?page=1`,
    ],
    [
      "the bundle home strip",
      (api) => api.getVoucherBundleList(undefined, false, siti),
      `${host}/v3/voucher-bundle?`,
    ],
    [
      "a bundle summary by page size",
      (api) => api.getVoucherBundlePromoList(undefined, false, siti, 801, { pageSize: 12 }),
      `${host}/v3/voucher-bundle/801/promos?page_size=12`,
    ],
  ])("%s", async (_name, call, url) => {
    const { api, sent } = setup();
    await call(api, token());
    // Comparing the whole list also proves that the call made exactly one request.
    expect(sent.map((s) => s.url)).toEqual([url]);
  });

  // The parsed body counts here too, so JSON types matter: a redeem by voucher must send "60001"
  // and not 60001. A missing gateway must arrive as null, because an undefined key would be
  // dropped from the JSON.
  it.each<[string, (api: VoucherApi, t: string) => Promise<unknown>, string, unknown]>([
    [
      "a redeem by voucher sends its id as text",
      (api, t) => api.use(t, "112233", 60001),
      `${host}/v2/vouchers/use?`,
      { voucherId: "60001", merchantToken: "112233" },
    ],
    [
      "a stack's QR redeem sends the promo id as a number",
      (api, t) => api.useQRCodeWithPromoId(t, "kavoro-merchant:112233", 1001),
      `${host}/v3/vouchers/use?`,
      { promoId: 1001, merchantTokenHash: "kavoro-merchant:112233" },
    ],
    [
      "a read mark with only the promo",
      (api, t) => api.updateIsReadVoucher(t, siti, { promoId: 1001 }),
      `${host}/v3/vouchers/read?`,
      { promoId: 1001 },
    ],
    [
      "a bundle bought without a gateway sends a null mapping",
      (api, t) => api.buy(t, undefined, 400, siti, 801),
      `${host}/v3/voucher-bundle/buy?`,
      { voucherBundleId: 801, pointUsed: 400, pgMappingId: null },
    ],
    [
      "a badge claim on the account host",
      (api, t) => api.claimBadgeReward(t, 1101, 507, siti),
      `${accountHost}/v1/badges/claim?`,
      { promoID: 1101, rewardID: 507 },
    ],
    [
      "a tier claim on the account host",
      (api, t) => api.claimTierReward(t, 2002, 31, siti),
      `${accountHost}/v2/tiers/claim?`,
      { promoID: 2002, rewardID: 31 },
    ],
  ])("%s", async (_name, call, url, body) => {
    const { api, sent } = setup();
    await call(api, token());
    expect(sent.map((s) => [s.url, s.body])).toEqual([[url, body]]);
  });

  it("sends no bearer for an optional token given none, and always one where it is required", async () => {
    const { api, sent } = setup();
    await api.getVoucherBundleList(undefined, true, siti);
    // This rejects before the transport is reached, so the list below holds the bundle request
    // alone, with null for its absent header.
    await expect(api.getVoucherTicketList(undefined, true, 1, siti)).rejects.toThrow(
      /access token is absent/,
    );
    expect(sent.map((s) => s.authorization)).toEqual([null]);
  });

  it("keeps reads 900 s, the history a day, and always asks the promo info anew", async () => {
    const { api, sent, clock } = setup();
    const t = token();
    const filter = { page: 1, search: "" };
    await api.getVoucherDetail(t, false, siti, 60001);
    await api.getHistoryList(t, false, filter, siti);
    await api.getVoucherPromoInfo(t, 1001, siti);
    // At exactly 900 s the detail is still served from the store, so this step adds just the promo
    // info request.
    clock.now = new Date(clock.now.getTime() + 900_000);
    await api.getVoucherDetail(t, false, siti, 60001);
    await api.getVoucherPromoInfo(t, 1001, siti);
    // At 901 s the detail is too old and is fetched again, while the history is far below its
    // 86,400 s. That makes 3 + 1 + 1 = 5 requests, in the order listed below.
    clock.now = new Date(clock.now.getTime() + 1000);
    await api.getVoucherDetail(t, false, siti, 60001);
    await api.getHistoryList(t, false, filter, siti);
    expect(sent.map((s) => new URL(s.url).pathname)).toEqual([
      "/v2/vouchers/60001",
      "/v2/voucher-ticket/history",
      "/v1/vouchers/promo-info/1001",
      "/v1/vouchers/promo-info/1001",
      "/v2/vouchers/60001",
    ]);
  });

  it("names the call in a refusal, keeps the back end's id and reports only above 500", async () => {
    const { api, crash } = setup();
    const missing = await api.getVoucherDetail(token(), true, siti, 999).catch((e: unknown) => e);
    expect(missing).toBeInstanceOf(NotFoundException);
    expect((missing as NotFoundException).exceptionModel).toMatchObject({
      id: "VCR404",
      devMessage: `Get voucher detail failed with Voucher ID: 999\nZumeoID: ${siti}`,
    });
    for (const status of [500, 503]) {
      // The handler added last gives the answer, so the second pass gets 503 although the one for
      // 500 was added before it.
      backend.use(
        http.get(`${host}/v3/voucher-bundle/801`, () => HttpResponse.json({ id: "X" }, { status })),
      );
      await api.getVoucherBundleDetail(undefined, true, undefined, 801).catch(() => undefined);
    }
    // The limit is strict: 503 is reported and 500 isn't. The 404 from the start of the test is
    // missing from the list as well.
    expect(crash.reported.map((e) => e.exceptionModel.response?.statusCode)).toEqual([503]);
    expect(crash.reported[0]?.exceptionModel.devMessage).toBe(
      "Get voucher bundle detail failed with Bundle ID: 801\nZumeoID: null",
    );
  });

  it("keeps a gift's recipient and message out of a refused transfer's text", async () => {
    const { api } = setup();
    // Had the transfer gone through, the caught value would be a voucher and the first check on
    // the text would fail, so the two negative checks can't pass by accident.
    const failure = await api
      .transferVoucher(token(), "Selamat ulang tahun", 1, "siti.rahmawati@example.com", siti, 60001)
      .catch((e: unknown) => e);
    const text = String(failure);
    expect(text).toContain("Transfer voucher failed with data: Voucher ID: 60001");
    expect(text).not.toContain("siti.rahmawati@example.com");
    expect(text).not.toContain("Selamat ulang tahun");
  });

  it("passes a misfit answer on as a reading error, unlogged", async () => {
    const { api, crash } = setup();
    // A successful answer with valid JSON that is no page envelope, so the failure arises when the
    // model is read and not in the request.
    backend.use(http.get(`${host}/v3/voucher-bundle`, () => HttpResponse.json([1, 2])));
    await expect(api.getVoucherBundleList(undefined, true, siti)).rejects.toBeInstanceOf(ModelReadError);
    expect(crash.reported).toEqual([]);
  });
});

describe("OrderApi requests", () => {
  it("sends the invoice number as one path segment and the counters always to the network", async () => {
    const { orders, sent } = setup();
    const t = token();
    // The slashes are encoded as %2F. Left bare, they would split this number into four path
    // segments.
    await orders.getDetail(t, false, "INV/KVR/20240415/4001", siti);
    // Called twice with no time passing: two entries in the list show that the second call isn't
    // answered from the store.
    await orders.getTotalOrder(t, siti);
    await orders.getTotalOrder(t, siti);
    await orders.getListByStatus(t, false, 1, 1, siti);
    await orders.getPendingList(t, false, siti);
    expect(sent.map((s) => s.url.replace(host, ""))).toEqual([
      "/v2/orders/INV%2FKVR%2F20240415%2F4001?",
      "/v1/orders/status-payment?",
      "/v1/orders/status-payment?",
      "/v2/orders?page=1&order_status=1",
      "/v2/orders?is_pending=1",
    ]);
  });
});
