/*
 * Drives order creation and everything that closes an order through the HTTP routes, then compares
 * points, sold counts, orders and vouchers in the store with what they were before. Orders that
 * need the gateway start as waiting; the tests play the gateway themselves by posting signed
 * reports that carry the order's payment token. The helpers at the top and in the middle send
 * requests or read the store afresh on each call, so a value taken before a request serves as the
 * snapshot to compare with.
 */
import { settings } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { signedGatewayReport } from "../loyalty/gateway-signature.ts";
import { routeTestBackend } from "../testing/route-test-backend.ts";

/**
 * The expectations below count from the same starting figures in each test: 12,500 points for
 * Siti, 12 sold of promo 1001 and 48 sold of promo 1002.
 */
const { backend, bearer } = routeTestBackend();

/**
 * Returns the status with the body instead of asserting it, because refusals are tested as often
 * as successes.
 */
async function order(memberId: number, body: Record<string, unknown>) {
  const response = await fetch(`${settings.restHost}/v2/promos/create-order`, {
    method: "POST",
    headers: { Authorization: bearer(memberId), "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const pointsOf = (memberId: number) =>
  backend.store.get("points").find((p) => p.memberId === memberId)?.point;
const soldOf = (promoId: number) => backend.store.get("promos").find((p) => p.id === promoId)?.purchased;

describe("promo order routes", () => {
  // Each body is meant to fail on one rule alone. Six vouchers at 500 points come with the full
  // 3,000, so only the limit of five can refuse them; 400 points fall short of 500 and no payment
  // method is given for the rest.
  it.each<[string, number, Record<string, unknown>, string]>([
    [
      "more vouchers than one member may buy",
      1,
      { promoId: "1001", pointUsed: 3000, quantity: 6 },
      "PHGC002",
    ],
    ["points that do not cover the price", 1, { promoId: "1001", pointUsed: 400, quantity: 1 }, "PHGC005"],
    ["a balance too small", 3, { promoId: "1001", pointUsed: 500, quantity: 1 }, "PNT002"],
    [
      "a gift of a promo that cannot be given",
      1,
      {
        promoId: 2002,
        pointUsed: 0,
        quantity: 1,
        giftVoucher: { userRecipient: "budi.santoso@example.com", message: "Halo", themeId: 1 },
      },
      "PGV001",
    ],
  ])("refuses %s and changes nothing", async (_name, memberId, body, id) => {
    // Both promos are watched in every case, so a refusal that took quota from either one would
    // show.
    const before = [pointsOf(memberId), soldOf(1001), soldOf(2002)];
    const answer = await order(memberId, body);
    expect([answer.status, answer.json.id]).toEqual([422, id]);
    expect([pointsOf(memberId), soldOf(1001), soldOf(2002)]).toEqual(before);
  });

  it("gives the quota and the points back when the gateway refuses the payment", async () => {
    const created = await order(1, { promoId: "1002", pointUsed: 5000, quantity: 1, pgMappingId: 7 });
    // 12,500 less 5,000 points, and 48 sold plus one: points and quota are taken when the order is
    // placed, before any payment.
    expect([pointsOf(1), soldOf(1002)]).toEqual([7500, 49]);
    // The token ties a gateway report to its order; the report carries no invoice number or order
    // id.
    const token = ((created.json.order as Record<string, unknown>).paymentData as { token: string }).token;
    const report = (transactionStatus: string) =>
      fetch(`${settings.restHost}/v1/payment-gateway/notification`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(signedGatewayReport(token, transactionStatus)),
      });
    // A pending report leaves the order waiting, so the refusal that follows still finds something
    // to close.
    expect((await (await report("pending")).json()) as unknown).toEqual({
      id: expect.any(Number),
      orderStatus: 0,
    });
    expect((await report("deny")).status).toBe(200);
    // The vouchers made for the order are removed, not merely blocked: none of promo 1002 is left
    // for any member.
    expect([
      pointsOf(1),
      soldOf(1002),
      backend.store.get("promoVouchers").filter((v) => v.promoId === 1002),
    ]).toEqual([12_500, 48, []]);
    // A closed order stays closed. A late settlement is refused with 409, so points already
    // returned cannot turn into a paid order.
    expect((await report("settlement")).status).toBe(409);
  });

  // No pending report comes before the settlement here, so the channel's name cannot come from
  // details stored by one.
  it("names the channel of an order paid at once through the gateway", async () => {
    const created = await order(1, { promoId: "1002", pointUsed: 0, quantity: 1, pgMappingId: 5 });
    const placed = created.json.order as { invoiceNumber: string; paymentData: { token: string } };
    await fetch(`${settings.restHost}/v1/payment-gateway/notification`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(signedGatewayReport(placed.paymentData.token, "settlement")),
    });
    // The invoice number is encoded because it travels as a single path segment; the route decodes
    // it again.
    const detail = await fetch(`${settings.restHost}/v2/orders/${encodeURIComponent(placed.invoiceNumber)}`, {
      headers: { Authorization: bearer(1) },
    });
    const paid = (await detail.json()) as { orderStatus: number; paymentType: unknown };
    expect(paid).toMatchObject({ orderStatus: 1, paymentType: { name: "GoPay", paymentCode: "gopay" } });
  });
});

type Json = Record<string, unknown>;
/**
 * Taken from the store's own getter, so the type follows the records without a separate import.
 */
type OrderRecord = ReturnType<typeof backend.store.get<"promoOrders">>[number];

/**
 * Unlike order above, this takes any path and can leave out the bearer, as the gateway's
 * notifications do.
 */
async function post(path: string, memberId: number | undefined, body: unknown) {
  const response = await fetch(`${settings.restHost}${path}`, {
    method: "POST",
    headers: {
      ...(memberId === undefined ? {} : { Authorization: bearer(memberId) }),
      "Content-Type": "application/json",
    },
    body: JSON.stringify(body),
  });
  return { status: response.status, json: (await response.json()) as Json };
}

/**
 * The notification goes out with no member's session; the signed body is all that comes with it.
 */
const report = (token: string, status: string) =>
  post("/v1/payment-gateway/notification", undefined, signedGatewayReport(token, status));
/**
 * Works on the answer of a promo order and of a bundle purchase alike, since both carry the
 * payment data under the order.
 */
const tokenOf = (created: { json: Json }) =>
  ((created.json.order as Json).paymentData as { token: string }).token;
/**
 * The cast hides a missing order from the type checker. An unknown id gives undefined, and the
 * test then fails where a field is read.
 */
const orderById = (id: number) => backend.store.get("promoOrders").find((o) => o.id === id) as OrderRecord;
const orderByToken = (token: string) =>
  backend.store.get("promoOrders").find((o) => o.paymentToken === token) as OrderRecord;
/**
 * Finds vouchers by the order written on them and not by the order's own voucherIds, so the two
 * records can be checked against each other.
 */
const vouchersOfOrder = (orderId: number) =>
  backend.store.get("promoVouchers").filter((v) => v.orderId === orderId);
/**
 * Lays the given fields over one promo and leaves the others as they are, so a case can set up a
 * limit, a quota or an end date.
 */
const changePromo = (id: number, change: Partial<ReturnType<typeof backend.store.get<"promos">>[number]>) =>
  backend.store.update("promos", (all) => all.map((p) => (p.id === id ? { ...p, ...change } : p)));
const bundleSold = (id: number) => backend.store.get("voucherBundles").find((b) => b.id === id)?.purchased;

describe("the per-member limit", () => {
  // Budi has no order of the novel promo; each case gives him one of four vouchers, then he asks two
  // more of a promo he may buy five of: counted, the two are refused; not counted, they pass.
  it.each<[string, Partial<OrderRecord>, number | string]>([
    ["his own paid order", {}, "PHGC002"],
    ["his own order waiting for the gateway", { orderStatus: 0 }, "PHGC002"],
    ["another member's paid order", { memberId: 1 }, 200],
    ["his own order of another promo", { promoId: 1002 }, 200],
    ["his own bundle order holding the promo", { bundleId: 801 }, 200],
    ["his own refused or cancelled order", { orderStatus: 2 }, 200],
    ["his own lapsed order", { orderStatus: 3 }, 200],
  ])("counts %s accordingly", async (_name, prior, outcome) => {
    // A copy of order 4001 turned into Budi's with four vouchers; the case's own fields are spread
    // last and so win. Counted, 4 + 2 = 6 exceeds the five allowed; not counted, 2 passes.
    const counted: OrderRecord = {
      ...orderById(4001),
      id: 9001,
      memberId: 2,
      quantity: 4,
      voucherIds: [],
      ...prior,
    };
    // Written straight into the store, so the promo's sold count does not move and the quota plays
    // no part in the outcome.
    backend.store.update("promoOrders", (all) => [...all, counted]);
    const answer = await order(2, { promoId: "1001", pointUsed: 1000, quantity: 2 });
    // One column holds either result: the number 200 is compared with the status, a text with the
    // error id.
    expect(outcome === 200 ? answer.status : answer.json.id).toBe(outcome);
  });

  // Promo 1001 has 12 sold, so a quota of 14 leaves two: an order of two passes and one of three
  // is refused. With a quota of 12 nothing is left, and even one voucher gets the separate
  // sold-out error. The quota cases stay within the limit of five, so the limit cannot be what
  // refuses them.
  it.each<[string, Partial<ReturnType<typeof backend.store.get<"promos">>[number]>, number, number | string]>(
    [
      ["a limit of 0 limits nothing", { maxPurchased: 0 }, 6, 200],
      ["exactly the member's limit passes", { maxPurchased: 2 }, 2, 200],
      ["one over the member's limit", { maxPurchased: 2 }, 3, "PHGC002"],
      ["the last units of the quota can be bought", { quota: 14 }, 2, 200],
      ["one more than the quota has left", { quota: 14 }, 3, "PHGC003"],
      ["a sold-out promo", { quota: 12 }, 1, "PHGC001"],
    ],
  )("%s", async (_name, change, quantity, outcome) => {
    changePromo(1001, change);
    // Points cover the whole price, 500 for each voucher, so no payment method is needed and only
    // the limit or the quota can refuse.
    const answer = await order(2, { promoId: "1001", pointUsed: 500 * quantity, quantity });
    expect(outcome === 200 ? answer.status : answer.json.id).toBe(outcome);
    // A passing order adds its quantity, so six vouchers bring 12 to 18; a refused one leaves 12.
    expect(soldOf(1001)).toBe(outcome === 200 ? 12 + quantity : 12);
  });
});

describe("malformed orders", () => {
  // One voucher costs 500 points, so 600 is more than the total even with a payment method
  // present. Ids are tried as text and as numbers because well-formed orders may use either.
  it.each<[string, Json]>([
    ["a quantity of 0", { promoId: "1001", pointUsed: 0, quantity: 0 }],
    ["a negative quantity", { promoId: "1001", pointUsed: 0, quantity: -1 }],
    ["a quantity not whole", { promoId: "1001", pointUsed: 500, quantity: 1.5 }],
    ["negative points", { promoId: "1001", pointUsed: -500, quantity: 1, pgMappingId: 7 }],
    ["more points than the total", { promoId: "1001", pointUsed: 600, quantity: 1, pgMappingId: 7 }],
    ["a promo id not whole, as text", { promoId: "1001.5", pointUsed: 500, quantity: 1 }],
    ["a promo id not whole, as a number", { promoId: 1001.5, pointUsed: 500, quantity: 1 }],
    ["a payment method id not whole", { promoId: "1001", pointUsed: 0, quantity: 1, pgMappingId: 7.5 }],
  ])("refuses %s with GEN422 and changes nothing", async (_name, body) => {
    // The number of orders is compared too, since a waiting order could be stored without moving
    // the points.
    const before = [pointsOf(1), soldOf(1001), backend.store.get("promoOrders").length];
    const answer = await order(1, body);
    expect([answer.status, answer.json.id]).toEqual([422, "GEN422"]);
    expect([pointsOf(1), soldOf(1001), backend.store.get("promoOrders").length]).toEqual(before);
  });
});

describe("closing one waiting order", () => {
  // Each entry closes the order by one route and names the status it must end in: 1 paid, 2
  // refused or cancelled, 3 lapsed. An expiry reported by the gateway ends in 2; only the back
  // end's own clock leads to 3.
  const closings: [string, (token: string, invoice: string) => Promise<unknown>, number][] = [
    ["paid by the gateway", (token) => report(token, "settlement"), 1],
    ["refused by the gateway", (token) => report(token, "deny"), 2],
    ["cancelled at the gateway", (token) => report(token, "cancel"), 2],
    ["expired at the gateway", (token) => report(token, "expire"), 2],
    [
      "cancelled by the member",
      (_token, invoice) => post(`/v1/orders/${encodeURIComponent(invoice)}/cancel`, 1, { message: "Batal" }),
      2,
    ],
    [
      "lapsed on the back end's clock",
      async (token) => {
        const past = "2024-01-01T00:00:00+07:00";
        // Only the target's expiry is moved into the past. Pinning the clock ahead instead would
        // lapse the second waiting order as well.
        backend.store.update("promoOrders", (all) =>
          all.map((o) => (o.paymentToken === token ? { ...o, expiredAt: past } : o)),
        );
        // Listing the orders is what closes the lapsed one; the answer itself is not needed.
        await fetch(`${settings.restHost}/v2/orders`, { headers: { Authorization: bearer(1) } });
      },
      3,
    ],
  ];

  it.each(closings)(
    "%s changes only that order's vouchers and its promo's quota",
    async (_n, close, status) => {
      // Two vouchers cost 1,000, of which 500 is paid in points, so the order waits for the
      // gateway with both points and quota already taken.
      const target = await order(1, { promoId: "1001", pointUsed: 500, quantity: 2, pgMappingId: 7 });
      // Also Siti's and also waiting, but of another promo: a closing that picked orders by member
      // or by status would hit it. It uses no points, so her balance moves with the target alone.
      const other = await order(1, { promoId: "1002", pointUsed: 0, quantity: 1, pgMappingId: 7 });
      const [targetOrder, otherOrder] = [orderByToken(tokenOf(target)), orderByToken(tokenOf(other))];
      const untouched = () => [
        vouchersOfOrder(otherOrder.id),
        vouchersOfOrder(4101),
        vouchersOfOrder(4001),
        soldOf(1002),
        soldOf(2001),
        pointsOf(7),
      ];
      // Taken after both orders are placed, so the 49th sale of promo 1002 is part of what must
      // stay.
      const before = untouched();
      await close(tokenOf(target), targetOrder.invoiceNumber);
      expect(orderById(targetOrder.id).orderStatus).toBe(status);
      expect(untouched()).toEqual(before);
      const paid = status === 1;
      // Payment makes both vouchers redeemable; any other closing leaves the order with no
      // vouchers.
      expect(vouchersOfOrder(targetOrder.id).map((v) => v.isCanRedeem)).toEqual(paid ? [true, true] : []);
      // Paid, the sale stands at 12 + 2 = 14 sold and 12,500 - 500 = 12,000 points. Otherwise both
      // return to where they began.
      expect([soldOf(1001), pointsOf(1)]).toEqual(paid ? [14, 12_000] : [12, 12_500]);
      expect(orderById(otherOrder.id).orderStatus).toBe(0);
    },
  );

  it("refused, a bundle order gives back only that bundle's quota and its promos'", async () => {
    const bought = await post("/v3/voucher-bundle/buy", 1, {
      voucherBundleId: 804,
      pointUsed: 0,
      pgMappingId: 7,
    });
    const plain = await order(1, { promoId: "1002", pointUsed: 0, quantity: 1, pgMappingId: 7 });
    const token = tokenOf(bought);
    // Buying the bundle counts one sale on bundle 804 and one on promo 2102 inside it; the 49
    // comes from the plain order.
    expect([bundleSold(804), soldOf(2102), soldOf(1002)]).toEqual([1, 1, 49]);
    // Bundle 806 and promo 2101 belong to neither order, so they show whether the refund reaches
    // too far.
    const before = [vouchersOfOrder(orderByToken(tokenOf(plain)).id), bundleSold(806), soldOf(2101)];
    await report(token, "deny");
    // Both the bundle and its promo go back to 0, while the plain order's sale stays counted.
    expect([bundleSold(804), soldOf(2102), soldOf(1002)]).toEqual([0, 0, 49]);
    expect([vouchersOfOrder(orderByToken(tokenOf(plain)).id), bundleSold(806), soldOf(2101)]).toEqual(before);
    expect(vouchersOfOrder(orderByToken(token).id)).toEqual([]);
  });

  it("a report for a payment token nobody holds answers 404", async () => {
    const answer = await report("snap-9999-nobody", "settlement");
    expect([answer.status, answer.json.id]).toEqual([404, "PGN404"]);
  });

  it("a signed settlement arriving after the order lapsed leaves it lapsed and unpaid", async () => {
    const created = await order(1, { promoId: "1001", pointUsed: 500, quantity: 1, pgMappingId: 7 });
    // The report needs no session, so jumping two hours ahead cannot fail on an expired token.
    // Nothing asks for the member's orders in between, so the report itself has to find the order
    // lapsed.
    backend.control.setTime(new Date(Date.now() + 2 * 3_600_000).toISOString());
    const answer = await report(tokenOf(created), "settlement");
    expect([answer.status, answer.json.id]).toEqual([409, "PGN409"]);
    const closed = orderByToken(tokenOf(created));
    // Lapsed and fully given back: no vouchers, 12 sold and 12,500 points, just as if the
    // settlement had never come.
    expect([closed.orderStatus, vouchersOfOrder(closed.id), soldOf(1001), pointsOf(1)]).toEqual([
      3,
      [],
      12,
      12_500,
    ]);
  });
});

describe("what is not sold", () => {
  // The requests are wrapped in functions because the table is built before the tests run; each is
  // sent only after the promo's end date has been changed.
  it.each<[string, () => Promise<{ status: number; json: Json }>, string]>([
    ["a promo past its end", () => order(2, { promoId: "2003", pointUsed: 0, quantity: 1 }), "PRM422"],
    [
      "the quota check of a promo past its end",
      () => post("/v1/promos/quota/validate", 2, { promoId: 2003, quantity: 1 }),
      "PRM422",
    ],
    [
      "a bundle holding a promo past its end",
      () => post("/v3/voucher-bundle/buy", 1, { voucherBundleId: 806, pointUsed: 200, pgMappingId: null }),
      "VBD002",
    ],
    [
      "the buy check of a bundle holding a promo past its end",
      () => post("/v3/voucher-bundle/buy/validate", 1, { voucherBundleId: 806 }),
      "VBD002",
    ],
    [
      "a gift in a theme that does not exist",
      () =>
        order(1, {
          promoId: 1001,
          pointUsed: 500,
          quantity: 1,
          giftVoucher: { userRecipient: "budi.santoso@example.com", message: "Halo", themeId: 99 },
        }),
      "PGV002",
    ],
  ])("%s is refused and nothing changes", async (_name, send, id) => {
    // Ends promo 2101, which bundle 806 holds. It is done for every case, though only the two
    // bundle cases depend on it.
    changePromo(2101, { validTo: "2024-01-31T23:59:59+07:00" });
    // Whole order and voucher lists are compared, not their lengths, so a changed field in an
    // existing record fails the test too.
    const state = () => [
      pointsOf(1),
      pointsOf(2),
      backend.store.get("promoOrders"),
      backend.store.get("promoVouchers"),
    ];
    const before = state();
    const answer = await send();
    expect([answer.status, answer.json.id]).toEqual([422, id]);
    expect(state()).toEqual(before);
  });
});

describe("gifts at order creation", () => {
  // Everything but the sender and the recipient is fixed and valid, with 500 points covering the
  // full price, so the recipient alone decides the outcome.
  const giftOrder = (memberId: number, userRecipient: string) =>
    order(memberId, {
      promoId: 1001,
      pointUsed: 500,
      quantity: 1,
      giftVoucher: { userRecipient, message: "Selamat membaca", themeId: 2 },
    });

  // Letter case in the address makes no difference, and the number counts as the same with +62 or
  // with a leading 0.
  it.each(["siti.rahmawati@example.com", "SITI.Rahmawati@Example.com", "+6281234567801", "081234567801"])(
    "a gift to oneself as %s is refused before anything is spent",
    async (self) => {
      const answer = await giftOrder(1, self);
      expect([answer.status, answer.json.id, pointsOf(1), soldOf(1001)]).toEqual([422, "PUR002", 12_500, 12]);
    },
  );

  // This check answers 404 for an address nobody registered, yet an order to the same address is
  // accepted further down and the gift is held.
  it.each<[string, string, number, Json]>([
    ["an unknown recipient", "tamu@example.com", 404, { id: "PUR001" }],
    ["oneself", "siti.rahmawati@example.com", 422, { id: "PUR002" }],
    ["a member", "budi.santoso@example.com", 200, { resultUserName: "Budi Santoso", message: "Halo" }],
  ])("the recipient check of %s", async (_name, userRecipient, status, json) => {
    const answer = await post("/v1/promos/validate-user-recipient", 1, { userRecipient, message: "Halo" });
    expect(answer.status).toBe(status);
    expect(answer.json).toMatchObject(json);
  });

  // The voucher belongs to the recipient at once, with the buyer kept as sender. An unregistered
  // recipient leaves it with member 0, and a plain order has the buyer as holder and no sender.
  it.each<[string, string | undefined, Json]>([
    [
      "a gift to a member",
      "budi.santoso@example.com",
      {
        memberId: 2,
        senderId: 1,
        giftRecipient: "budi.santoso@example.com",
        giftMessage: "Selamat membaca",
        giftThemeId: 2,
      },
    ],
    [
      "a gift to someone not registered yet",
      "tamu@example.com",
      { memberId: 0, senderId: 1, giftRecipient: "tamu@example.com", giftThemeId: 2 },
    ],
    [
      "a plain order",
      undefined,
      { memberId: 1, senderId: null, giftRecipient: null, giftMessage: null, giftThemeId: null },
    ],
  ])("%s carries its sender and gift fields on the voucher", async (_name, recipient, fields) => {
    const answer =
      recipient === undefined
        ? await order(1, { promoId: "1001", pointUsed: 500, quantity: 1 })
        : await giftOrder(1, recipient);
    // One voucher is ordered, so the first id is the only one.
    const [voucherId] = answer.json.voucherIds as number[];
    expect(backend.store.get("promoVouchers").find((v) => v.id === voucherId)).toMatchObject(fields);
  });
});

describe("what an order records", () => {
  // Counts the member's ledger rows, to tell one booking of the points from none or several.
  const historyOf = (memberId: number) =>
    backend.store.get("pointTransactions").filter((t) => t.memberId === memberId).length;

  // The order type follows how it is paid: 0 gateway, 1 points, 2 both, 3 free. The total is what
  // remains for the gateway: 35,000 plus a fee of 2,500 gives 37,500, and 5,000 points bring that
  // down to 32,500. Orders with nothing left to pay are recorded as paid at once.
  it.each<[string, number, Json, Partial<ReturnType<typeof backend.store.get<"promos">>[number]>, Json]>([
    ["a free order", 3101, { pointUsed: 0 }, {}, { orderType: 3, totalPrice: 0, orderStatus: 1 }],
    ["a points-only order", 1001, { pointUsed: 500 }, {}, { orderType: 1, totalPrice: 0, orderStatus: 1 }],
    [
      "a gateway-only order, its method's fee added",
      1002,
      { pointUsed: 0, pgMappingId: 3 },
      {},
      { orderType: 0, totalPrice: 37_500, orderStatus: 0 },
    ],
    [
      "a part-points order",
      1002,
      { pointUsed: 5000, pgMappingId: 3 },
      {},
      { orderType: 2, totalPrice: 32_500, orderStatus: 0 },
    ],
    [
      "a gateway order of a promo without a payment method, without a fee",
      1002,
      { pointUsed: 0, pgMappingId: 3 },
      { paymentMethod: null },
      { orderType: 0, totalPrice: 35_000, orderStatus: 0 },
    ],
  ])("%s", async (_name, promoId, pay, change, recorded) => {
    changePromo(promoId, change);
    // Taken before the order so that differences are compared; the ledger may already hold rows
    // for Siti.
    const [points, history] = [pointsOf(1) ?? 0, historyOf(1)];
    const answer = await order(1, { promoId: String(promoId), quantity: 1, ...pay });
    expect(answer.status).toBe(200);
    const placed = orderById(((answer.json.order as Json).id as number) ?? 0);
    expect(placed).toMatchObject(recorded);
    // The points go through the ledger once, and an order that takes none leaves no row of 0.
    const used = pay.pointUsed as number;
    expect([points - (pointsOf(1) ?? 0), historyOf(1) - history]).toEqual([used, used > 0 ? 1 : 0]);
  });

  it("gives orders of several vouchers new ids of their own, each voucher holding its share of the points", async () => {
    // The ids in use before either order, needed at the end to show that none of them is given out
    // again.
    const held = new Set(backend.store.get("promoVouchers").map((v) => v.id));
    const placed = [];
    // Siti holds one of the five she may buy; the second pair goes to the gateway, points none.
    for (const [pointUsed, share, pay] of [
      [1000, 500, {}],
      [0, 0, { pgMappingId: 3 }],
    ] as const) {
      // With the one she holds, 1 + 2 + 2 reaches her limit of five exactly, so both orders pass.
      const answer = await order(1, { promoId: "1001", pointUsed, quantity: 2, ...pay });
      const ids = answer.json.voucherIds as number[];
      const record = orderById((answer.json.order as Json).id as number);
      expect(record.voucherIds).toEqual(ids);
      const stored = vouchersOfOrder(record.id);
      // Both sides are sorted because the store's order of vouchers is not being tested; the ids
      // are copied first, as sorting works in place.
      expect(stored.map((v) => v.id).sort()).toEqual([...ids].sort());
      // 1,000 points over two vouchers are 500 each, not 1,000 on one or on both.
      expect(stored.map((v) => v.pointUsed)).toEqual(ids.map(() => share));
      placed.push(...ids);
    }
    // Four different ids show that the second order does not repeat those of the first.
    expect(new Set(placed).size).toBe(4);
    expect(placed.filter((id) => held.has(id))).toEqual([]);
    // Checked over the whole store as well, so no id is shared by any two vouchers.
    const all = backend.store.get("promoVouchers").map((v) => v.id);
    expect(all.length).toBe(new Set(all).size);
  });

  // Each channel fills its own fields and leaves the other's null: a virtual account has a bank
  // and a number, GoPay a QR code.
  it.each<[string, number, Json]>([
    [
      "a virtual account",
      3,
      { name: "BCA Virtual Account", paymentCode: "bank_transfer", vaBankName: "bca", gopayQrCode: null },
    ],
    ["an e-wallet", 5, { name: "GoPay", paymentCode: "gopay", vaNumber: null, vaBankName: null }],
  ])("keeps, on a pending report, how to pay later through %s", async (_name, pgMappingId, details) => {
    const created = await order(1, { promoId: "1002", pointUsed: 0, quantity: 1, pgMappingId });
    const token = tokenOf(created);
    expect((await report(token, "pending")).status).toBe(200);
    const waiting = orderByToken(token);
    expect(waiting.orderStatus).toBe(0);
    expect(waiting.pendingPayment).toMatchObject({
      ...details,
      paymentInstruction: expect.stringContaining("<ol>"),
    });
    // The account number and the QR code are made for the order, so only their form is checked.
    const channel =
      pgMappingId === 3 ? { vaNumber: expect.stringMatching(/^\d+$/) } : { gopayQrCode: expect.any(String) };
    expect(waiting.pendingPayment).toMatchObject(channel);
    // A second pending report keeps what the member was first told, even once the channels changed.
    backend.store.update("paymentMethods", (all) =>
      all.map((m) => ({ ...m, pgMappings: m.pgMappings.map((g) => ({ ...g, name: `${g.name} Baru` })) })),
    );
    await report(token, "pending");
    // Details rebuilt from the renamed channels would end in "Baru" and fail here; the earlier
    // record was read before the renaming.
    expect(orderByToken(token).pendingPayment).toEqual(waiting.pendingPayment);
  });
});
