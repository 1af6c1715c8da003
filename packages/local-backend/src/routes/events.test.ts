/*
 * Drives event booking end to end over HTTP: hold tickets, buy with the returned lock, then look
 * at the tickets, points and quota that result. The helpers post as a given member, and lockOf
 * carries the lock from a hold into the purchase. Effects that an answer does not show are read
 * straight from the back end's store. The tests reuse member 1 and the same seeded events, so they
 * rely on one test's bookings not reaching the next.
 */
import { settings } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { toWibIso } from "../clock.ts";
import { signedGatewayReport } from "../loyalty/gateway-signature.ts";
import { routeTestBackend } from "../testing/route-test-backend.ts";

const { backend, bearer } = routeTestBackend();

async function post(path: string, memberId: number, body: unknown) {
  const response = await fetch(`${settings.restHost}${path}`, {
    method: "POST",
    headers: { Authorization: bearer(memberId), "Content-Type": "application/json" },
    body: JSON.stringify(body),
  });
  // The body is parsed whatever the status, so refusals can be checked by their id; an answer
  // without JSON would make the helper reject.
  return { status: response.status, json: (await response.json()) as Record<string, unknown> };
}

const hold = (memberId: number, eventId: number, quantity = 1) =>
  post("/v2/events/pre-booking", memberId, { eventId, quantity });

/**
 * Registers one participant per email, and the tests pass as many emails as tickets held. It
 * offers no points and names no gateway method, so the gateway tests build their own request.
 */
const buy = (memberId: number, eventId: number, lockId: unknown, emails: readonly string[]) =>
  post("/v2/events/buy", memberId, {
    registrationData: emails.map((email) => ({
      name: "Siti Rahmawati",
      phoneNumber: null,
      email,
      additionalData: { kota: "Bandung" },
    })),
    pointUsed: 0,
    eventId,
    pgMappingId: null,
    lockId,
  });

/**
 * An answer without a booking state gives undefined, which JSON.stringify then drops from the
 * purchase body.
 */
const lockOf = (answer: { json: Record<string, unknown> }) =>
  (answer.json.bookingState as { lockId: string } | null)?.lockId;

describe("event booking routes", () => {
  // Each case first builds the state its refusal needs, then member 1 asks for a hold. For ECO010
  // member 2 takes two tickets of event 3101, leaving none; for ECO008 member 1 buys event 3001
  // once and tries again.
  it.each<[string, () => Promise<unknown>, number, number, string]>([
    ["a second live hold", () => hold(1, 3002), 3002, 1, "ECO016"],
    ["a sold-out event", async () => undefined, 3103, 1, "ECO011"],
    ["more tickets than one member may hold", async () => undefined, 3002, 5, "ECO014"],
    ["every ticket held by others", () => hold(2, 3101, 2), 3101, 1, "ECO010"],
    [
      "an event bought as often as allowed",
      async () => buy(1, 3001, lockOf(await hold(1, 3001)), ["siti.r@example.com"]),
      3001,
      1,
      "ECO008",
    ],
  ])("refuses %s", async (_name, before, eventId, quantity, id) => {
    await before();
    const answer = await hold(1, eventId, quantity);
    expect([answer.status, answer.json.id]).toEqual([422, id]);
  });

  it("holds for ten minutes on its clock and refuses the purchase after that with ECO015", async () => {
    const start = Date.now();
    backend.control.setTime(toWibIso(new Date(start)));
    const held = await hold(1, 3002, 2);
    expect(held.json.bookingState).toMatchObject({
      quota: 2,
      expiredAt: toWibIso(new Date(start + 600_000)),
    });
    // Exactly 600,000 ms after the hold and not a moment later: the expiry instant itself already
    // counts as expired.
    backend.control.setTime(toWibIso(new Date(start + 600_000)));
    const late = await buy(1, 3002, lockOf(held), ["a@example.com", "b@example.com"]);
    expect([late.status, late.json.id]).toEqual([422, "ECO015"]);
  });

  it("buys through the point ledger into one verified ticket per participant", async () => {
    const pointsBefore = backend.store.get("points").find((p) => p.memberId === 1)?.point ?? 0;
    const held = await hold(1, 3002, 2);
    const bought = await buy(1, 3002, lockOf(held), ["a@example.com", "b@example.com"]);
    expect(bought.status).toBe(200);
    // The two tickets cost 1000 points together, although the request sends pointUsed as 0.
    expect(backend.store.get("points").find((p) => p.memberId === 1)?.point).toBe(pointsBefore - 1000);
    // Siti's seeded ticket for this event was scanned long ago; the new ones follow it.
    const tickets = backend.store
      .get("eventTickets")
      .filter((t) => t.event.id === 3002 && t.status !== "CHECKED_IN");
    expect(tickets.map((t) => [t.email, t.status])).toEqual([
      ["a@example.com", "VERIFIED"],
      ["b@example.com", "VERIFIED"],
    ]);
    const again = await post("/v1/events/validate-booking", 1, {
      registrationData: [{ email: "A@example.com" }, { email: "c@example.com" }],
      pointUsed: 0,
      eventId: 3002,
      pgMappingId: null,
      lockId: null,
    });
    expect(again.json).toMatchObject({ totalDuplicate: 1, isSuccess: false });
  });
});

