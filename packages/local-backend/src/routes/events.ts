/*
 * Serves the event catalogue to guests and members, and carries a ticket booking from hold to
 * purchase over the shared store. A booking starts with pre-booking, which writes a hold;
 * validate-booking can then judge the participants; buy finds the hold by its lockId and turns it
 * into tickets or a gateway order. Holds end by comparison with the injected clock, not by a
 * timer, so an expired one can still lie in the store. Free places, refusals and the bookingState
 * in an event's JSON are worked out from the live holds on each request.
 */
import { isEmailAddress } from "@kavoro/platform";
import { BodyFields } from "../accounts/body-fields.ts";
import type { Clock } from "../clock.ts";
import { toWibIso } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { EventHoldRecord, EventRecord } from "../fixtures/records.ts";
import { jsonAnswer } from "../json-answer.ts";
import { createEventOrder } from "../loyalty/event-orders.ts";
import { issueEventTickets, takeEventQuota } from "../loyalty/event-tickets.ts";
import { pageOf, queryNumber } from "../loyalty/paging.ts";
import { spendPoints } from "../loyalty/point-ledger.ts";
import { spendOnce } from "../loyalty/repeat-guard.ts";
import { signedInMember } from "../loyalty/signed-in-member.ts";
import { buyerOf, orderJson } from "../loyalty/wallet-json.ts";
import { readJson } from "../request-body.ts";
import type { RouteModule } from "../route-context.ts";
import type { Store } from "../store.ts";
import {
  checkEventAnswers,
  participantsOf,
  plainId,
  requiredAnswerKeys,
  wholePoints,
} from "../validation.ts";

const eventPageSize = 10;
/**
 * Turned into milliseconds when a hold is written: one made at 10:00 expires at 10:10.
 */
const holdMinutes = 10;

/**
 * The mere presence of the header decides. Without it the id is undefined and the caller serves
 * the guest's view; with it signedInMember runs, and an error it throws reaches the client rather
 * than turning into a guest's answer.
 */
function optionalMember(store: Store, clock: Clock, request: Request): number | undefined {
  return request.headers.has("authorization") ? signedInMember(store, clock, request).member.id : undefined;
}

/**
 * Expired holds are filtered out on reading. The comparison is strict: a hold whose expiredAt
 * equals the present moment is already dead, which agrees with the `<=` test in the buy route.
 */
const liveHolds = (store: Store, clock: Clock) =>
  store.get("eventHolds").filter((h) => Date.parse(h.expiredAt) > clock.now().getTime());

/**
 * An undefined memberId means a guest: isFavorite is then null, not false, and bookingState is
 * null. A member who has not liked the event gets false, so clients can tell the two apart.
 */
export function eventJson(store: Store, clock: Clock, event: EventRecord, memberId: number | undefined) {
  // Taken out only to keep campaignIds from the answer; the list route still needs it on the
  // record for its campaign filter.
  const { campaignIds: _campaigns, ...json } = event;
  // The first match is enough, since refuseBooking turns away a second booking while the member
  // has a live hold on the event.
  const hold =
    memberId === undefined
      ? undefined
      : liveHolds(store, clock).find((h) => h.memberId === memberId && h.eventId === event.id);
  return {
    ...json,
    isFavorite:
      memberId === undefined
        ? null
        : store.get("eventFavorites").some((f) => f.memberId === memberId && f.eventId === event.id),
    serverTime: toWibIso(clock.now()),
    bookingState: hold ? { lockId: hold.lockId, quota: hold.quota, expiredAt: hold.expiredAt } : null,
  };
}

/** The catalogue's copy of an event, as a ticket carries it; undefined when the catalogue has none. */
export function ticketEventJson(store: Store, clock: Clock, id: number) {
  const event = store.get("events").find((e) => e.id === id);
  // No member is passed, so a ticket's event carries neither a like nor a hold. Unlike eventById,
  // a missing event is no error here.
  return event === undefined ? undefined : eventJson(store, clock, event, undefined);
}

/**
 * Throws instead of returning undefined, so the routes can use the record without a test of their
 * own.
 */
function eventById(store: Store, id: number): EventRecord {
  const event = store.get("events").find((e) => e.id === id);
  if (!event)
    throw new HttpError(404, {
      id: "ECO404",
      detail: "Event tidak ditemukan.",
      devMessage: `No event ${id}`,
    });
  return event;
}

