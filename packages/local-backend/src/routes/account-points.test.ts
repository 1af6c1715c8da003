/*
 * Calls the point history and expiry routes over HTTP on a test backend that starts once and is
 * reset after each test. Small helpers open a session for a seeded member, send its token and
 * parse the answer. The expected counts, kinds and batches come from the seed data, so a change
 * there has to be carried over here. The expiry tests alter the store directly, by spending points
 * or overwriting the balance, and then ask the route again.
 */
import { settings } from "@kavoro/platform";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { issueSession } from "../accounts/sessions.ts";
import { Clock } from "../clock.ts";
import { balanceOf, spendPoints } from "../loyalty/point-ledger.ts";
import { setupTestBackend } from "../test-backend.ts";

const backend = setupTestBackend();
beforeAll(() => backend.listen());
// The spending cases each start from the full seeded balance, so points spent in one must not
// carry over into the next.
afterEach(() => backend.reset());
afterAll(() => backend.close());

const rini = 7;

/**
 * Takes the raw query string, which lets a test repeat a key such as `mutation`. The status is
 * returned and not asserted, so that refusals can be tested too.
 */
async function history(query: string) {
  const token = issueSession(backend.store, new Clock(), rini).access_token;
  const response = await fetch(`${settings.accountHost}/v3/point/transaction?${query}`, {
    headers: { Authorization: `Bearer ${token}` },
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

type Row = { mutationTypeName: string; brandName: string; createdDate: string };
const rows = (json: Record<string, unknown>) => json.results as Row[];

describe("point history route", () => {
  it("pages Rini's history four pages deep over twelve months, every kind in it", async () => {
    const counts: number[] = [];
    const kinds = new Set<string>();
    const months = new Set<string>();
    for (let page = 1; page <= 4; page++) {
      const { json } = await history(`page=${page}`);
      counts.push(rows(json).length);
      for (const row of rows(json)) {
        kinds.add(row.mutationTypeName);
        // The first seven characters are the year and month, as in "2024-03".
        months.add(row.createdDate.slice(0, 7));
      }
      // Compared both ways: a missing `next` on pages 1 to 3 fails, and so does one present on
      // page 4.
      expect(json.next === null).toBe(page === 4);
    }
    // No limit is sent, so the route's default of 20 applies and 78 rows fill three pages and part
    // of a fourth.
    expect(counts).toEqual([20, 20, 20, 18]);
    expect([...kinds].sort()).toEqual(["CANCEL_REDEEM", "EARNING", "EXPIRED", "REDEEM", "RETURN_EARN"]);
    expect(months.size).toBeGreaterThan(12);
  });

  it("has two pages of expired history", async () => {
    const first = await history("mutation=EXPIRED&page=1");
    const second = await history("mutation=EXPIRED&page=2");
    expect([rows(first.json).length, rows(second.json).length, second.json.next]).toEqual([20, 10, null]);
  });

  it.each([
    ["the sheet's own kind names", "mutation=earning&mutation=return_earn", ["EARNING", "RETURN_EARN"], 30],
    ["no kind ticked", "mutation=none", [], 0],
    ["no source ticked", "business_unit=0", [], 0],
  ])("filters by %s", async (_, query, expectedKinds, expectedCount) => {
    // A limit of 100 puts the whole result on one page, so a kind cannot hide on a later one. The
    // two "ticked" cases tell an empty choice, which finds nothing, from no filter at all, which
    // finds everything.
    const { status, json } = await history(`${query}&limit=100`);
    expect(status).toBe(200);
    expect([...new Set(rows(json).map((r) => r.mutationTypeName))].sort()).toEqual(expectedKinds);
    expect(json.count).toBe(expectedCount);
  });

  it("refuses a kind it does not know", async () => {
    expect((await history("mutation=bonus")).status).toBe(422);
  });
});

describe("points about to lapse", () => {
  const siti = 1;
  async function expiry() {
    const token = issueSession(backend.store, new Clock(), siti).access_token;
    const response = await fetch(`${settings.accountHost}/v1/point/expired/`, {
      headers: { Authorization: `Bearer ${token}` },
    });
    return (await response.json()) as {
      point: number;
      date: string;
      pointsExpiringSoon: { point: number; date: string }[];
    };
  }
  const spend = (point: number) =>
    spendPoints(backend.store, new Clock(), siti, { point, subOutletName: "Voucher", referencePrefix: "T" });

  // Siti holds 12.500 points, of which 1.500, 640 and 2.100 lapse in that order, the first in a month.
  it.each([
    ["nothing spent", 0, [1500, 640, 2100]],
    ["no more than the points that do not lapse soon", 8260, [1500, 640, 2100]],
    ["into the soonest batch", 9000, [760, 640, 2100]],
    ["past the soonest batch", 10_000, [400, 2100]],
    ["the whole balance", 12_500, []],
  ])("after %s, the soonest points left lapse first", async (_, spent, soon) => {
    // Of the 12.500 points, 8.260 are outside the three batches (12.500 - 1.500 - 640 - 2.100) and
    // are spent first. Spending 9.000 takes 740 from the first batch and leaves 760; spending
    // 10.000 takes 1.740, which uses up the 1.500 and leaves 400 of the 640.
    const before = await expiry();
    if (spent > 0) spend(spent);
    const answer = await expiry();
    expect(answer.pointsExpiringSoon.map((b) => b.point)).toEqual(soon);
    expect(answer.point).toBe(soon[0] ?? 0);
    // Batches are used up from the front, so those left keep the last dates. `slice(-0)` would
    // return the whole list, which is why the next check treats an empty `soon` separately.
    const untouched = before.pointsExpiringSoon.slice(-soon.length).map((b) => b.date);
    expect(answer.pointsExpiringSoon.map((b) => b.date)).toEqual(soon.length === 0 ? [] : untouched);
    expect(soon.reduce((sum, p) => sum + p, 0)).toBeLessThanOrEqual(balanceOf(backend.store, siti));
  });

  it("never names more points to lapse than a balance the seed set lower", async () => {
    const before = await expiry();
    // Lowers the balance without adding a transaction, so the batches still sum to 4.240. The 700
    // points left are expected in the last batch, as the earlier ones count as spent first.
    backend.store.update("points", (all) => all.map((p) => (p.memberId === siti ? { ...p, point: 700 } : p)));
    const answer = await expiry();
    expect(answer.pointsExpiringSoon).toEqual([{ point: 700, date: before.pointsExpiringSoon[2]?.date }]);
    expect(answer.point).toBe(700);
  });
});