describe("a ticket in full", () => {
  it.each([
    [9101, "VERIFIED", undefined],
    [9102, "CHECKED_IN", true],
  ])("ticket %i carries the catalogue's event; a used one its outcome", async (id, status, success) => {
    const response = await fetch(`${settings.restHost}/v1/events/ticket/${id}`, {
      headers: { Authorization: bearer(1) },
    });
    const ticket = (await response.json()) as Record<string, unknown> & { event: Record<string, unknown> };
    // JSON cannot carry undefined, so for ticket 9101 this requires the field to be absent; null
    // would fail.
    expect([response.status, ticket.status, ticket.historyStatusSuccess]).toEqual([200, status, success]);
    expect(ticket.event).toMatchObject({ paymentType: expect.any(String), quotaType: expect.any(String) });
    expect(ticket.invoiceNumber).toEqual(expect.stringContaining("INV/EVT/"));
  });

  it("another member's ticket is not found", async () => {
    const response = await fetch(`${settings.restHost}/v1/events/ticket/9102`, {
      headers: { Authorization: bearer(2) },
    });
    // Member 1 can read ticket 9102 in the test above, so the 404 depends on who asks.
    expect(response.status).toBe(404);
  });
});

describe("an event paid partly through the gateway", () => {
  const pointsOf = () => backend.store.get("points").find((p) => p.memberId === 1)?.point ?? 0;
  const ticketsOf = () => backend.store.get("eventTickets").filter((t) => t.event.id === 3101);
  const report = (token: string, transactionStatus: string) =>
    post("/v1/payment-gateway/notification", 1, signedGatewayReport(token, transactionStatus));

  // Holds one ticket, then buys it with 10,000 points and a gateway method for the rest. The
  // returned token ties the later gateway reports to this order.
  async function bookThroughGateway() {
    const held = await hold(1, 3101);
    const bought = await post("/v2/events/buy", 1, {
      registrationData: [{ name: "Siti Rahmawati", phoneNumber: null, email: "siti@example.com" }],
      pointUsed: 10_000,
      eventId: 3101,
      pgMappingId: 3,
      lockId: lockOf(held),
    });
    expect(bought.status).toBe(200);
    const order = bought.json.order as {
      paymentData: { token: string };
      orderStatus: number;
      event: { id: number };
    };
    expect([order.orderStatus, order.event.id]).toEqual([0, 3101]);
    return order.paymentData.token;
  }

  it("takes the points once, waits for the gateway, and issues the ticket only once it is paid", async () => {
    const before = pointsOf();
    const token = await bookThroughGateway();
    // The points leave at the purchase while no ticket exists yet; settlement then adds the ticket
    // without charging again.
    expect([pointsOf(), ticketsOf().length]).toEqual([before - 10_000, 0]);
    expect((await report(token, "settlement")).status).toBe(200);
    expect([pointsOf(), ticketsOf().map((t) => t.email)]).toEqual([before - 10_000, ["siti@example.com"]]);
    // A repeated report is refused with 409 and must not issue a second ticket.
    expect((await report(token, "settlement")).status).toBe(409);
    expect(ticketsOf()).toHaveLength(1);
  });

  it("gives the points and the ticket's place back when the gateway refuses", async () => {
    const before = pointsOf();
    const quota = () => backend.store.get("events").find((e) => e.id === 3101)?.quotaAvailable;
    const quotaBefore = quota();
    const token = await bookThroughGateway();
    expect(quota()).toBe((quotaBefore ?? 0) - 1);
    await report(token, "deny");
    // Compared with values read before the hold, so the effects of both the hold and the purchase
    // must be undone.
    expect([pointsOf(), quota(), ticketsOf().length]).toEqual([before, quotaBefore, 0]);
  });
});
