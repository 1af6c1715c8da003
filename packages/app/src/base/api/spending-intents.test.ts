import { Clock, issueSession, setupTestBackend } from "@kavoro/local-backend";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { PromoApi } from "../../records/promo/promo-api.ts";
import { VoucherApi } from "../../records/voucher/voucher-api.ts";
import {
  RequestTimeoutException,
  ServerErrorException,
  UnprocessableEntityException,
} from "./http-exceptions.ts";
import { testClientParts } from "./http-test-fixtures.ts";
import { intentHeader, SpendingIntents } from "./spending-intents.ts";

const host = "http://127.0.0.1:4061";
const accountHost = "http://127.0.0.1:4062";
const backend = setupTestBackend({ restHost: host, accountHost });
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

const siti = "ZM3271000101";
const token = () => issueSession(backend.store, new Clock(), 1).access_token as string;
const pointsOfSiti = () => backend.store.get("points").find((p) => p.memberId === 1)?.point;
const vouchers = () => backend.store.get("promoVouchers");

/** The network between the app and the back end: the first answer is lost after the back end acted on it. */
function losingFirstAnswer() {
  const keys: (string | null)[] = [];
  let lost = false;
  const parts = testClientParts(host, {
    transport: async (request) => {
      keys.push(request.headers.get(intentHeader));
      const answer = await fetch(request);
      if (!lost) {
        lost = true;
        throw new TypeError("Failed to fetch");
      }
      return answer;
    },
  });
  return {
    keys,
    promos: new PromoApi(parts.deps),
    wallet: new VoucherApi(parts.deps, () => accountHost),
  };
}

type Apis = ReturnType<typeof losingFirstAnswer>;

describe("a spending request whose answer was lost", () => {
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
    expect(spent).not.toEqual(before);
    await spend(apis, t);
    expect(state()).toEqual(spent);
    expect(apis.keys).toHaveLength(2);
    expect(apis.keys[0]).toMatch(/^[0-9a-f]{32}$/);
    expect(apis.keys[1]).toBe(apis.keys[0]);
  });

  it("once answered, the same purchase again is a new one under a new key", async () => {
    const apis = losingFirstAnswer();
    const t = token();
    await apis.promos.createTransaction(t, 500, 1001, siti).catch(() => undefined);
    await apis.promos.createTransaction(t, 500, 1001, siti);
    await apis.promos.createTransaction(t, 500, 1001, siti);
    expect(pointsOfSiti()).toBe(11_500);
    expect(new Set(apis.keys).size).toBe(2);
  });
});

describe("SpendingIntents", () => {
  const model = { id: "X", detail: "x" };
  it.each<[string, () => unknown, boolean]>([
    ["no connection", () => new TypeError("Failed to fetch"), true],
    ["a timeout", () => new RequestTimeoutException(model), true],
    ["a server failure", () => new ServerErrorException(model), true],
    ["a refusal", () => new UnprocessableEntityException(model), false],
    ["an answer", () => undefined, false],
  ])("after %s the next try is the same intent: %s", async (_name, outcome, same) => {
    let n = 0;
    const intents = new SpendingIntents(() => `k${++n}`);
    const keys: string[] = [];
    const first = intents.run("buy 1001", async (key) => {
      keys.push(key);
      const error = outcome();
      if (error !== undefined) throw error;
    });
    await first.catch(() => undefined);
    await intents.run("buy 1001", async (key) => void keys.push(key));
    expect(keys).toEqual(same ? ["k1", "k1"] : ["k1", "k2"]);
  });

  it("keeps two different requests apart", async () => {
    let n = 0;
    const intents = new SpendingIntents(() => `k${++n}`);
    const keys: string[] = [];
    await Promise.all(
      ["buy 1001", "buy 1002"].map((r) => intents.run(r, async (key) => void keys.push(key))),
    );
    expect(keys).toEqual(["k1", "k2"]);
  });
});