/** Tickets not yet held by anyone else, or undefined when the event counts none. */
function freeTickets(store: Store, clock: Clock, event: EventRecord): number | undefined {
  // Undefined means there is no count to enforce, which callers must keep apart from 0, where
  // nothing is left.
  if (event.quotaType !== "QUOTA_BY_CODE") return undefined;
  // Adds up the live holds of all members, the asker's own included. Both callers have already
  // refused a member with a live hold on this event, so there the sum is other members' tickets.
  const held = liveHolds(store, clock)
    .filter((h) => h.eventId === event.id)
    .reduce((sum, h) => sum + h.quota, 0);
  // With 10 available and live holds of 2 and 3, 5 are free. A missing quotaAvailable counts as 0,
  // and the result may fall below zero, so callers compare with `<=` or `>`.
  return (event.quotaAvailable ?? 0) - held;
}

/** The addresses that already hold a ticket of the event, lower-cased. */
const registeredEmails = (store: Store, eventId: number): ReadonlySet<string> =>
  new Set(
    store
      .get("eventTickets")
      .filter((t) => t.event.id === eventId)
      .map((t) => t.email.toLowerCase()),
  );

/** The refusals every start of a booking shares, in the order the member would hit them. */
function refuseBooking(store: Store, clock: Clock, memberId: number, event: EventRecord): void {
  const bought = store.get("eventPurchases").filter((p) => p.memberId === memberId && p.eventId === event.id);
  // A missing maxTransaction counts as 1, so a single earlier purchase is enough to refuse. With a
  // limit of 3, two purchases pass and three do not.
  if (bought.length >= (event.maxTransaction ?? 1)) {
    throw new HttpError(422, {
      id: "ECO008",
      detail: "Anda sudah mencapai batas pembelian event ini.",
      devMessage: `Member ${memberId} bought event ${event.id} ${bought.length} times`,
    });
  }
  // Must come before the count of free tickets: a member whose own hold took the last ones would
  // otherwise be told that others hold them.
  if (liveHolds(store, clock).some((h) => h.memberId === memberId && h.eventId === event.id)) {
    throw new HttpError(422, {
      id: "ECO016",
      detail: "Anda masih memiliki pemesanan yang belum selesai.",
      devMessage: `Member ${memberId} already holds event ${event.id}`,
    });
  }
  // Looks at the quota alone, before any holds. With 0 available the event is sold out; with 2
  // available and 2 held this test passes and the next one refuses with ECO010, a state that ends
  // when a hold expires or is cancelled.
  if (event.quotaType === "QUOTA_BY_CODE" && (event.quotaAvailable ?? 0) <= 0) {
    throw new HttpError(422, {
      id: "ECO011",
      detail: "Tiket sudah habis.",
      devMessage: `Event ${event.id} sold out`,
    });
  }
  const free = freeTickets(store, clock, event);
  // The undefined test lets events without a counted quota through.
  if (free !== undefined && free <= 0) {
    throw new HttpError(422, {
      id: "ECO010",
      detail: "Semua tiket sedang dipesan member lain.",
      devMessage: `Event ${event.id} fully held`,
    });
  }
}

/**
 * The registration after its types are settled, shared by validate-booking and buy. It carries the
 * list of people three times over, because the routes need different views of it.
 */
interface RegistrationBody {
  readonly participants: readonly {
    readonly name: string;
    readonly email: string;
    readonly phoneNumber: string | null;
  }[];
  /**
   * Same length and order as `participants`, as both come from one filtered list; validate-booking
   * relies on this to put raw[i] beside verdict i.
   */
  readonly raw: readonly Record<string, unknown>[];
  /** The list as sent, for the purchase's own checks. */
  readonly sent: readonly unknown[];
  readonly pointUsed: number;
  readonly eventId: number;
  /**
   * Null when the body sent something other than a string. The key itself must be there, and a
   * null finds no hold at purchase.
   */
  readonly lockId: string | null;
  /**
   * Null is accepted on reading; buy refuses it later, and only for the gateway payment types.
   */
  readonly pgMappingId: number | null;
}

