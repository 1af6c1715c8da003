/*
 * Checks that a confirmed spending request takes effect once even when its answer is lost, first
 * through the API clients against a local back end, then on SpendingIntents alone with counted
 * keys and a settable clock. A wrapped transport drops chosen answers after the back end has acted
 * and records the key of each try. The tests then compare the back end's store before and after,
 * and the recorded keys, to tell a retry from a new purchase. The back end is reset after each
 * test, so readings are compared only within one test.
 */
import { Clock, issueSession, setupTestBackend } from "@kavoro/local-backend";
import { createMemoryKeyValueStore, MemoryKeyValueBacking } from "@kavoro/platform";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { PromoApi } from "../../records/promo/promo-api.ts";
import { VoucherApi } from "../../records/voucher/voucher-api.ts";
import {
  RequestTimeoutException,
  ServerErrorException,
  UnprocessableEntityException,
} from "./http-exceptions.ts";
import { testClientParts } from "./http-test-fixtures.ts";
import { KavoroCustomLocalResource } from "./kavoro-custom-local-resource.ts";
import {
  EarlierIntentSettledError,
  intentHeader,
  pendingIntentLifeMs,
  SpendingIntents,
  type SpendingRequest,
  UnsettledIntentError,
} from "./spending-intents.ts";

const host = "http://127.0.0.1:4061";
const accountHost = "http://127.0.0.1:4062";
const backend = setupTestBackend({ restHost: host, accountHost });
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

const siti = "ZM3271000101";
const token = () => issueSession(backend.store, new Clock(), 1).access_token as string;
/**
 * Undefined when member 1 has no points row, which is why a sum built on it below falls back to 0.
 */
const pointsOfSiti = () => backend.store.get("points").find((p) => p.memberId === 1)?.point;
const vouchers = () => backend.store.get("promoVouchers");

/**
 * The network between the app and the back end: the answers of the tries listed in `lost` (1 is the
 * first) are lost after the back end acted on them. The app's store lives in `disk`, so a second
 * network over the same disk is the app reloaded.
 */
function losingFirstAnswer({ lost = [1], disk = new MemoryKeyValueBacking() } = {}) {
  const keys: (string | null)[] = [];
  const parts = testClientParts(host, {
    transport: async (request) => {
      // Recorded before the send, so the list's length is the number of this try when `lost` is
      // checked: the first request makes it 1. The length is read after the answer arrives, so
      // this counts correctly only while requests go one at a time.
      keys.push(request.headers.get(intentHeader));
      const answer = await fetch(request);
      // A TypeError is what fetch itself rejects with on a network failure, so the client meets an
      // ordinary lost connection although the work is already done.
      if (lost.includes(keys.length)) throw new TypeError("Failed to fetch");
      return answer;
    },
    localResource: new KavoroCustomLocalResource(() => store),
  });
  // The resource's callback above closes over this const, so it must not run before this line.
  const store = createMemoryKeyValueStore(disk);
  return {
    keys,
    disk,
    promos: new PromoApi(parts.deps),
    wallet: new VoucherApi(parts.deps, () => accountHost),
  };
}

type Apis = ReturnType<typeof losingFirstAnswer>;

