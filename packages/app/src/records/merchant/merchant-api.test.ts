/*
 * Runs the merchant and promo clients against a local test backend and checks the addresses they
 * request, the outlets they return and the message of a failed request. A recording transport
 * keeps what was sent, so the query tests compare complete addresses. The backend listens for the
 * whole file and is reset after each test.
 */
import { setupTestBackend } from "@kavoro/local-backend";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { NotFoundException } from "../../base/api/http-exceptions.ts";
import { failureOf, recordingTransport, testClientParts } from "../../base/api/http-test-fixtures.ts";
import { PromoApi } from "../promo/promo-api.ts";
import { MerchantApi } from "./merchant-api.ts";

/**
 * The backend and the clients must use the same host, since the clients send their requests to it
 * and the expected addresses begin with it.
 */
const host = "http://127.0.0.1:4195";
const backend = setupTestBackend({ restHost: host, accountHost: "http://127.0.0.1:4196" });
beforeAll(() => backend.listen());
// Resetting after each test keeps changes to the backend's state from reaching the next one.
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * Each call makes a new transport, so sent starts without the requests of earlier tests. Both
 * clients are built on the same parts, which puts promo and merchant requests in the same record.
 */
function setup() {
  const { sent, transport } = recordingTransport();
  const parts = testClientParts(host, { transport });
  return { sent, api: new MerchantApi(parts.deps), promoApi: new PromoApi(parts.deps) };
}

type Setup = ReturnType<typeof setup>;

describe("discovery query builders", () => {
  // Each row holds a name, the call to make and the exact path with its query. Parameters are
  // compared as text, so their order counts, and so does the bare "?" left when there are none.
  it.each<[string, (s: Setup) => Promise<unknown>, string]>([
    [
      "brands without paging or search",
      (s) => s.api.getMerchants(undefined, false, undefined),
      "/v1/merchants?",
    ],
    [
      "brands with an empty search, which is still sent",
      (s) => s.api.getMerchants(undefined, false, undefined, { page: 2, search: "" }),
      "/v1/merchants?page=2&search",
    ],
    [
      "outlets around a position",
      (s) => s.api.getMerchantLocation(undefined, false, "-6.2", "106.8", 30, 1, "sudirman", undefined),
      "/v1/merchants/30/locations?lat=-6.2&lon=106.8&distance=10000km&page=1&search=sudirman",
    ],
    [
      "outlets with one coordinate missing and an empty search",
      (s) => s.api.getMerchantLocation(undefined, false, "-6.2", "", 30, 2, "", undefined),
      "/v1/merchants/30/locations?page=2",
    ],
    [
      "a category's promos with every flag, in their order",
      (s) =>
        s.promoApi.getListByCategoryId(undefined, 2, false, undefined, {
          page: 1,
          searchQuery: "",
          isDigitalVoucher: true,
          isOutletVoucher: false,
          isFree: false,
          isPoint: true,
          isPayment: false,
        }),
      "/v1/promos?category=2&page=1&show_promo_digital=true&show_promo_outlet=false&is_free=false&is_point=true&is_paid=false",
    ],
  ])("%s", async (_name, call, path) => {
    const s = setup();
    await call(s);
    // Comparing the whole list also fails the test if a call sends more than one request.
    expect(s.sent.map((r) => r.url)).toEqual([`${host}${path}`]);
  });

  it("gives outlets nearest first, with the back end's distance wording", async () => {
    const { api } = setup();
    const outlets = await api.getMerchantLocation(
      undefined,
      false,
      "-6.2088",
      "106.8456",
      30,
      1,
      "",
      undefined,
    );
    // The order of the names is the point here: the client does no sorting of its own, so this is
    // the order of the backend's answer.
    expect(outlets.results.map((o) => o.name)).toEqual([
      "Kopi Tamblin Sudirman",
      "Kopi Tamblin Kemang",
      "Kopi Tamblin Dago",
    ]);
    // The pattern wants a decimal comma and one digit after it: "1,2 km" matches, "1.2 km" does
    // not.
    expect(outlets.results[0]?.distance).toMatch(/^\d+,\d km$/);
  });

  it("names the merchant and the member in a failed outlet request", async () => {
    const { api } = setup();
    // Merchant 999 is expected to be not found. The coordinates are empty, so the request carries
    // no position, and "ZM1" is given so that the member's id can be looked for in the message.
    const failure = await failureOf(api.getMerchantLocation(undefined, false, "", "", 999, 1, "", "ZM1"));
    expect(failure).toBeInstanceOf(NotFoundException);
    expect(failure.exceptionModel.devMessage).toBe(
      "Get merchant location failed with merchant id 999\nZumeoID :ZM1}",
    );
  });
});
