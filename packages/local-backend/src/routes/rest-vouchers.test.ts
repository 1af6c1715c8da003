/*
 * Tests the day's share of redemptions through the voucher pre-check route, over HTTP against a
 * test back end. Each case seeds vouchers straight into the store, then asks as member 1.
 */
import { settings } from "@kavoro/platform";
import { afterAll, afterEach, beforeAll, expect, it } from "vitest";
import { issueSession } from "../accounts/sessions.ts";
import { Clock, toWibIso } from "../clock.ts";
import { voucherRecord } from "../fixtures/wallet-seed.ts";
import { setupTestBackend } from "../test-backend.ts";
import { REDEMPTIONS_PER_PROMO_PER_DAY } from "./rest-vouchers.ts";

const backend = setupTestBackend();
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * Signs in anew on each call by issuing a session in the back end's own store.
 */
async function validate(body: Record<string, unknown>) {
  const response = await fetch(`${settings.restHost}/v3/vouchers/use/validate`, {
    method: "POST",
    headers: {
      Authorization: `Bearer ${issueSession(backend.store, new Clock(), 1).access_token}`,
      "Content-Type": "application/json",
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/** Siti's vouchers of the novel promo beyond the seeded one, some of them used on the given day. */
function seedNovels(usedOn: readonly (string | null)[]) {
  // The null added at the end makes one unused voucher after the used ones, so the stack still has
  // something to redeem.
  backend.store.update("promoVouchers", (all) => [
    ...all,
    ...[...usedOn, null].map((usedDate, i) =>
      voucherRecord({
        id: 69_001 + i,
        memberId: 1,
        promoId: 1001,
        orderId: 0,
        purchasedDate: "2024-05-01T09:00:00+07:00",
        used: usedDate !== null,
        usedDate,
      }),
    ),
  ]);
}

it.each([
  ["one short of the day's share", REDEMPTIONS_PER_PROMO_PER_DAY - 1, 200],
  ["the day's share used", REDEMPTIONS_PER_PROMO_PER_DAY, 422],
])("pre-checks a voucher with %s", async (_, usedToday, status) => {
  const today = toWibIso(new Clock().now());
  // The voucher used in January must not count. In the first case 2 used today and that one make 3
  // in total, yet the answer has to be 200.
  seedNovels([...Array.from({ length: usedToday }, () => today), "2024-01-02T10:00:00+07:00"]);
  const answer = await validate({ promoId: 1001 });
  expect(answer.status).toBe(status);
  if (status === 422) {
    expect(answer.json.id).toBe("PVR006");
    expect(String(answer.json.detail)).toContain("hari ini");
  }
});