async function readRegistration(request: Request): Promise<RegistrationBody> {
  const body = (await readJson(request)) as Record<string, unknown> | null;
  const data = body?.registrationData;
  // `in` asks for the key, not for a value: `lockId: null` passes, while a body without lockId is
  // refused. The null and type tests stand first because `in` throws on anything that is not an
  // object.
  if (
    body === null ||
    typeof body !== "object" ||
    !Array.isArray(data) ||
    !("lockId" in body) ||
    !("pgMappingId" in body)
  ) {
    throw new HttpError(422, { id: "GEN422", devMessage: "Invalid body: registration expected" });
  }
  // Entries that are not objects drop out here but stay in `sent`. A list of one person and one
  // null gives one participant and a `sent` of length 2, and buy compares that 2 with the hold.
  const raw = data.filter((p): p is Record<string, unknown> => typeof p === "object" && p !== null);
  // A name or email of the wrong type becomes empty text instead of an error, which leaves the
  // verdict to the checks that follow. wholePoints and plainId handle the two numbers by their own
  // rules.
  return {
    participants: raw.map((p) => ({
      name: typeof p.name === "string" ? p.name : "",
      email: typeof p.email === "string" ? p.email : "",
      phoneNumber: typeof p.phoneNumber === "string" ? p.phoneNumber : null,
    })),
    raw,
    sent: data,
    pointUsed: wholePoints(body.pointUsed),
    eventId: plainId(body.eventId, "eventId"),
    lockId: typeof body.lockId === "string" ? body.lockId : null,
    pgMappingId: typeof body.pgMappingId === "number" ? body.pgMappingId : null,
  };
}

/**
 * The events: the public list and detail (with the member's likes and hold
 * when a bearer comes), likes, ticket holds of ten minutes on the back end's
 * clock, the participants' check and the purchase into wallet tickets.
 */
