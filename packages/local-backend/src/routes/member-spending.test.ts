/*
 * Posts purchases, gifts, bookings and payment reports straight to the routes, then reads the
 * store to see what was really spent and who holds the result. Repeats are tried in two forms:
 * without a key, where a second identical request soon after the first is answered 409, and with
 * an `Idempotency-Key`, where the first answer comes back. `inTurn` and `atOnce` cover repeats
 * that follow each other and repeats that overlap. The exact balances assume that each test starts
 * from the seed, in which Siti, member 1, has 12,500 points.
 */
import { settings } from "@kavoro/platform";
import { afterEach, describe, expect, it, vi } from "vitest";
import { signedGatewayReport } from "../loyalty/gateway-signature.ts";
import { routeTestBackend } from "../testing/route-test-backend.ts";

// What a client sending bodies straight to the routes can make the back end do with points,
// quotas, tickets and gifts: each purchase is paid once, kept within its limits, and ends up
// with the member it is for.

const { backend, bearer } = routeTestBackend();

/**
 * Without a member no Authorization header is sent, as for the gateway's own reports. Without an
 * intent the key header is left out, which puts the request under the short repeat window.
 */
async function post(path: string, memberId: number | undefined, body: unknown, intent?: string) {
  const response = await fetch(`${settings.restHost}${path}`, {
    method: "POST",
    headers: {
      ...(memberId === undefined ? {} : { Authorization: bearer(memberId) }),
      ...(intent === undefined ? {} : { "Idempotency-Key": intent }),
      "Content-Type": "application/json",
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

/**
 * A member without a points record counts as 0.
 */
const pointsOf = (memberId: number) =>
  backend.store.get("points").find((p) => p.memberId === memberId)?.point ?? 0;
/**
 * Counts what is in the wallet now, so a voucher given away leaves the sender's list and appears
 * in the recipient's.
 */
const vouchersOf = (memberId: number, promoId: number) =>
  backend.store.get("promoVouchers").filter((v) => v.memberId === memberId && v.promoId === promoId);
const ordersOf = (memberId: number) =>
  backend.store.get("promoOrders").filter((o) => o.memberId === memberId);
const soldOf = (promoId: number) => backend.store.get("promos").find((p) => p.id === promoId)?.purchased;

/**
 * Costs 500 points, so one purchase takes Siti from 12,500 to 12,000.
 */
const novel = { promoId: "1001", pointUsed: 500, quantity: 1 };
/**
 * Costs 400 points, so one purchase leaves Siti with 12,100.
 */
const weekendBundle = { voucherBundleId: 801, pointUsed: 400, pgMappingId: null };
/**
 * Waits for each answer before sending the next request, so the second one meets a finished
 * purchase.
 */
const inTurn = async (n: number, send: () => Promise<{ status: number }>) => {
  const statuses: number[] = [];
  for (let i = 0; i < n; i++) statuses.push((await send()).status);
  return statuses;
};
/**
 * Starts all the requests before any has been answered, so they can meet inside the back end.
 */
const atOnce = async (n: number, send: () => Promise<{ status: number }>) =>
  (await Promise.all(Array.from({ length: n }, send))).map((a) => a.status);

describe("one purchase, one payment", () => {
  it.each<[string, (n: number, send: () => Promise<{ status: number }>) => Promise<number[]>]>([
    ["in a row", inTurn],
    ["at once", atOnce],
  ])("a create-order sent twice %s makes one order and takes the points once", async (_how, send) => {
    const before = ordersOf(1).length;
    const statuses = await send(2, () => post("/v2/promos/create-order", 1, novel));
    // Sorted because, of two requests sent together, either may be the one that succeeds.
    expect(statuses.sort()).toEqual([200, 409]);
    expect([ordersOf(1).length - before, pointsOf(1)]).toEqual([1, 12_000]);
  });

  it("a bundle bought twice at once is one bundle for its price once", async () => {
    const statuses = await atOnce(2, () => post("/v3/voucher-bundle/buy", 1, weekendBundle));
    expect(statuses.sort()).toEqual([200, 409]);
    // The status codes alone would not show a second order stored behind a 409, so orders and
    // points are checked too.
    expect([ordersOf(1).filter((o) => o.bundleId === 801).length, pointsOf(1)]).toEqual([1, 12_100]);
  });

  it("the refused repeat's message reaches the member", async () => {
    await post("/v2/promos/create-order", 1, novel);
    const again = await post("/v2/promos/create-order", 1, novel);
    expect(again.json).toMatchObject({ id: "GEN409", detail: expect.stringContaining("baru saja diproses") });
  });
});

describe("a spending intent named by its key", () => {
  // Puts the real `Date.now` back, or the moved clock would leak into the next test.
  afterEach(() => vi.restoreAllMocks());
  /** Real time moved on, past the short window that catches a repeat sent without a key. */
  const later = (ms: number) => {
    // On a second call `Date.now` is already the mock, so the steps add up: `later(3_500)`
    // followed by `later(1_000)` stands 4,500 ms past the start. Between calls the clock stands
    // still.
    const now = Date.now();
    vi.spyOn(Date, "now").mockReturnValue(now + ms);
  };
  const stackGift = { promoId: 1001, userRecipient: "budi.santoso@example.com", message: "Halo", themeId: 1 };

  // The last entry of each row counts what that route produces: orders for the two purchases,
  // vouchers received by Budi for the gift, used vouchers for the redemption.
  it.each<[string, string, unknown, () => number]>([
    ["a create-order", "/v2/promos/create-order", novel, () => ordersOf(1).length],
    ["a bundle purchase", "/v3/voucher-bundle/buy", weekendBundle, () => ordersOf(1).length],
    ["a stack gift", "/v3/vouchers/transfer", stackGift, () => vouchersOf(2, 1001).length],
    [
      "a stack redemption",
      "/v3/vouchers/use",
      { promoId: 1001, merchantToken: "112233" },
      () => backend.store.get("promoVouchers").filter((v) => v.used).length,
    ],
  ])(
    "%s retried however late answers the first answer again and spends once",
    async (_name, path, body, count) => {
      // Gives Siti a stack to send on or redeem. It has a key of its own, so it is not mistaken
      // for the first attempt under "intent-1".
      await post("/v2/promos/create-order", 1, { promoId: "1001", pointUsed: 1000, quantity: 2 }, "setup");
      const [points, before] = [pointsOf(1), count()];
      const first = await post(path, 1, body, "intent-1");
      expect(first.status).toBe(200);
      const spent = [pointsOf(1), count()];
      // The waits are no time at all, then past the short window, then six hours more. The whole
      // answer is compared, so a retry gets the same ids and not just the same status.
      for (const ms of [0, 3_500, 6 * 3_600_000]) {
        later(ms);
        expect(await post(path, 1, body, "intent-1")).toEqual(first);
      }
      expect([pointsOf(1), count()]).toEqual(spent);
      // Guards the line above, which would also hold if the first attempt had spent nothing.
      // Points and count are compared as a pair because a gift or a redemption changes the count
      // and need not touch the points.
      expect(spent).not.toEqual([points, before]);
    },
  );

  it("an event booking retried with its key answers the first booking and issues its tickets once", async () => {
    // The retry carries the same lock id as the first attempt, so it has to be recognised by its
    // key before the lock is judged again.
    const hold = await post("/v2/events/pre-booking", 1, { eventId: 3002, quantity: 1 });
    const booking = {
      registrationData: [
        {
          name: "Dewi Kartika",
          phoneNumber: null,
          email: "dewi.kartika@example.com",
          additionalData: { kota: "Bandung" },
        },
      ],
      pointUsed: 0,
      eventId: 3002,
      pgMappingId: null,
      lockId: (hold.json.bookingState as { lockId: string }).lockId,
    };
    const tickets = () => backend.store.get("eventTickets").filter((t) => t.memberId === 1).length;
    const before = tickets();
    const first = await post("/v2/events/buy", 1, booking, "ticket-1");
    later(3_500);
    // The clock has moved past the short window, so the key is what ties the two requests
    // together.
    expect([first.status, await post("/v2/events/buy", 1, booking, "ticket-1")]).toEqual([200, first]);
    expect(tickets() - before).toBe(1);
  });

  // The bodies are identical and sent close together, so it is the different keys that make them
  // separate purchases and keep the repeat window from refusing the second.
  it("two intents for the same promo are two purchases, within the member's limit", async () => {
    const body = { promoId: "1001", pointUsed: 1000, quantity: 2 };
    const answers = [await post("/v2/promos/create-order", 1, body, "a")];
    answers.push(await post("/v2/promos/create-order", 1, body, "b"));
    answers.push(await post("/v2/promos/create-order", 1, body, "c"));
    // Siti held one of the five she may buy: two and two pass, the third pair does not.
    expect(answers.map((a) => [a.status, a.json.id])).toEqual([
      [200, undefined],
      [200, undefined],
      [422, "PHGC002"],
    ]);
    // Two purchases at 1,000 each from 12,500; the refused third takes nothing.
    expect(pointsOf(1)).toBe(10_500);
  });

  // A refusal is repeated under its key just as a success is, id and message included.
  it("a refused first attempt is refused again the same way, and nothing is spent", async () => {
    const first = await post("/v2/promos/create-order", 3, novel, "ayu-1");
    expect([first.status, first.json.id]).toEqual([422, "PNT002"]);
    expect(await post("/v2/promos/create-order", 3, novel, "ayu-1")).toEqual(first);
  });

  it("a key sent again with another request is refused and changes nothing", async () => {
    await post("/v2/promos/create-order", 1, novel, "intent-1");
    const other = await post(
      "/v2/promos/create-order",
      1,
      { ...novel, quantity: 2, pointUsed: 1000 },
      "intent-1",
    );
    // 12,000 is the balance after the first purchase alone. The second body asked for 1,000 more,
    // so its cost would show.
    expect([other.status, other.json.id, pointsOf(1)]).toEqual([422, "GEN422", 12_000]);
  });

  it("a reward claim retried with its key answers the same voucher", async () => {
    // Calls `fetch` directly because `post` is tied to the REST host and this route belongs to the
    // account service.
    const send = () =>
      fetch(`${settings.accountHost}/v2/tiers/claim`, {
        method: "POST",
        headers: { Authorization: bearer(1), "Idempotency-Key": "tea-1", "Content-Type": "application/json" },
        body: JSON.stringify({ promoID: 2002, rewardID: 31 }),
      }).then(async (r) => [r.status, await r.json()]);
    const first = await send();
    later(10_000);
    expect(await send()).toEqual(first);
    // Order id 0 picks out vouchers that came from a claim and not from an order.
    expect(vouchersOf(1, 2002).filter((v) => v.orderId === 0)).toHaveLength(1);
  });
});

describe("a gift sent on from the wallet", () => {
  const stackGift = { promoId: 1001, userRecipient: "budi.santoso@example.com", message: "Halo", themeId: 2 };

  it("the same stack gift sent twice moves one voucher", async () => {
    // Buys two more first, so the stack still has vouchers after the first gift. The second gift
    // is then refused as a repeat and not for want of a voucher.
    await post("/v2/promos/create-order", 1, { promoId: "1001", pointUsed: 1000, quantity: 2 });
    const statuses = await inTurn(2, () => post("/v3/vouchers/transfer", 1, stackGift));
    expect([statuses, vouchersOf(2, 1001).length]).toEqual([[200, 409], 1]);
    expect(vouchersOf(2, 1001)[0]).toMatchObject({ senderId: 1, giftMessage: "Halo", giftThemeId: 2 });
  });

  // No purchase is needed, as Siti already holds one voucher of this promo. Budi's list staying
  // empty shows that the theme is checked before anything moves.
  it("a theme that does not exist is refused and nothing moves", async () => {
    const sent = await post("/v3/vouchers/transfer", 1, { ...stackGift, themeId: 99 });
    expect([sent.status, sent.json.id, vouchersOf(2, 1001)]).toEqual([422, "PGV002", []]);
  });
});

describe("a member's limit over all the member's orders", () => {
  // Each row gives the buying member, the purchases, the promo and the number of vouchers held at
  // the end. That number includes what the member held at the start, and the status of the single
  // requests is left open: what counts is that the limit holds however the orders are split or
  // timed.
  it.each<[string, number, () => Promise<unknown>, number, number]>([
    [
      "a free promo limited to one per member, ordered five times",
      2,
      () =>
        inTurn(5, () => post("/v2/promos/create-order", 2, { promoId: "2002", pointUsed: 0, quantity: 1 })),
      2002,
      1,
    ],
    [
      // Siti holds one of the five she may buy; three more pass, three after them do not.
      "a promo of at most five, ordered three and three",
      1,
      () =>
        inTurn(2, () =>
          post("/v2/promos/create-order", 1, { promoId: "1001", pointUsed: 1500, quantity: 3 }),
        ),
      1001,
      4,
    ],
    [
      "the free welcome bundle holding the promo of one, bought forty times at once",
      2,
      () =>
        atOnce(40, () =>
          post("/v3/voucher-bundle/buy", 2, { voucherBundleId: 803, pointUsed: 0, pgMappingId: null }),
        ),
      2002,
      1,
    ],
  ])("%s", async (_name, memberId, buy, promoId, held) => {
    await buy();
    expect(vouchersOf(memberId, promoId)).toHaveLength(held);
  });

  it("a bundle takes the quota of the promos in it and stops when one of them is sold out", async () => {
    // Leaves exactly one of promo 2002, which the weekend bundle contains.
    backend.store.update("promos", (all) =>
      all.map((p) => (p.id === 2002 ? { ...p, purchased: p.quota - 1 } : p)),
    );
    // Two different members buy, so the second refusal comes from the quota and not from the
    // repeat window or a member's own limit.
    const first = await post("/v3/voucher-bundle/buy", 1, weekendBundle);
    const second = await post("/v3/voucher-bundle/buy", 2, weekendBundle);
    expect([first.status, second.status, second.json.id]).toEqual([200, 422, "PQGV002"]);
    // The count went from 29 to 30: the first bundle took the last one, and the refused bundle
    // added nothing.
    expect(soldOf(2002)).toBe(30);
  });
});

it("a stack redeemed by its promo, sent twice, uses one voucher", async () => {
  // Three are bought so that unused vouchers remain. A second redemption could therefore succeed,
  // and the 409 must come from the repeat itself.
  await post("/v2/promos/create-order", 1, { promoId: "1001", pointUsed: 1500, quantity: 3 });
  const redeem = () => post("/v3/vouchers/use", 1, { promoId: 1001, merchantToken: "112233" });
  const statuses = await inTurn(2, redeem);
  expect(statuses).toEqual([200, 409]);
  expect(backend.store.get("promoVouchers").filter((v) => v.promoId === 1001 && v.used)).toHaveLength(1);
});

describe("an event booking is what was held and paid", () => {
  // Every participant gets an address of their own, since one e-mail used twice is refused for
  // that reason alone.
  const participants = (n: number) =>
    Array.from({ length: n }, (_, i) => ({
      name: `Peserta ${i + 1}`,
      phoneNumber: null,
      email: `peserta${i + 1}@example.com`,
      additionalData: null,
    }));
  // Returns the lock id that the purchase must present. If the hold is refused there is no
  // `bookingState`, and the test stops here.
  const holdFor = async (eventId: number, quantity: number) => {
    const answer = await post("/v2/events/pre-booking", 1, { eventId, quantity });
    return (answer.json.bookingState as { lockId: string }).lockId;
  };
  const ticketsOf = (eventId: number) =>
    backend.store.get("eventTickets").filter((t) => t.memberId === 1 && t.event.id === eventId);

  // The lock fixes how many tickets may be bought: one place held cannot become six at purchase.
  // The ticket count and the full 12,500 points show that the booking was refused whole and not
  // cut down to one.
  it("a hold of one bought with six participants is refused and takes nothing", async () => {
    const [tickets, lockId] = [ticketsOf(3002).length, await holdFor(3002, 1)];
    const answer = await post("/v2/events/buy", 1, {
      registrationData: participants(6),
      pointUsed: 0,
      eventId: 3002,
      pgMappingId: null,
      lockId,
    });
    expect(answer.status).toBe(422);
    expect([ticketsOf(3002).length, pointsOf(1)]).toEqual([tickets, 12_500]);
  });

  // Checks the holds as well as the status, because a stored hold of zero or fewer places could
  // upset the count of places left.
  it.each([0, -3])("a pre-booking of %i tickets is refused", async (quantity) => {
    const answer = await post("/v2/events/pre-booking", 1, { eventId: 3002, quantity });
    expect(answer.status).toBe(422);
    expect(backend.store.get("eventHolds").filter((h) => h.memberId === 1)).toEqual([]);
  });

  // Both rows end without a ticket, for different reasons: without a method the purchase is
  // refused, and with one it is accepted but still waits for its payment.
  it.each<[string, number | null, number, readonly string[]]>([
    ["without a payment", null, 422, []],
    // The tickets wait on the gateway order and are issued only once it is paid.
    ["with a payment method", 3, 200, []],
  ])("a gateway-paid event booked %s gives no valid ticket", async (_name, pgMappingId, status, tickets) => {
    const lockId = await holdFor(3102, 1);
    const answer = await post("/v2/events/buy", 1, {
      registrationData: participants(1),
      pointUsed: 0,
      eventId: 3102,
      pgMappingId,
      lockId,
    });
    expect(answer.status).toBe(status);
    expect(ticketsOf(3102).map((t) => t.status)).toEqual(tickets);
  });
});

describe("the gateway's payment report", () => {
  // Paying with no points and a payment method leaves an order open at the gateway. Its token is
  // what a payment report uses to name the order.
  const gatewayOrder = async () => {
    const created = await post("/v2/promos/create-order", 1, { ...novel, pointUsed: 0, pgMappingId: 7 });
    return ((created.json.order as Record<string, unknown>).paymentData as { token: string }).token;
  };

  // The signature must cover both the status and the token. The second row signs "pending" and
  // then swaps in "settlement"; the third signs a different order's token and then puts this one
  // in its place. In both, the signature no longer fits the body.
  it.each<[string, (token: string) => Record<string, unknown>]>([
    ["unsigned", (token) => ({ token, transactionStatus: "settlement" })],
    [
      "signed for another status",
      (token) => ({ ...signedGatewayReport(token, "pending"), transactionStatus: "settlement" }),
    ],
    [
      "signed for another order",
      (token) => ({ ...signedGatewayReport("snap-4101-rini", "settlement"), token }),
    ],
  ])("%s settles nothing", async (_name, report) => {
    const token = await gatewayOrder();
    // Sent without a member, as the gateway has no account: the signature is the proof of who
    // reports.
    const answer = await post("/v1/payment-gateway/notification", undefined, report(token));
    expect(answer.status).toBe(403);
    // Status 0 is an order still waiting for its payment; the signed report in the next test moves
    // it to 1.
    expect(backend.store.get("promoOrders").find((o) => o.paymentToken === token)?.orderStatus).toBe(0);
  });

  // The counterpart to the refusals above: the same order and status, with a signature that
  // matches, must get through.
  it("signed by the gateway, settles the order", async () => {
    const token = await gatewayOrder();
    const answer = await post(
      "/v1/payment-gateway/notification",
      undefined,
      signedGatewayReport(token, "settlement"),
    );
    expect([answer.status, answer.json.orderStatus]).toEqual([200, 1]);
  });
});

describe("gifts", () => {
  const gift = { userRecipient: "budi.santoso@example.com", message: "Selamat membaca", themeId: 1 };

  it("a promo bought as a gift is the recipient's at once, and the buyer cannot redeem it", async () => {
    // Taken before the purchase so that the check below compares changes and does not depend on
    // what the seed gave each member.
    const [buyerHeld, recipientHeld] = [vouchersOf(1, 1001).length, vouchersOf(2, 1001).length];
    const bought = await post("/v2/promos/create-order", 1, {
      promoId: 1001,
      pointUsed: 500,
      quantity: 1,
      giftVoucher: gift,
    });
    expect(bought.status).toBe(200);
    expect([vouchersOf(1, 1001).length - buyerHeld, vouchersOf(2, 1001).length - recipientHeld]).toEqual([
      0, 1,
    ]);
    // The buyer's answer still names the voucher, so the buyer knows its id. Redeeming it must
    // fail all the same, because it belongs to the recipient now.
    const [giftId] = bought.json.voucherIds as number[];
    const redeem = await post("/v2/vouchers/use", 1, { voucherId: String(giftId), merchantToken: "112233" });
    expect(redeem.status).toBe(404);
    // One entry, still unused: the buyer's attempt left no mark on the recipient's voucher.
    expect(vouchersOf(2, 1001).map((v) => v.used)).toEqual([false]);
  });

  it("a voucher of an order not yet paid cannot be sent on", async () => {
    // The order already lists its voucher ids while the payment is open, so there is an id to try.
    // Sending it on now would hand Budi something nobody has paid for.
    const created = await post("/v2/promos/create-order", 1, { ...novel, pointUsed: 0, pgMappingId: 7 });
    const [voucherId] = created.json.voucherIds as number[];
    const sent = await post("/v1/vouchers/transfer", 1, { ...gift, voucherId });
    expect([sent.status, sent.json.id]).toEqual([422, "VCR005"]);
    expect(vouchersOf(2, 1001)).toEqual([]);
  });
});
