/*
 * Calls the REST endpoints for bundles, claims, favorites, history and gifts as a chosen member
 * and checks status codes, refusal ids and row counts. The expectations rest on seeded ids and
 * counts, and the backend is reset after each test, so a purchase in one test does not carry into
 * the next.
 */
import { settings } from "@kavoro/platform";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { issueSession } from "../accounts/sessions.ts";
import { Clock } from "../clock.ts";
import { setupTestBackend } from "../test-backend.ts";

const backend = setupTestBackend();
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * Issues a new session in the backend's store for every request, so no test has to sign in and a
 * reset cannot leave a stale token behind.
 */
const headers = (memberId: number) => ({
  Authorization: `Bearer ${issueSession(backend.store, new Clock(), memberId).access_token}`,
  "Content-Type": "application/json",
});

async function call(method: string, path: string, body?: unknown, memberId = 1) {
  const response = await fetch(`${settings.restHost}${path}`, {
    method,
    headers: headers(memberId),
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // The body is parsed whatever the status, so refusals must answer with JSON too.
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

describe("bundle refusals", () => {
  it.each([
    ["no quota left", 807, "PQGV002"],
    ["ended", 805, "VBD002"],
  ])("%s", async (_case, id, refusal) => {
    const answer = await call("POST", "/v3/voucher-bundle/buy/validate", { voucherBundleId: id });
    expect([answer.status, answer.json.id]).toEqual([422, refusal]);
  });

  it("refuses a second purchase over the member's limit", async () => {
    const first = await call("POST", "/v3/voucher-bundle/buy", {
      voucherBundleId: 806,
      pointUsed: 200,
      pgMappingId: null,
    });
    // The first purchase has to succeed, or the refusal below would not show that it used up the
    // limit.
    expect(first.status).toBe(200);
    const again = await call("POST", "/v3/voucher-bundle/buy/validate", { voucherBundleId: 806 });
    expect([again.status, again.json.id]).toEqual([422, "PVBL012"]);
  });
});

describe("wallet reads", () => {
  it("pages a claim's twelve vouchers over two pages", async () => {
    const first = await call("GET", "/v2/ccs/1/vouchers?page=1");
    const second = await call("GET", "/v2/ccs/1/vouchers?page=2");
    // Twelve vouchers split as 10 and 2, and the last page has no next link, whether null or
    // absent.
    expect([(first.json.results as unknown[]).length, first.json.next !== null]).toEqual([10, true]);
    expect([(second.json.results as unknown[]).length, second.json.next ?? null]).toEqual([2, null]);
    // Member 2 asks for the claim member 1 has just read and gets 404.
    expect((await call("GET", "/v2/ccs/1/vouchers?page=1", undefined, 2)).status).toBe(404);
  });

  it("lists saved events beside saved promos", async () => {
    const saved = (await call("GET", "/v1/promo-event/favorites?page=1")).json.results as {
      typeEventOrPromo: number;
    }[];
    // The comparison covers order as well: both rows of type 1 come before the row of type 0.
    expect(saved.map((row) => row.typeEventOrPromo)).toEqual([1, 1, 0]);
  });

  // The one history row disappears without outlet redemptions but stays without expired vouchers,
  // so it is an unexpired outlet redemption.
  it.each([
    ["every status", "", 1],
    ["without outlet redemptions", "&is_success_redeemed=false", 0],
    ["without expired vouchers", "&is_expired=false", 1],
  ])("filters the history: %s", async (_case, query, count) => {
    const rows = (await call("GET", `/v2/voucher-ticket/history?page=1${query}`)).json.results as unknown[];
    expect(rows.length).toBe(count);
  });
});

describe("a gift as each side reads it", () => {
  it("names the sender only to the sender", async () => {
    // Budi (member 2) gave Rini (member 7) the sweepstake entry 43.
    const received = await call("GET", "/v2/vouchers/43", undefined, 7);
    expect([received.json.isSentAsGift, received.json.isGiftSender]).toEqual([true, false]);
    const sent = (await call("GET", "/v2/voucher-ticket/history?page=1", undefined, 2)).json.results as {
      voucher: { id: number; isGiftSender: boolean };
    }[];
    // If voucher 43 were not in the sender's history, this would be undefined and fail.
    expect(sent.find((row) => row.voucher.id === 43)?.voucher.isGiftSender).toBe(true);
  });
});
