import { settings } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { signedGatewayReport } from "../loyalty/gateway-signature.ts";
import { routeTestBackend } from "../testing/route-test-backend.ts";

const { backend, bearer } = routeTestBackend();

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
    const before = [pointsOf(memberId), soldOf(1001), soldOf(2002)];
    const answer = await order(memberId, body);
    expect([answer.status, answer.json.id]).toEqual([422, id]);
    expect([pointsOf(memberId), soldOf(1001), soldOf(2002)]).toEqual(before);
  });

  it("gives the quota and the points back when the gateway refuses the payment", async () => {
    const created = await order(1, { promoId: "1002", pointUsed: 5000, quantity: 1, pgMappingId: 7 });
    expect([pointsOf(1), soldOf(1002)]).toEqual([7500, 49]);
    const token = ((created.json.order as Record<string, unknown>).paymentData as { token: string }).token;
    const report = (transactionStatus: string) =>
      fetch(`${settings.restHost}/v1/payment-gateway/notification`, {
        method: "POST",
        headers: { "Content-Type": "application/json" },
        body: JSON.stringify(signedGatewayReport(token, transactionStatus)),
      });
    expect((await (await report("pending")).json()) as unknown).toEqual({
      id: expect.any(Number),
      orderStatus: 0,
    });
    expect((await report("deny")).status).toBe(200);
    expect([
      pointsOf(1),
      soldOf(1002),
      backend.store.get("promoVouchers").filter((v) => v.promoId === 1002),
    ]).toEqual([12_500, 48, []]);
    expect((await report("settlement")).status).toBe(409);
  });

  it("names the channel of an order paid at once through the gateway", async () => {
    const created = await order(1, { promoId: "1002", pointUsed: 0, quantity: 1, pgMappingId: 5 });
    const placed = created.json.order as { invoiceNumber: string; paymentData: { token: string } };
    await fetch(`${settings.restHost}/v1/payment-gateway/notification`, {
      method: "POST",
      headers: { "Content-Type": "application/json" },
      body: JSON.stringify(signedGatewayReport(placed.paymentData.token, "settlement")),
    });
    const detail = await fetch(`${settings.restHost}/v2/orders/${encodeURIComponent(placed.invoiceNumber)}`, {
      headers: { Authorization: bearer(1) },
    });
    const paid = (await detail.json()) as { orderStatus: number; paymentType: unknown };
    expect(paid).toMatchObject({ orderStatus: 1, paymentType: { name: "GoPay", paymentCode: "gopay" } });
  });
});
