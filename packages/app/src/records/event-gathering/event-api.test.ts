/*
 * Drives EventApi against a local back end over real HTTP and checks both what goes out and what
 * comes back. setup builds a client whose transport notes each request in an array before passing
 * it to fetch, so a test can compare paths, queries, headers and bodies, or prove that nothing was
 * sent. signIn puts a session straight into the back end's store, which keeps login traffic out of
 * that array. One back end serves the whole run and is reset after each test, as tests book
 * tickets, inject faults and move its clock.
 */
import { Clock, issueSession, setupTestBackend } from "@kavoro/local-backend";
import { MissingTokenError } from "@kavoro/zumeo-id";
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { UnprocessableEntityException } from "../../base/api/http-exceptions.ts";
import { failureOf, testClientParts } from "../../base/api/http-test-fixtures.ts";
import { EventApi } from "./event-api.ts";

/**
 * Given to both the back end and the client parts, so the two must stay the same address.
 */
const host = "http://127.0.0.1:4031";
const backend = setupTestBackend({ restHost: host, accountHost: "http://127.0.0.1:4032" });
beforeAll(() => backend.listen());
afterEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * What one request looked like on the wire. The query keeps its leading question mark,
 * authorization is null when the header is absent, and body is empty text when there was none.
 */
interface Sent {
  readonly method: string;
  readonly path: string;
  readonly query: string;
  readonly authorization: string | null;
  readonly body: string;
}

/** A client whose every request is written down before the back end answers it. */
function setup() {
  const sent: Sent[] = [];
  const parts = testClientParts(host, {
    transport: async (request) => {
      const url = new URL(request.url);
      // A request body can be read only once, so the text is taken from a clone; reading the
      // original would leave fetch with a used body. The push comes before fetch, so a request
      // that later fails is still on record.
      sent.push({
        method: request.method,
        path: url.pathname,
        query: url.search,
        authorization: request.headers.get("authorization"),
        body: await request.clone().text(),
      });
      return fetch(request);
    },
  });
  // The returned array is the one the transport fills, so it keeps growing as the test makes
  // calls.
  return { ...parts, sent, api: new EventApi(parts.deps) };
}

/**
 * Issues a bearer for a member id without any request through the client under test.
 */
const signIn = (memberId: number) =>
  issueSession(backend.store, new Clock(), memberId).access_token as string;
const siti = "ZM3271000101";

describe("EventApi lists and detail", () => {
  // Each row holds a call and the exact query text it must produce. The comparison is on the whole
  // string, so a changed parameter order fails too: the campaign follows is_for_mobile.
  it.each<[string, (api: EventApi) => Promise<unknown>, string]>([
    ["no page, search or campaign", (api) => api.getEvents(undefined, undefined), "?is_for_mobile=1"],
    [
      "a page and a search",
      (api) => api.getEvents(undefined, undefined, { page: 1, search: "orsana" }),
      "?page=1&search=orsana&is_for_mobile=1",
    ],
    [
      "a campaign",
      (api) => api.getEvents(undefined, undefined, { campaignEventId: 501 }),
      "?is_for_mobile=1&campaign=501",
    ],
  ])("sends the query for %s", async (_name, call, query) => {
    const { api, sent } = setup();
    await call(api);
    expect(sent.map((s) => [s.method, s.path, s.query])).toEqual([["GET", "/v1/events", query]]);
  });

  it("reads the seeded events, a search narrowing them", async () => {
    const { api } = setup();
    const found = await api.getEvents(undefined, undefined, { search: "orsana" });
    expect(found.results.map((e) => e.name)).toEqual([
      "Orsana Jazz Brunch",
      "Malam Gala Orsana Yogyakarta",
      "Kelas Memasak Orsana Bandung",
    ]);
    expect(found.next).toBeUndefined();
  });

  // Two equal calls leave one entry in sent; the forced third call makes it two.
  it("serves a repeated list from the cache, and asks again when forced", async () => {
    const { api, sent } = setup();
    await api.getEvents(undefined, undefined, { page: 1 });
    await api.getEvents(undefined, undefined, { page: 1 });
    expect(sent).toHaveLength(1);
    await api.getEvents(undefined, undefined, { page: 1, forceReload: true });
    expect(sent).toHaveLength(2);
  });

  // Both reads use the same path, so the second one is forced to make sure that it reaches the
  // back end. The favourite mark shows that the bearer counted: undefined for the guest, true for
  // the member.
  it("sends a guest's detail without a bearer and a member's with one", async () => {
    const { api, sent } = setup();
    const asGuest = await api.getEventDetail(undefined, 3002, false, undefined);
    const token = signIn(1);
    const asSiti = await api.getEventDetail(token, 3002, true, siti);
    expect(sent.map((s) => [s.path, s.authorization])).toEqual([
      ["/v1/events/3002", null],
      ["/v1/events/3002", `Bearer ${token}`],
    ]);
    expect([asGuest.isFavorite, asSiti.isFavorite]).toEqual([undefined, true]);
  });
});

