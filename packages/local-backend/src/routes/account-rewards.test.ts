/*
 * Drives the reward claims and the leaderboard's read mark over HTTP, then checks the answers and,
 * for refusals, the store behind them. The helpers send each request as a given member: claim
 * posts to either claim route, while teaOf and bookVouchersOf read back what that member sees
 * afterwards. The tests lean on seeded stock and tiers, and count on finding that seed unchanged
 * at their start.
 */
import { settings } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { routeTestBackend } from "../testing/route-test-backend.ts";

/**
 * The first two tests both need the tea voucher at 3 left: each ends at 2 after one successful
 * claim by member 1, which could not hold if the first claim carried over.
 */
const { backend, bearer } = routeTestBackend();

/**
 * The body stays undefined for reads because fetch rejects a GET that has one. The answer is
 * parsed as JSON whatever its status, so refusals can be inspected too, but a route that answers
 * HTML cannot be called through here.
 */
async function call(memberId: number, method: string, url: string, body?: Record<string, unknown>) {
  const response = await fetch(url, {
    method,
    headers: { Authorization: bearer(memberId), "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * Both routes take the same pair of ids, so the path alone decides between a badge claim and a
 * tier claim.
 */
const claim = (memberId: number, path: string, promoID: number, rewardID: number) =>
  call(memberId, "POST", `${settings.accountHost}${path}`, { promoID, rewardID });

type Json = Record<string, unknown>;

/**
 * The promo is read through the tiers route and not from the store, so the purchase mark is the
 * one worked out for this member. Tiers without rewards count as empty lists.
 */
async function teaOf(memberId: number): Promise<Json | undefined> {
  const { json } = await call(memberId, "GET", `${settings.restHost}/v3/tiers/`);
  const tiers = json as unknown as { rewards?: { rewardID: number; rewardPromo?: Json }[] }[];
  return tiers.flatMap((t) => t.rewards ?? []).find((r) => r.rewardID === 31)?.rewardPromo;
}

async function bookVouchersOf(memberId: number): Promise<Json[]> {
  const { json } = await call(memberId, "GET", `${settings.accountHost}/v1/badges/detail/19`);
  return (json.rewards as { rewardValue: Json[] }).rewardValue;
}

describe("reward claims", () => {
  it("a tier voucher leaves one fewer for everyone and is marked for the member", async () => {
    expect(await teaOf(1)).toMatchObject({ available: 3, isAlreadyPurchased: false });
    expect((await claim(1, "/v2/tiers/claim", 2002, 31)).status).toBe(200);
    expect(await teaOf(1)).toMatchObject({ available: 2, isAlreadyPurchased: true });
    // Stock is shared but the mark is personal: member 2 sees the count fall to 2 and no purchase.
    expect(await teaOf(2)).toMatchObject({ available: 2, isAlreadyPurchased: false });
  });

  it("a tier voucher claimed twice at once is one voucher", async () => {
    // The numbers 1 to 3 only repeat the call; all three claims are sent by member 1. The statuses
    // are sorted before comparing because the order in which the requests are served is not part
    // of the rule.
    const answers = await Promise.all([1, 2, 3].map(() => claim(1, "/v2/tiers/claim", 2002, 31)));
    expect(answers.map((a) => a.status).sort()).toEqual([200, 409, 409]);
    expect(await teaOf(1)).toMatchObject({ available: 2 });
  });

  it("a badge voucher is marked claimed for the member; a single one twice is refused", async () => {
    expect((await claim(1, "/v1/badges/claim", 1101, 507)).status).toBe(200);
    // Only the claimed promo's row changes; its neighbour in the same reward stays unmarked.
    expect(await bookVouchersOf(1)).toMatchObject([
      { id: 1101, available: 24, isAlreadyPurchased: true },
      { id: 1001, available: 0, isAlreadyPurchased: false },
    ]);
    // Nothing earlier in this test claims reward 21, so the refusal rests on a purchase the seed
    // already holds.
    expect((await claim(1, "/v2/tiers/claim", 1002, 21)).json.id).toBe("RWD409");
  });

  // Budi is Silver, Ayu Blue and not yet eligible, Siti Gold, Wulan Platinum.
  it.each<[string, number, number, number, number | string]>([
    ["Budi claims the Platinum hotel voucher", 2, 2001, 41, "TIR403"],
    ["Ayu, not yet eligible, claims the Silver shopping voucher", 3, 1002, 21, "TIR403"],
    ["Budi claims the Gold afternoon tea", 2, 2002, 31, "TIR403"],
    ["Siti claims the Gold afternoon tea of her own tier", 1, 2002, 31, 200],
    ["Wulan claims the Gold afternoon tea below her Platinum", 6, 2002, 31, 200],
    ["Wulan claims the Platinum hotel voucher", 6, 2001, 41, 200],
  ])(
    "a tier reward only for a member who reached its tier: %s",
    async (_name, memberId, promoId, rewardId, outcome) => {
      // Counted in the store and compared as a difference, since a member may hold seeded vouchers
      // before the claim.
      const held = () => backend.store.get("promoVouchers").filter((v) => v.memberId === memberId).length;
      const before = held();
      const { status, json } = await claim(memberId, "/v2/tiers/claim", promoId, rewardId);
      // A numeric outcome means success; a text is the error id expected with a 403.
      if (outcome === 200) {
        expect([status, held() - before]).toEqual([200, 1]);
        return;
      }
      expect([status, json.id, held() - before]).toEqual([403, outcome, 0]);
      // A refused claim must leave no purchase row either, or a later claim of a single reward
      // would be turned down as a repeat.
      expect(backend.store.get("tierRewardPurchases").filter((p) => p.memberId === memberId)).toEqual([]);
    },
  );

  it("tells a member below the tier which tier to reach, as the reward's page words it", async () => {
    const { json } = await claim(2, "/v2/tiers/claim", 2001, 41);
    expect(json.detail).toBe("Raih tier Platinum untuk klaim voucher ini.");
  });

  // Each row passes the checks before its own and stops at a different one: the quota, the badge
  // progress, and the pairing of reward and promo.
  it.each([
    ["a voucher whose quota is gone", 1, "/v1/badges/claim", 1001, 507, "PHGC001"],
    ["a badge the member does not hold", 2, "/v1/badges/claim", 1101, 507, "BDG403"],
    ["a reward that does not offer the promo", 1, "/v2/tiers/claim", 1001, 31, "RWD404"],
  ])("refuses %s", async (_name, memberId, path, promoId, rewardId, id) => {
    const { status, json } = await claim(memberId, path, promoId, rewardId);
    // The three refusals carry different statuses, so the id is what tells them apart.
    expect(status).toBeGreaterThanOrEqual(400);
    expect(json.id).toBe(id);
  });
});

describe("the leaderboard page", () => {
  it("marks the member's row read once the page has told the account service", async () => {
    const before = await call(2, "GET", `${settings.restHost}/v1/leaderboard/me`);
    expect(before.json.isRead).toBe(false);
    // The page is fetched directly because it is read as text, not JSON. Fetching it runs no
    // script, so the test sends the read call itself.
    const page = await fetch(`${settings.accountHost}/authorize/top_spender`);
    expect(await page.text()).toContain("kavoroRequestHeaders");
    expect((await call(2, "POST", `${settings.accountHost}/authorize/top_spender/read`)).status).toBe(200);
    const after = await call(2, "GET", `${settings.restHost}/v1/leaderboard/me`);
    expect(after.json.isRead).toBe(true);
  });
});
