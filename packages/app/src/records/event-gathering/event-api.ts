/*
 * Offers the event endpoints as a thin client whose real work sits in a module loaded on demand.
 * Each method hands its arguments, in the same order, to the method of the same name on
 * EventApiOperations. The module is fetched by the first call through a dynamic import, so
 * importing EventApi does not pull in the schemas and body writers.
 */
import { deferredModule, deferredPart } from "@kavoro/platform";
import { MemberApiClient } from "../../base/api/member-api-client.ts";
import type { GatheringEvent, PaginatedEvent } from "./gathering-event.ts";
import type { Participant } from "./participant.ts";
import type { ResponseBookingValidation } from "./response-booking-validation.ts";
import type { ResponsePreBooking } from "./response-pre-booking.ts";
import type { TransactionEvent } from "./transaction-event.ts";

/**
 * Filters for the event list. forceReload is not sent to the back end; it only decides whether the
 * stored copy may answer.
 */
export interface EventListQuery {
  readonly page?: number;
  readonly search?: string;
  readonly forceReload?: boolean;
  readonly campaignEventId?: number;
}

/**
 * The path must stay inside import(): a static value import of the same module would load it up
 * front and undo the deferral.
 */
const operations = deferredModule(() => import("./event-api-operations.ts"));

/**
 * The event endpoints. Lists and details work for a guest, so they send the
 * bearer only with a token; every booking call needs one and fails before
 * sending without it. The member id only names the member in failure texts.
 */
export class EventApi extends MemberApiClient {
  /**
   * The operations object is built from this client's own memberRequests, which is read inside the
   * callback and not when the field is set up.
   */
  private readonly work = deferredPart(operations, (m) => new m.EventApiOperations(this.memberRequests));

  getEvents(
    token: string | undefined,
    zrZumeoID: string | undefined,
    query: EventListQuery = {},
  ): Promise<PaginatedEvent> {
    return this.work((o) => o.getEvents(token, zrZumeoID, query));
  }

  /**
   * The returned promise also covers loading the module, so a failed import rejects it just as a
   * failed request would.
   */
  getEventDetail(
    token: string | undefined,
    id: number,
    forceReload: boolean,
    zrZumeoID: string | undefined,
  ): Promise<GatheringEvent> {
    return this.work((o) => o.getEventDetail(token, id, forceReload, zrZumeoID));
  }

  addLove(token: string | undefined, id: number, zrZumeoID: string | undefined): Promise<void> {
    return this.work((o) => o.addLove(token, id, zrZumeoID));
  }

  removeLove(token: string | undefined, id: number, zrZumeoID: string | undefined): Promise<void> {
    return this.work((o) => o.removeLove(token, id, zrZumeoID));
  }

  postPreBookingEvent(
    token: string | undefined,
    eventId: number,
    quantity: number,
    zrZumeoID: string | undefined,
  ): Promise<ResponsePreBooking> {
    return this.work((o) => o.postPreBookingEvent(token, eventId, quantity, zrZumeoID));
  }

  checkBuyEvent(token: string | undefined, eventId: number, zrZumeoID: string | undefined): Promise<void> {
    return this.work((o) => o.checkBuyEvent(token, eventId, zrZumeoID));
  }

  postCancelPreBookingEvent(
    token: string | undefined,
    lockId: string,
    zrZumeoID: string | undefined,
  ): Promise<void> {
    return this.work((o) => o.postCancelPreBookingEvent(token, lockId, zrZumeoID));
  }

  checkDataParticipant(
    token: string | undefined,
    eventId: number,
    points: number,
    participants: readonly Participant[],
    zrZumeoID: string | undefined,
  ): Promise<ResponseBookingValidation> {
    return this.work((o) => o.checkDataParticipant(token, eventId, points, participants, zrZumeoID));
  }

  /**
   * Several neighbouring arguments share a type, such as pgMappingId and points, so the compiler
   * may not notice a swap when this order changes. Keep it equal to the one in EventApiOperations.
   */
  buy(
    token: string | undefined,
    eventId: number,
    lockId: string | undefined,
    pgMappingId: number | undefined,
    points: number,
    participants: readonly Participant[],
    zrZumeoID: string | undefined,
  ): Promise<TransactionEvent> {
    return this.work((o) => o.buy(token, eventId, lockId, pgMappingId, points, participants, zrZumeoID));
  }
}
