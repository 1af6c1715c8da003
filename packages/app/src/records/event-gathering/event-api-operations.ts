/*
 * Turns calls about events into HTTP requests and their answers into typed models. The two reads
 * go through readCached with a 900 second lifetime, and forceReload skips the stored copy. The
 * writes first pass their token through requireToken, then use write when nothing is read back, or
 * writeAndRead with a schema when the answer matters. A booking runs across several methods: a
 * hold yields a lock id, the participants are validated, and the purchase sends that lock id back.
 * The class keeps no booking state itself, so the caller carries the lock id from one step to the
 * next.
 */
import { type MemberRequests, queryOf, shown } from "../../base/api/member-api-client.ts";
import type { EventListQuery } from "./event-api.ts";
import { writeEventRegistration } from "./event-registration.ts";
import {
  type GatheringEvent,
  gatheringEventSchema,
  type PaginatedEvent,
  paginatedEventSchema,
} from "./gathering-event.ts";
import type { Participant } from "./participant.ts";
import {
  type ResponseBookingValidation,
  responseBookingValidationSchema,
} from "./response-booking-validation.ts";
import { type ResponsePreBooking, responsePreBookingSchema } from "./response-pre-booking.ts";
import { type TransactionEvent, transactionEventSchema } from "./transaction-event.ts";

/** How long lists and details are served from the store before the network is asked again. */
const EVENT_CACHE_SECONDS = 900;

/** The event endpoints' requests and answers; loaded with the first of them. */
export class EventApiOperations {
  constructor(private readonly client: MemberRequests) {}

  /**
   * Page and campaign become text, while an absent one stays undefined and drops out of the query.
   * The order of the pairs is the order on the wire: page 1 with search "orsana" gives
   * ?page=1&search=orsana&is_for_mobile=1. The mobile flag goes out even with an empty query.
   */
  getEvents(
    token: string | undefined,
    zrZumeoID: string | undefined,
    query: EventListQuery = {},
  ): Promise<PaginatedEvent> {
    return this.client.readCached(`Get event list failed ZumeoID :${shown(zrZumeoID)}`, {
      model: "PaginatedEvent",
      schema: paginatedEventSchema,
      path: "/events",
      token,
      forceReload: query.forceReload ?? false,
      params: queryOf([
        ["page", query.page === undefined ? undefined : String(query.page)],
        ["search", query.search],
        ["is_for_mobile", "1"],
        ["campaign", query.campaignEventId === undefined ? undefined : String(query.campaignEventId)],
      ]),
      maxCacheAge: EVENT_CACHE_SECONDS,
    });
  }

  /**
   * With forceReload the request goes to the back end even inside the 900 seconds. If the
   * connection is then cut, the stored copy answers; an HTTP status such as 404 or 500 rejects
   * instead.
   */
  getEventDetail(
    token: string | undefined,
    id: number,
    forceReload: boolean,
    zrZumeoID: string | undefined,
  ): Promise<GatheringEvent> {
    return this.client.readCached(`Get event detail failed\nZumeoID :${shown(zrZumeoID)}`, {
      model: "GatheringEvent",
      schema: gatheringEventSchema,
      path: `/events/${id}`,
      token,
      forceReload,
      maxCacheAge: EVENT_CACHE_SECONDS,
      // A refusal or a changed hold must reach the page; an old copy would bring back a lapsed hold.
      allowCacheFallback: "networkOnly",
    });
  }

  /**
   * The id travels in the body as text, so 3002 is sent as {"id":"3002"}, unlike the booking
   * calls, which send numbers. Because the method is async, a throw from requireToken reaches the
   * caller as a rejected promise.
   */
  async addLove(token: string | undefined, id: number, zrZumeoID: string | undefined): Promise<void> {
    const bearer = this.client.requireToken(token, "addLove");
    await this.client.write(
      `Add love failed with event id ${id}\nZumeoID: ${shown(zrZumeoID)}`,
      "post",
      "/events/favorites",
      {
        token: bearer,
        body: { id: String(id) },
      },
    );
  }

  /**
   * The id is part of the path here and the request has no body, so this is not a mirror image of
   * addLove.
   */
  async removeLove(token: string | undefined, id: number, zrZumeoID: string | undefined): Promise<void> {
    const bearer = this.client.requireToken(token, "removeLove");
    await this.client.write(
      `Remove love failed with event id ${id}\nZumeoID: ${shown(zrZumeoID)}`,
      "delete",
      `/events/favorites/${id}`,
      { token: bearer },
    );
  }