describe("EventApi detail fallback", () => {
  // The fault column is spread into injectFault: drop cuts the connection, status answers with
  // that HTTP code. Only the first may be covered by the stored copy.
  it.each<[string, Record<string, unknown>, "stored" | "fails"]>([
    ["a cut connection answers the stored copy", { drop: true }, "stored"],
    ["an HTTP refusal is never hidden by the stored copy", { status: 500 }, "fails"],
    ["a 404 is never hidden either", { status: 404 }, "fails"],
  ])("%s", async (_name, fault, outcome) => {
    const { api } = setup();
    // This read must succeed before the fault is set, as it puts the copy in the store that the
    // fallback needs.
    const first = await api.getEventDetail(undefined, 3002, false, undefined);
    backend.control.injectFault({ path: "/v1/events/3002", ...fault });
    // Left unawaited, so that the branches below can expect either a value or a rejection. Without
    // the forced reload the fresh stored copy would answer and the fault would never be met.
    const again = api.getEventDetail(undefined, 3002, true, undefined);
    if (outcome === "stored") expect(await again).toEqual(first);
    else await expect(again).rejects.toThrow();
  });
});

describe("EventApi writes", () => {
  it("sends a like's id as text and an unlike by path", async () => {
    const { api, sent } = setup();
    const token = signIn(1);
    await api.addLove(token, 3002, siti);
    await api.removeLove(token, 3002, siti);
    expect(sent.map((s) => [s.method, s.path, s.body])).toEqual([
      ["POST", "/v1/events/favorites", '{"id":"3002"}'],
      ["DELETE", "/v1/events/favorites/3002", ""],
    ]);
  });

  // Compares the raw body text, so 3002 and 2 must go out without quotes. The lock id is made by
  // the back end, hence the check for any string.
  it("holds tickets with numbers on version 2 and hands back the hold", async () => {
    const { api, sent } = setup();
    const hold = await api.postPreBookingEvent(signIn(1), 3002, 2, siti);
    expect(sent.map((s) => [s.path, s.body])).toEqual([
      ["/v2/events/pre-booking", '{"eventId":3002,"quantity":2}'],
    ]);
    expect(hold).toMatchObject({ isSuccess: true, bookingState: { quota: 2 } });
    expect(hold.bookingState?.lockId).toEqual(expect.any(String));
  });

  // Walks a booking in order: sent[0] is the hold, sent[1] the validation and sent[2] the
  // purchase. The validation carries lockId as null even though a hold exists, and the purchase
  // carries the real one.
  it("validates participants with a null hold and buys with it", async () => {
    const { api, sent } = setup();
    const token = signIn(1);
    const hold = await api.postPreBookingEvent(token, 3002, 1, siti);
    const lockId = hold.bookingState?.lockId as string;
    const people = [
      { name: "Siti Rahmawati", email: "siti.baru@example.com", additionalData: { kota: "Bandung" } },
    ];
    const verdict = await api.checkDataParticipant(token, 3002, 500, people, siti);
    const bought = await api.buy(token, 3002, lockId, undefined, 500, people, siti);
    expect(JSON.parse(sent[1]?.body ?? "")).toMatchObject({
      pointUsed: 500,
      eventId: 3002,
      pgMappingId: null,
      lockId: null,
    });
    expect(JSON.parse(sent[2]?.body ?? "")).toMatchObject({ eventId: 3002, lockId });
    expect(sent.map((s) => s.path)).toEqual([
      "/v2/events/pre-booking",
      "/v1/events/validate-booking",
      "/v2/events/buy",
    ]);
    expect(verdict.registrationDataValidation[0]?.isEmailValid).toBe(true);
    // The purchase's own answer shows the quota after this one ticket was taken.
    expect(bought.event?.quotaAvailable).toBe(39);
  });

  // The purchase is set up to fail with a lock id that was not issued. The devMessage must then be
  // the text built in buy, with event 3001 and the member id filled in.
  it("relabels a refused purchase with the event and the member", async () => {
    const { api } = setup();
    const error = await failureOf(api.buy(signIn(1), 3001, "LCK-none", undefined, 0, [], siti));
    expect(error.exceptionModel.devMessage).toBe(`Buy failed of ID Event : 3001\nZumeoID : ${siti}`);
  });

  it("answers an expired hold's purchase with ECO015", async () => {
    const { api } = setup();
    const token = signIn(1);
    const lockId = (await api.postPreBookingEvent(token, 3002, 1, siti)).bookingState?.lockId as string;
    // Moves the back end's clock 11 minutes (660,000 ms) ahead, past the end of the hold just
    // taken. The test itself does not wait.
    backend.control.setTime(new Date(Date.now() + 11 * 60_000).toISOString());
    const error = await failureOf(api.buy(token, 3002, lockId, undefined, 500, [{ name: "Siti" }], siti));
    expect(error).toBeInstanceOf(UnprocessableEntityException);
    expect(error.exceptionModel.id).toBe("ECO015");
  });

  // One like, one hold and one purchase stand for the calls that need a token. The empty sent
  // array matters as much as the error type: it proves the check runs before any request.
  it.each<[string, (api: EventApi) => Promise<unknown>]>([
    ["a like", (api) => api.addLove(undefined, 3001, siti)],
    ["a hold", (api) => api.postPreBookingEvent(undefined, 3001, 1, siti)],
    ["a purchase", (api) => api.buy(undefined, 3001, "L", undefined, 0, [], siti)],
  ])("fails %s without a token before sending", async (_name, call) => {
    const { api, sent } = setup();
    await expect(call(api)).rejects.toBeInstanceOf(MissingTokenError);
    expect(sent).toEqual([]);
  });
});
