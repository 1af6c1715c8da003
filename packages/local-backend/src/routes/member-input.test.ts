/*
 * Sends malformed, oversized and borderline input to the routes over HTTP and checks both the
 * answer and, where something could have been stored or spent, the store behind it. The event
 * tests follow the real order of calls: `hold` reserves places and returns a lock id, and `buy`
 * spends that lock on the participants. `participant` gives a sound entry that each case spoils in
 * one respect, so a refusal can be traced to that change.
 */
import { eventAnswerCases, settings } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { routeTestBackend } from "../testing/route-test-backend.ts";

// What a hostile or careless client sends on the routes that store a member's input.
const { backend, bearer } = routeTestBackend();

const siti = 1;

/**
 * Signs in as Siti unless told otherwise.
 */
async function send(method: string, url: string, body?: unknown, memberId = siti) {
  const response = await fetch(url, {
    method,
    headers: { Authorization: bearer(memberId), "Content-Type": "application/json" },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  // An empty body becomes an empty object, so a test reading `json.id` sees undefined and not a
  // parse error.
  const text = await response.text();
  return { status: response.status, json: (text ? JSON.parse(text) : {}) as Record<string, unknown> };
}

const rest = (method: string, path: string, body?: unknown) =>
  send(method, `${settings.restHost}${path}`, body);
const account = (method: string, path: string, body?: unknown) =>
  send(method, `${settings.accountHost}${path}`, body);

/**
 * A refused hold has no `bookingState`, so the test stops here with a type error and does not go
 * on to buy without a lock.
 */
const hold = async (eventId: number, quantity = 1) =>
  (
    (await rest("POST", "/v2/events/pre-booking", { eventId, quantity })).json.bookingState as {
      lockId: string;
    }
  ).lockId;

const participant = (over: Record<string, unknown> = {}) => ({
  name: "Siti Rahmawati",
  phoneNumber: null,
  email: "siti.r@example.com",
  additionalData: null,
  ...over,
});

/**
 * `extra` is spread last, so a case can replace the defaults of no points and no payment method.
 */
const buy = (
  eventId: number,
  lockId: string,
  registrationData: unknown[],
  extra: Record<string, unknown> = {},
) =>
  rest("POST", "/v2/events/buy", {
    registrationData,
    pointUsed: 0,
    eventId,
    pgMappingId: null,
    lockId,
    ...extra,
  });

/**
 * Counts the tickets of every member, so one booked under the wrong member would show as well.
 */
const ticketsOf = (eventId: number) =>
  backend.store.get("eventTickets").filter((t) => t.event.id === eventId);

describe("ids and points", () => {
  // `Number` would read the first, second and fourth of these as 1001 and "1e3" as 1000, so the
  // route must judge the text itself. Encoding the id keeps the spaces in the address.
  it.each(["0x3E9", " 1001 ", "1e3", "1001.0", "-1001"])(
    "refuses the promo id %j in the address",
    async (id) => {
      const answer = await rest("GET", `/v2/promos/${encodeURIComponent(id)}`);
      expect([answer.status, answer.json.id]).toEqual([422, "GEN422"]);
    },
  );

  // The same spellings inside a JSON body, on two routes that each read an id there.
  it.each(["0x3E9", " 1001 ", "1e3"])("refuses the promo id %j in a body", async (id) => {
    const liked = await rest("POST", "/v1/promos/favorites", { id });
    const ordered = await rest("POST", "/v2/promos/create-order", { promoId: id, pointUsed: 0, quantity: 1 });
    expect([liked.status, liked.json.id, ordered.status, ordered.json.id]).toEqual([
      422,
      "GEN422",
      422,
      "GEN422",
    ]);
  });

  it("still reads a plain decimal id, as text or number", async () => {
    expect((await rest("GET", "/v2/promos/1001")).status).toBe(200);
    expect((await rest("POST", "/v1/promos/favorites", { id: "1001" })).status).toBe(200);
  });

  // A fraction, a negative, a number sent as text and one far past the safe integers. The balance
  // is read before and after, since a refusal that had already taken points would still answer
  // 422.
  it.each([0.5, -1, "100", 1e21])(
    "refuses %j points on a gateway event and takes none",
    async (pointUsed) => {
      const before = backend.store.get("points").find((p) => p.memberId === siti)?.point;
      const answer = await buy(3101, await hold(3101), [participant()], { pointUsed, pgMappingId: 3 });
      expect([answer.status, answer.json.id]).toEqual([422, "GEN422"]);
      expect(backend.store.get("points").find((p) => p.memberId === siti)?.point).toBe(before);
    },
  );
});

describe("an event purchase's participants", () => {
  // Each row is wrong in one way. The repeated e-mail differs in case alone, so addresses have to
  // be compared without regard to case. The NUL and the direction override are written as escapes
  // because they would be invisible in the source.
  it.each([
    ["no name or e-mail", [{}]],
    ["a blank name", [participant({ name: "   " })]],
    ["an invalid e-mail", [participant({ email: "siti@" })]],
    ["an e-mail with an emoji", [participant({ email: "siti😀@example.com" })]],
    ["one e-mail twice", [participant(), participant({ email: "SITI.R@example.com" })]],
    ["a NUL in the name", [participant({ name: "Siti\u0000Rahma" })]],
    ["a right-to-left override in the name", [participant({ name: "Siti\u202eamhaR" })]],
    ["a name of 10,000 characters", [participant({ name: "a".repeat(10_000) })]],
    ["HTML in the name", [participant({ name: "<img src=x onerror=alert(1)>" })]],
    ["a number as an answer", [participant({ additionalData: { size: 42 } })]],
    ["a participant that is no object", ["Siti"]],
  ])("refuses %s and books no ticket", async (_case, registrationData) => {
    // Holds as many places as there are participants, so the refusal cannot come from a count that
    // does not match the lock.
    const lockId = await hold(3004, registrationData.length);
    const before = ticketsOf(3004).length;
    const answer = await buy(3004, lockId, registrationData);
    expect([answer.status, answer.json.id]).toEqual([422, "GEN422"]);
    expect(ticketsOf(3004)).toHaveLength(before);
  });

  it.each([
    ["with no answers", null],
    ["with a blank answer", { kota: "  " }],
  ])("refuses a participant of an event with a required question %s", async (_case, additionalData) => {
    const before = ticketsOf(3002).length;
    const answer = await buy(3002, await hold(3002), [participant({ additionalData })]);
    // Checks the message and not the id, because this text tells a bad participant apart from
    // other refusals with status 422.
    expect([answer.status, answer.json.detail]).toEqual([422, "Data peserta tidak valid."]);
    expect(ticketsOf(3002)).toHaveLength(before);
  });

  it("refuses an address that already holds a ticket of the event", async () => {
    const budi = 2;
    await buy(3003, await hold(3003), [participant()]);
    // Budi takes a hold of his own, so the lock is valid for him and the address Siti has already
    // used is what remains to refuse.
    const held = await send(
      "POST",
      `${settings.restHost}/v2/events/pre-booking`,
      { eventId: 3003, quantity: 1 },
      budi,
    );
    const lockId = (held.json.bookingState as { lockId: string }).lockId;
    const body = {
      registrationData: [participant()],
      pointUsed: 0,
      eventId: 3003,
      pgMappingId: null,
      lockId,
    };
    const answer = await send("POST", `${settings.restHost}/v2/events/buy`, body, budi);
    expect([answer.status, answer.json.detail]).toEqual([422, "Email sudah terdaftar."]);
  });

  // The cases come from the shared platform package, and each says whether its answer stands. Both
  // routes must agree with it: a booking that passes the check and then fails at purchase, or the
  // reverse, breaks this test.
  it.each(eventAnswerCases)(
    "holds the booking check and the purchase to one rule for an answer: %s",
    async (_case, answer, stands) => {
      const registrationData = [participant({ additionalData: { size: answer } })];
      const checked = await rest("POST", "/v1/events/validate-booking", {
        registrationData,
        pointUsed: 0,
        eventId: 3004,
        pgMappingId: null,
        lockId: null,
      });
      const bought = await buy(3004, await hold(3004), registrationData);
      expect([checked.status, bought.status]).toEqual(stands ? [200, 200] : [422, 422]);
    },
  );

  it.each([
    ["of a kind the form does not draw", { field_type: "SIGNATURE", visible: true }, 200],
    ["marked hidden, which the form still draws", { field_type: "SINGLE_LINE", visible: false }, 422],
  ])("asks for a required field %s as the form does", async (_case, field, status) => {
    // Replaces the event's questions with a single required one that the participant leaves
    // unanswered. A kind the form cannot draw must not block the booking, since the member never
    // saw it; a drawn one must, even if marked hidden.
    backend.store.update("events", (all) =>
      all.map((e) =>
        e.id === 3004
          ? { ...e, additionalFields: [{ key: "ttd", label: "Tanda tangan", required: true, ...field }] }
          : e,
      ),
    );
    const answer = await buy(3004, await hold(3004), [participant()]);
    expect(answer.status).toBe(status);
  });

  it("books a participant whose fields are sound, with the event's own answers", async () => {
    const answer = await buy(3004, await hold(3004), [participant({ additionalData: { size: "L" } })]);
    expect(answer.status).toBe(200);
    expect(ticketsOf(3004).some((t) => t.email === "siti.r@example.com")).toBe(true);
  });
});

describe("free texts", () => {
  const gift = (message: string) =>
    rest("POST", "/v1/promos/validate-user-recipient", {
      userRecipient: "budi.santoso@example.com",
      message,
    });

  // Length is counted in characters as a reader sees them. A thumb with a skin tone takes four
  // UTF-16 units, so 140 of them have a `length` of 560 and still pass, while 141 plain emoji
  // fail. The "<3" row makes sure a lone angle bracket is not taken for HTML.
  it.each([
    ["141 characters", 422, "a".repeat(141)],
    ["a NUL", 422, "Selamat\u0000"],
    ["140 characters", 200, "a".repeat(140)],
    ["140 emoji with skin tones", 200, "👍🏽".repeat(140)],
    ["140 accented letters", 200, "e\u0301".repeat(140)],
    ["141 emoji", 422, "😀".repeat(141)],
    ["lines and a heart", 200, "Selamat ulang tahun!\nSemoga suka <3"],
  ])("answers a gift message of %s with %i", async (_case, status, message) => {
    expect((await gift(message)).status).toBe(status);
  });

  // The first three would turn into 3 under `Number`; "6" is a clean digit outside the range.
  it.each(["0x3", " 3 ", "3.0", "6"])("refuses the rating %j", async (rating) => {
    const answer = await rest("POST", "/v1/app-review/feedback", { rating, feedback: null });
    expect([answer.status, answer.json.id]).toEqual([422, "ARF001"]);
  });

  // The rating is valid, which leaves the 501 characters as the reason for the refusal.
  it("refuses an app review suggestion longer than its form allows", async () => {
    const answer = await rest("POST", "/v1/app-review/feedback", { rating: "2", feedback: "x".repeat(501) });
    expect([answer.status, answer.json.id]).toEqual([422, "GEN422"]);
  });
});

describe("the profile", () => {
  // JavaScript's `Date` can roll a day like 30 February over into March, so parsing alone does not
  // prove a date exists. 2024 is a leap year and 2023 is not, hence the two different answers for
  // 29 February.
  it.each([
    ["2024-02-30", 422],
    ["2023-02-29", 422],
    ["2024-13-01", 422],
    ["2024-00-10", 422],
    ["2024-02-29", 200],
  ])("answers the birth date %s with %i", async (birthDate, status) => {
    const answer = await account("PUT", "/v1/user/", { birthDate });
    expect(answer.status).toBe(status);
    if (status === 422) expect(answer.json.id).toBe("MUU003");
  });

  // Each row sends one field by itself, so the refusal belongs to that field. The repeated address
  // comes to 280 characters.
  it.each([
    ["a NUL in the first name", { firstName: "Siti\u0000" }],
    ["a direction override in the last name", { lastName: "\u202eitawhamaR" }],
    ["HTML in the first name", { firstName: "<b>Siti</b>" }],
    ["an address longer than its field", { address: "Jl. ".repeat(70) }],
  ])("refuses %s", async (_case, change) => {
    const answer = await account("PUT", "/v1/user/", change);
    expect([answer.status, answer.json.id]).toEqual([422, "GEN422"]);
  });
});