  /**
   * Starts a booking. Both numbers stay JSON numbers, and version 2 puts the call under /v2. The
   * answer's bookingState holds the lockId that buy and postCancelPreBookingEvent take, so a
   * caller that drops it can do neither for this hold.
   */
  async postPreBookingEvent(
    token: string | undefined,
    eventId: number,
    quantity: number,
    zrZumeoID: string | undefined,
  ): Promise<ResponsePreBooking> {
    const bearer = this.client.requireToken(token, "postPreBookingEvent");
    return this.client.writeAndRead(
      `Check pre-booking failed of ID Event : ${eventId}\nZumeoID : ${shown(zrZumeoID)}`,
      "post",
      "/events/pre-booking",
      {
        token: bearer,
        body: { eventId, quantity },
        version: 2,
        model: "ResponsePreBooking",
        schema: responsePreBookingSchema,
      },
    );
  }

  /**
   * Resolves with no value: the caller learns the outcome from whether the promise resolves or
   * rejects.
   */
  async checkBuyEvent(
    token: string | undefined,
    eventId: number,
    zrZumeoID: string | undefined,
  ): Promise<void> {
    const bearer = this.client.requireToken(token, "checkBuyEvent");
    await this.client.write(
      `Check buy failed of ID Event : ${eventId}\nZumeoID : ${shown(zrZumeoID)}`,
      "post",
      "/events/validate-pre-booking",
      { token: bearer, body: { eventId }, version: 2 },
    );
  }

  /**
   * Names the hold by its lock id, not by the event. BookingState.lockId is optional, so the
   * caller has to rule out undefined before calling.
   */
  async postCancelPreBookingEvent(
    token: string | undefined,
    lockId: string,
    zrZumeoID: string | undefined,
  ): Promise<void> {
    const bearer = this.client.requireToken(token, "postCancelPreBookingEvent");
    await this.client.write(
      `Cancel pre-booking failed of lock id : ${lockId}\nZumeoID : ${shown(zrZumeoID)}`,
      "post",
      "/events/cancel-pre-booking",
      { token: bearer, body: { lockId }, version: 2 },
    );
  }

  /**
   * Shares its body writer with buy but passes no lockId or pgMappingId; the writer still sends
   * both keys, as null. No version is given, so it goes to /v1 while the hold and the purchase go
   * to /v2.
   */
  async checkDataParticipant(
    token: string | undefined,
    eventId: number,
    points: number,
    participants: readonly Participant[],
    zrZumeoID: string | undefined,
  ): Promise<ResponseBookingValidation> {
    const bearer = this.client.requireToken(token, "checkDataParticipant");
    return this.client.writeAndRead(
      `Check Booking failed of ID Event : ${eventId}\nZumeoID : ${shown(zrZumeoID)}`,
      "post",
      "/events/validate-booking",
      {
        token: bearer,
        body: writeEventRegistration({ registrationData: participants, pointUsed: points, eventId }),
        model: "ResponseBookingValidation",
        schema: responseBookingValidationSchema,
      },
    );
  }

  /**
   * Completes the booking with the lockId from postPreBookingEvent; once that hold has lapsed the
   * back end refuses with ECO015. Points and participants should be the ones given to
   * checkDataParticipant, since each call sends its own copy and nothing here compares them. This
   * is the one request in the class marked as spending.
   */
  async buy(
    token: string | undefined,
    eventId: number,
    lockId: string | undefined,
    pgMappingId: number | undefined,
    points: number,
    participants: readonly Participant[],
    zrZumeoID: string | undefined,
  ): Promise<TransactionEvent> {
    const bearer = this.client.requireToken(token, "buy");
    return this.client.writeAndRead(
      `Buy failed of ID Event : ${eventId}\nZumeoID : ${shown(zrZumeoID)}`,
      "post",
      "/events/buy",
      {
        token: bearer,
        body: writeEventRegistration({
          registrationData: participants,
          pointUsed: points,
          eventId,
          pgMappingId,
          lockId,
        }),
        version: 2,
        model: "TransactionEvent",
        schema: transactionEventSchema,
        spending: true,
      },
    );
  }
}