export const eventRoutes: RouteModule = ({ get, post, delete: del, store, clock }) => [
  get("/v1/events", ({ url, request }) => {
    const memberId = optionalMember(store, clock, request);
    const search = url.searchParams.get("search")?.trim().toLowerCase();
    const campaign = url.searchParams.get("campaign");
    // The campaign filter must run before the mapping, because eventJson removes campaignIds. A
    // search of blanks trims to nothing and keeps every event.
    const events = store
      .get("events")
      .filter((e) => !search || e.name.toLowerCase().includes(search))
      .filter((e) => campaign === null || e.campaignIds.includes(plainId(campaign, "campaign")))
      .map((e) => eventJson(store, clock, e, memberId));
    // Cut into pages after filtering, so page numbers count matching events only.
    return jsonAnswer(pageOf(url, events, queryNumber(url, "page", 1), eventPageSize));
  }),
  get("/v1/events/:id", ({ params, request }) => {
    const memberId = optionalMember(store, clock, request);
    return jsonAnswer(eventJson(store, clock, eventById(store, plainId(params.id, "id")), memberId));
  }),
  post("/v1/events/favorites", async ({ request }) => {
    const { member } = signedInMember(store, clock, request);
    const event = eventById(store, (await BodyFields.of(request)).id("id"));
    // Liking twice leaves the list as it is, so a repeated request adds no second record and gets
    // the same answer.
    store.update("eventFavorites", (all) =>
      all.some((f) => f.memberId === member.id && f.eventId === event.id)
        ? all
        : [...all, { memberId: member.id, eventId: event.id }],
    );
    return jsonAnswer({ id: event.id, statusSaved: true });
  }),
  del("/v1/events/favorites/:id", ({ params, request }) => {
    const { member } = signedInMember(store, clock, request);
    const id = plainId(params.id, "id");
    // The event is not looked up, so a like can be removed even when the catalogue no longer has
    // it. Removing one that is not there changes nothing and answers the same.
    store.update("eventFavorites", (all) =>
      all.filter((f) => !(f.memberId === member.id && f.eventId === id)),
    );
    return jsonAnswer({ id, statusSaved: false });
  }),
  post("/v2/events/validate-pre-booking", async ({ request }) => {
    const { member } = signedInMember(store, clock, request);
    const event = eventById(store, (await BodyFields.of(request)).int("eventId"));
    // Runs the refusals without writing a hold, so a pass here reserves nothing; pre-booking runs
    // them again.
    refuseBooking(store, clock, member.id, event);
    return jsonAnswer({ isSuccess: true });
  }),
  post("/v2/events/pre-booking", async ({ request }) => {
    const { member } = signedInMember(store, clock, request);
    const body = await BodyFields.of(request);
    const event = eventById(store, body.int("eventId"));
    const quantity = body.int("quantity");
    if (quantity < 1) {
      throw new HttpError(422, {
        id: "GEN422",
        detail: "Jumlah tiket tidak valid.",
        devMessage: `Asked ${quantity} tickets`,
      });
    }
    refuseBooking(store, clock, member.id, event);
    // A missing purchaseLimit counts as 1, so such an event sells one ticket a booking.
    if (quantity > (event.purchaseLimit ?? 1)) {
      throw new HttpError(422, {
        id: "ECO014",
        detail: "Jumlah tiket melebihi batas pembelian.",
        devMessage: `Asked ${quantity}, limit ${event.purchaseLimit ?? 1}`,
      });
    }
    const free = freeTickets(store, clock, event);
    // A shortage is an answer, not an error: it names what can still be had. With 10 available and
    // 7 held, asking for 4 returns purchaseLimit 3. The figure is at least 1, as refuseBooking has
    // thrown on 0 already.
    if (free !== undefined && quantity > free) {
      return jsonAnswer({ isSuccess: false, purchaseLimit: free, bookingState: null });
    }
    // The lockId joins event, member and the moment in milliseconds: event 7 and member 42 give
    // LCK-7-42- and the time. Buy and cancel look the hold up by this text.
    const hold: EventHoldRecord = {
      lockId: `LCK-${event.id}-${member.id}-${clock.now().getTime()}`,
      memberId: member.id,
      eventId: event.id,
      quota: quantity,
      expiredAt: toWibIso(new Date(clock.now().getTime() + holdMinutes * 60_000)),
    };
    // No await stands between refuseBooking and this write, so no other request can add a hold
    // after the free tickets were counted.
    store.update("eventHolds", (all) => [...all, hold]);
    return jsonAnswer({
      isSuccess: true,
      purchaseLimit: event.purchaseLimit ?? 1,
      bookingState: { lockId: hold.lockId, quota: hold.quota, expiredAt: hold.expiredAt },
    });
  }),
  post("/v2/events/cancel-pre-booking", async ({ request }) => {
    const { member } = signedInMember(store, clock, request);
    const lockId = (await BodyFields.of(request)).text("lockId");
    // The member must match as well as the lockId, so nobody cancels another's hold. An expired
    // hold gets the same 404 as an unknown one.
    const hold = liveHolds(store, clock).find((h) => h.lockId === lockId && h.memberId === member.id);
    if (!hold) {
      throw new HttpError(404, {
        id: "ECO404",
        detail: "Pemesanan tidak ditemukan.",
        devMessage: `No live hold ${lockId}`,
      });
    }
    store.update("eventHolds", (all) => all.filter((h) => h.lockId !== lockId));
    return jsonAnswer({ isSuccess: true });
  }),
  post("/v1/events/validate-booking", async ({ request }) => {
    // Called only for its refusal; the verdicts do not depend on who asks.
    signedInMember(store, clock, request);
    const body = await readRegistration(request);
    const event = eventById(store, body.eventId);
    // The purchase's rule for the answers, so an answer the check lets through is never refused at payment.
    checkEventAnswers(body.sent);
    const registered = registeredEmails(store, event.id);
    let totalDuplicate = 0;
    const verdicts = body.participants.map((p, i) => {
      const taken = registered.has(p.email.toLowerCase());
      if (taken) totalDuplicate++;
      // A taken address is invalid even when well formed, and its message wins over the one for a
      // malformed address. totalDuplicate counts the taken ones alone.
      const valid = isEmailAddress(p.email) && !taken;
      return {
        registrationData: body.raw[i],
        isEmailValid: valid,
        isMobilePhoneValid: true,
        message: valid ? null : taken ? "Email sudah terdaftar." : "Email tidak valid.",
      };
    });
    const isSuccess = verdicts.every((v) => v.isEmailValid);
    return jsonAnswer({
      registrationDataValidation: verdicts,
      isSuccess,
      message: isSuccess ? null : "Data peserta tidak valid.",
      totalDuplicate,
    });
  }),
  post("/v2/events/buy", async ({ request }) => {
    const { member } = signedInMember(store, clock, request);
    const body = await readRegistration(request);
    // All that a purchase changes happens inside this callback, so spendOnce covers points, quota
    // and tickets together. The body is read beforehand because the callback is synchronous, which
    // also keeps other requests from running between its steps.
    return spendOnce(store, request, { memberId: member.id, route: "events/buy", body }, () => {
      const event = eventById(store, body.eventId);
      // Searches all holds, not only the live ones, so that a late buyer hears that the time is
      // over (ECO015) rather than that there was no booking (ECO404).
      const hold = store
        .get("eventHolds")
        .find((h) => h.lockId === body.lockId && h.memberId === member.id && h.eventId === event.id);
      if (!hold) {
        throw new HttpError(404, {
          id: "ECO404",
          detail: "Pemesanan tidak ditemukan.",
          devMessage: `No hold ${body.lockId}`,
        });
      }
      if (Date.parse(hold.expiredAt) <= clock.now().getTime()) {
        store.update("eventHolds", (all) => all.filter((h) => h.lockId !== hold.lockId));
        throw new HttpError(422, {
          id: "ECO015",
          detail: "Waktu pemesanan telah habis.",
          devMessage: `Hold ${hold.lockId} expired`,
        });
      }
      // The hold is what was booked: one participant a ticket, no more and no fewer.
      if (body.sent.length !== hold.quota) {
        throw new HttpError(422, {
          id: "GEN422",
          detail: `Isi data untuk ${hold.quota} peserta.`,
          devMessage: `${body.sent.length} participants for a hold of ${hold.quota}`,
        });
      }
      // The form's rules again: a client that skipped the check books nobody unnamed or unreachable.
      const participants = participantsOf(body.sent, requiredAnswerKeys(event.additionalFields));
      const registered = registeredEmails(store, event.id);
      // findIndex counts from 0, hence the `+ 1` in the message: the first participant is reported
      // as 1.
      const taken = participants.findIndex((p) => registered.has(p.email.toLowerCase()));
      if (taken >= 0) {
        throw new HttpError(422, {
          id: "GEN422",
          detail: "Email sudah terdaftar.",
          devMessage: `Participant ${taken + 1} is already registered for event ${event.id}`,
        });
      }
      const byGateway = event.paymentType === "PARTIAL_PG" || event.paymentType === "FULL_PG";
      // Asked before any points are spent or the hold is removed, so the member can choose a
      // method and send again on the same hold.
      if (byGateway && body.pgMappingId === null) {
        throw new HttpError(422, {
          id: "ECO016",
          detail: "Pilih metode pembayaran terlebih dahulu.",
          devMessage: "A gateway event needs pgMappingId",
        });
      }
      // A price of 50000 and a hold of 2 make 100000. A missing price counts as 0.
      const total = (event.price ?? 0) * hold.quota;
      // The upper bound matters for PARTIAL_PG alone, the one type where pointUsed decides what is
      // spent.
      if (body.pointUsed < 0 || (event.paymentType === "PARTIAL_PG" && body.pointUsed > total)) {
        throw new HttpError(422, {
          id: "GEN422",
          detail: "Jumlah poin tidak valid.",
          devMessage: `pointUsed ${body.pointUsed} of ${total}`,
        });
      }
      // With a total of 100000, FULL_POINT and MANUAL spend 100000 whatever pointUsed says,
      // PARTIAL_PG with pointUsed 30000 spends 30000, and FULL_PG spends none.
      const pointsDue =
        event.paymentType === "FULL_POINT" || event.paymentType === "MANUAL"
          ? total
          : event.paymentType === "PARTIAL_PG"
            ? body.pointUsed
            : 0;
      // Spending comes before the hold and quota are touched: if spendPoints throws, the booking
      // is still there. Nothing due means no call to the ledger.
      if (pointsDue > 0) {
        spendPoints(store, clock, member.id, {
          point: pointsDue,
          subOutletName: event.name,
          referencePrefix: "EVT",
        });
      }
      // The hold has to go once its tickets are bought, or freeTickets would keep subtracting them
      // until it expired.
      store.update("eventHolds", (all) => all.filter((h) => h.lockId !== hold.lockId));
      takeEventQuota(store, event.id, hold.quota);
      if (byGateway) {
        // The money goes through the gateway: the tickets wait for its answer on an order of their own.
        const order = createEventOrder(store, clock, {
          memberId: member.id,
          event,
          quantity: hold.quota,
          pointUsed: pointsDue,
          pgMappingId: body.pgMappingId,
          participants,
        });
        // The event is looked up again because `event` was read before takeEventQuota ran.
        return jsonAnswer({
          event: eventJson(store, clock, eventById(store, event.id), member.id),
          order: orderJson(store, order, buyerOf(store, member.id)),
        });
      }
      // Reached only by payment types without a gateway. Tickets are issued at once, and the null
      // order tells the client that no payment is pending.
      issueEventTickets(store, clock, member.id, event, participants);
      return jsonAnswer({
        event: eventJson(store, clock, eventById(store, event.id), member.id),
        order: null,
      });
    });
  }),
];
