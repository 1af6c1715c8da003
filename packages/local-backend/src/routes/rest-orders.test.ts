/*
 * Runs the order and gift voucher routes over HTTP and then looks into the back end's store to see
 * what they changed. Most requests come from member 1, Siti, who starts with 12,500 points. Two
 * clocks are in play, the back end's own and the one sessions are issued on; a test that moves the
 * first must move the second as well, and both are reset after each test.
 */
import { settings } from "@kavoro/platform";
import { afterAll, afterEach, beforeAll, expect, it } from "vitest";
import { issueSession } from "../accounts/sessions.ts";
import { Clock } from "../clock.ts";
import { setupTestBackend } from "../test-backend.ts";

const backend = setupTestBackend();
beforeAll(() => backend.listen());
afterEach(() => {
  backend.reset();
  sessionClock.reset();
});
afterAll(() => backend.close());

// The session is issued on the back end's own time, so it holds when a test pins the clock ahead.
const sessionClock = new Clock();
/**
 * Issues a new session for each call, so a token is always dated by the session clock as it stands
 * at that moment.
 */
const bearer = (memberId: number) =>
  `Bearer ${issueSession(backend.store, sessionClock, memberId).access_token}`;

async function call(method: string, path: string, body?: unknown, memberId = 1) {
  const response = await fetch(`${settings.restHost}${path}`, {
    method,
    headers: { Authorization: bearer(memberId), "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const pointsOf = () => backend.store.get("points").find((p) => p.memberId === 1)?.point;
const statusOf = (invoice: string) =>
  backend.store.get("promoOrders").find((o) => o.invoiceNumber === invoice)?.orderStatus;

// Siti's shopping voucher: Rp35.000 with the fee, 5.000 of it in points, the rest through the gateway.
async function pendingOrder(): Promise<string> {
  // The points leave the balance at creation, while the order is still waiting for the gateway to
  // be paid.
  const created = await call("POST", "/v2/promos/create-order", {
    promoId: 1002,
    pointUsed: 5000,
    quantity: 1,
    pgMappingId: 7,
  });
  return (created.json.order as { invoiceNumber: string }).invoiceNumber;
}

it("cancels a waiting order with the member's reason and gives its points back, once", async () => {
  const invoice = await pendingOrder();
  // 12,500 less the 5,000 put into the order.
  expect(pointsOf()).toBe(7500);
  const path = `/v1/orders/${encodeURIComponent(invoice)}/cancel`;
  expect((await call("POST", path, { message: "Mengganti metode pembayaran" })).status).toBe(200);
  expect([statusOf(invoice), pointsOf()]).toEqual([2, 12_500]);
  // The second cancel must change nothing: the balance staying at 12,500, not 17,500, shows that
  // the points are returned only once.
  const again = await call("POST", path, { message: "Lainnya" });
  expect([again.status, again.json.id, pointsOf()]).toEqual([409, "ORD409", 12_500]);
});

it("closes a waiting order as expired once the pinned clock passes its expiry", async () => {
  const invoice = await pendingOrder();
  const pending = await call("GET", "/v2/orders?is_pending=true&page=1");
  expect((pending.json.results as unknown[]).length).toBe(1);
  // A minute past the order's hour.
  const later = new Date(Date.now() + 3_660_000).toISOString();
  backend.control.setTime(later);
  // Moved together with the back end's clock, so the next bearer is issued at the pinned time and
  // not an hour before it.
  sessionClock.set(later);
  // No timer closes the order. This request does, before it lists anything, which is why the
  // status is read from the store only afterwards.
  const after = await call("GET", "/v2/orders?is_pending=true&page=1");
  expect(after.json.results).toEqual([]);
  expect([statusOf(invoice), pointsOf()]).toEqual([3, 12_500]);
});

it("holds an owned voucher sent to an address nobody registered, and still refuses the sender's own", async () => {
  const toStranger = await call("POST", "/v1/vouchers/transfer", {
    userRecipient: "teman.baru@example.com",
    message: "Untukmu",
    themeId: 1,
    voucherId: 60001,
  });
  expect(toStranger.status).toBe(200);
  const held = backend.store.get("promoVouchers").find((v) => v.id === 60001);
  // Member 0 stands for a holder who is not registered yet; the address typed by the sender is
  // kept beside it.
  expect([held?.memberId, held?.giftRecipient, held?.senderId]).toEqual([0, "teman.baru@example.com", 1]);

  const toSelf = await call("POST", "/v1/vouchers/transfer", {
    userRecipient: "siti.rahmawati@example.com",
    message: "",
    themeId: 1,
    voucherId: 60002,
  });
  expect(toSelf.json.id).toBe("PUR002");
});

it("answers a received gift for its recipient only", async () => {
  const forRini = await call("GET", "/v1/gift-vouchers/43", undefined, 7);
  expect(forRini.status).toBe(200);
  expect(forRini.json).toMatchObject({
    id: 43,
    fromUser: { firstName: "Budi" },
    toUser: { firstName: "Rini" },
  });
  // Asked by the default caller, Siti, who neither sent nor received the gift. She gets the same
  // 404 as for a gift that does not exist.
  expect((await call("GET", "/v1/gift-vouchers/43")).status).toBe(404);
});