describe("a spending request whose answer was lost", () => {
  // Each row holds a name, the call that spends, and a reading of the back end that this call
  // changes: used vouchers for a redemption, member 2's vouchers for a gift.
  it.each<[string, (apis: Apis, t: string) => Promise<unknown>, () => unknown]>([
    [
      "a promo purchase",
      ({ promos }, t) => promos.createTransaction(t, 500, 1001, siti),
      () => [pointsOfSiti(), vouchers().length],
    ],
    [
      "a bundle purchase",
      ({ wallet }, t) => wallet.buy(t, undefined, 400, siti, 801),
      () => [pointsOfSiti(), vouchers().length],
    ],
    [
      "a redemption of a stack",
      ({ wallet }, t) => wallet.useWithPromoId(t, "112233", 1001),
      () => vouchers().filter((v) => v.used).length,
    ],
    [
      "a gift from a stack",
      ({ wallet }, t) =>
        wallet.transferVoucherWithPromoId(t, "Halo", 1001, 1, "budi.santoso@example.com", siti),
      () => vouchers().filter((v) => v.memberId === 2).length,
    ],
    [
      "a tier reward claim",
      ({ wallet }, t) => wallet.claimTierReward(t, 2002, 31, siti),
      () => vouchers().length,
    ],
  ])("%s retried by the member is spent once, under one key", async (_name, spend, state) => {
    const apis = losingFirstAnswer();
    const t = token();
    const before = state();
    await expect(spend(apis, t)).rejects.toBeDefined();
    const spent = state();
    // Guards the test itself: if the first try had changed nothing, an unchanged state after the
    // retry would prove nothing about spending twice.
    expect(spent).not.toEqual(before);
    await spend(apis, t);
    expect(state()).toEqual(spent);
    expect(apis.keys).toHaveLength(2);
    // 32 hex digits are 16 random bytes, two digits to a byte.
    expect(apis.keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(apis.keys[1]).toBe(apis.keys[0]);
  });

  // Three sends but two keys: the first answer is lost, the second send is its retry and ends it,
  // and the third finds nothing waiting.
  it("once answered, the same purchase again is a new one under a new key", async () => {
    const apis = losingFirstAnswer();
    const t = token();
    await apis.promos.createTransaction(t, 500, 1001, siti).catch(() => undefined);
    await apis.promos.createTransaction(t, 500, 1001, siti);
    await apis.promos.createTransaction(t, 500, 1001, siti);
    // Two charges of 500 from 12,500 leave 11,500; charging the retry as well would leave 11,000.
    expect(pointsOfSiti()).toBe(11_500);
    expect(new Set(apis.keys).size).toBe(2);
  });
});

describe("a purchase intent kept through a reload", () => {
  const buy = (apis: Apis, t: string) => apis.promos.createTransaction(t, 500, 1001, siti);

  it("is settled by the reloaded app under its key, and spent once", async () => {
    const before = apis0();
    const first = losingFirstAnswer();
    const t = token();
    await expect(buy(first, t)).rejects.toBeInstanceOf(TypeError);
    // The second network shares only the disk with the first, so the key it sends has to come from
    // what the first one stored before sending.
    const reloaded = losingFirstAnswer({ lost: [], disk: first.disk });
    const settled = await reloaded.promos.settleWaitingIntent(t);
    expect(settled?.kind).toBe("answered");
    expect(pointsOfSiti()).toBe((before.points ?? 0) - 500);
    expect(vouchers().length).toBe(before.vouchers + 1);
    expect(reloaded.keys).toEqual(first.keys);
    // Settled: nothing waits, and the next purchase is a new one.
    expect(await reloaded.promos.settleWaitingIntent(t)).toBeUndefined();
    await buy(reloaded, t);
    expect(vouchers().length).toBe(before.vouchers + 2);
    // Index 1 is this purchase: the settling try took index 0, and the second settle sent nothing.
    expect(reloaded.keys[1]).not.toBe(first.keys[0]);
  });

  it("answers another purchase with how the waiting one ended; confirmed again, it is a new intent", async () => {
    const apis = losingFirstAnswer();
    const t = token();
    const before = apis0();
    await buy(apis, t).catch(() => undefined);
    const claim = () => apis.wallet.claimTierReward(t, 2002, 31, siti);
    // This tap sends the waiting purchase, not the claim, then throws with how that purchase
    // ended. The claim itself goes out only when called again, which is when the voucher count
    // rises a second time.
    const refusal = await claim().catch((e: unknown) => e);
    expect(refusal).toBeInstanceOf(EarlierIntentSettledError);
    // The anchored pattern also checks that the notice's text form is its bare message, with no
    // error name in front, since dialogs show that text.
    expect(String(refusal)).toMatch(/^Transaksi Anda sebelumnya berhasil diproses/);
    expect(vouchers().length).toBe(before.vouchers + 1);
    await claim();
    expect(vouchers().length).toBe(before.vouchers + 2);
    expect(apis.keys[0]).toBe(apis.keys[1]);
    expect(new Set(apis.keys).size).toBe(2);
  });

  // With no answer lost, the first intent is forgotten before the second tap, so an identical
  // request is not taken for a retry.
  it("two deliberate identical purchases are two orders", async () => {
    const apis = losingFirstAnswer({ lost: [] });
    const t = token();
    const orders = () => backend.store.get("promoOrders").length;
    const before = orders();
    await buy(apis, t);
    await buy(apis, t);
    expect(orders()).toBe(before + 2);
    expect(new Set(apis.keys).size).toBe(2);
  });

  it("keeps waiting, and says so, while its outcome cannot be learnt; a later try settles it", async () => {
    // Try 1 is the purchase, try 2 the explicit settling and try 3 the settling that the claim
    // sets off; try 4 is the first whose answer arrives.
    const apis = losingFirstAnswer({ lost: [1, 2, 3] });
    const t = token();
    const before = apis0();
    await buy(apis, t).catch(() => undefined);
    // Settling directly passes the network error on as it is, while a new spending tap wraps it in
    // UnsettledIntentError.
    await expect(apis.promos.settleWaitingIntent(t)).rejects.toBeInstanceOf(TypeError);
    const blocked = await apis.wallet.claimTierReward(t, 2002, 31, siti).catch((e: unknown) => e);
    expect(blocked).toBeInstanceOf(UnsettledIntentError);
    expect(String(blocked)).toBe(
      "Transaksi sebelumnya belum terkonfirmasi. Periksa koneksi Anda, lalu coba lagi.",
    );
    expect((await apis.promos.settleWaitingIntent(t))?.kind).toBe("answered");
    expect(vouchers().length).toBe(before.vouchers + 1);
    expect(new Set(apis.keys).size).toBe(1);
  });
});

/**
 * Declared after the tests that call it, which works because test bodies run once the whole module
 * has been evaluated; a call straight from a describe body above would fail.
 */
const apis0 = () => ({ points: pointsOfSiti(), vouchers: vouchers().length });

describe("SpendingIntents", () => {
  const model = { id: "X", detail: "x" };
  const request: SpendingRequest = {
    method: "post",
    host,
    path: "/promos/create-order",
    body: 1,
    devMessage: "",
  };
  // Keys count up as k1, k2, so a resend and a new intent can be told apart by name. The store is
  // opened once, and each request for it waits on that same opening.
  const intentsOver = (now: () => number = Date.now) => {
    let n = 0;
    const store = createMemoryKeyValueStore();
    const opened = store.initialize("test");
    return new SpendingIntents(
      () => opened.then(() => store),
      () => `k${++n}`,
      now,
    );
  };

  // The flag says whether the outcome leaves the intent waiting. A timeout and a server failure
  // do, like a dropped connection, because none of them tells whether the request was carried out.
  it.each<[string, () => unknown, boolean]>([
    ["no connection", () => new TypeError("Failed to fetch"), true],
    ["a timeout", () => new RequestTimeoutException(model), true],
    ["a server failure", () => new ServerErrorException(model), true],
    ["a refusal", () => new UnprocessableEntityException(model), false],
    ["an answer", () => undefined, false],
  ])("after %s the next try is the same intent: %s", async (_name, outcome, same) => {
    const intents = intentsOver();
    const keys: string[] = [];
    const first = intents.run(request, async (_r, key) => {
      keys.push(key);
      const error = outcome();
      if (error !== undefined) throw error;
      return "";
    });
    await first.catch(() => undefined);
    expect((await intents.pending())?.key).toBe(same ? "k1" : undefined);
    // push returns the new length, so this notes the key and still gives the string answer a send
    // must return.
    await intents.run(request, async (_r, key) => String(keys.push(key)));
    expect(keys).toEqual(same ? ["k1", "k1"] : ["k1", "k2"]);
  });

  it("gives up, unsent, an intent older than the back end keeps its answer", async () => {
    let now = 0;
    const intents = intentsOver(() => now);
    await intents.run(request, () => Promise.reject(new TypeError("Failed to fetch"))).catch(() => undefined);
    // An age exactly equal to the limit already counts as expired; one millisecond less would send
    // the intent again.
    now = pendingIntentLifeMs;
    const sent: string[] = [];
    expect(await intents.settle(async (_r, key) => String(sent.push(key)))).toEqual({ kind: "expired" });
    expect(sent).toEqual([]);
    expect(await intents.pending()).toBeUndefined();
  });
});
