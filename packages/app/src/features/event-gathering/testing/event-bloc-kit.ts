import { vi } from "vitest";
import type { EventApi } from "../../../records/event-gathering/event-api.ts";
import type { PaginatedEvent } from "../../../records/event-gathering/gathering-event.ts";
import { readPaginatedEvent } from "../../../records/event-gathering/gathering-event.ts";
import { eventPageJson, gatheringEvent } from "../../../records/event-gathering/testing/event-builders.ts";
import type { ServerTime } from "../../../records/server-time/server-time.ts";
import { EventGatheringBloc, type EventGatheringBlocDeps } from "../event-gathering-bloc.ts";

export const siti = "ZM3271000101";

/** A page of events with the given ids, naming a next page when `next` is true. */
export const eventPage = (ids: readonly number[], next = false): PaginatedEvent =>
  readPaginatedEvent(
    eventPageJson(
      ids.map((id) => ({
        id,
        paymentType: "FREE",
        quotaType: "QUOTA_UNLIMITED",
        registrationEndDateTime: "2027-06-30T23:59:59Z",
      })),
      next ? "http://rest.test/v1/events?page=2" : null,
    ),
  );

/**
 * The event state over doubles: a client whose calls are mocks, Siti signed
 * in (set `kit.token` undefined for a guest), recorded analytics and wallet,
 * and a server clock a test sets.
 */
export function eventBlocKit() {
  const state: {
    token: string | undefined;
    serverTime: ServerTime | undefined;
    /** The device clock; the real one unless a test holds it still. */
    now: (() => number) | undefined;
  } = {
    token: "token-siti",
    serverTime: undefined,
    now: undefined,
  };
  const api = {
    getEvents: vi.fn<EventApi["getEvents"]>(async () => eventPage([])),
    getEventDetail: vi.fn<EventApi["getEventDetail"]>(async () => gatheringEvent()),
    addLove: vi.fn<EventApi["addLove"]>(async () => undefined),
    removeLove: vi.fn<EventApi["removeLove"]>(async () => undefined),
    postPreBookingEvent: vi.fn<EventApi["postPreBookingEvent"]>(async () => ({ isSuccess: true })),
    checkBuyEvent: vi.fn<EventApi["checkBuyEvent"]>(async () => undefined),
    postCancelPreBookingEvent: vi.fn<EventApi["postCancelPreBookingEvent"]>(async () => undefined),
    checkDataParticipant: vi.fn<EventApi["checkDataParticipant"]>(async () => ({
      registrationDataValidation: [],
    })),
    buy: vi.fn<EventApi["buy"]>(async () => ({})),
  };
  const analytics = {
    trackLogEvent: vi.fn(async () => undefined),
    trackSavePromo: vi.fn(async () => undefined),
  };
  const wallet = { fetchListFavourite: vi.fn(async () => undefined) };
  const serverTime = {
    getServerTime: vi.fn(async () => undefined),
    get serverTime() {
      return state.serverTime;
    },
  };
  const deps: EventGatheringBlocDeps = {
    session: () => ({
      auth: { token: state.token ?? null } as never,
      user: (state.token === undefined ? null : { zrZumeoID: siti }) as never,
    }),
    analytics: () => analytics,
    api: () => api,
    serverTime: () => serverTime,
    wallet: () => wallet,
    now: () => (state.now ?? Date.now)(),
  };
  return { bloc: new EventGatheringBloc(deps), api, analytics, wallet, serverTime, state };
}

/** Lets the analytics and background work that blocs start without waiting run. */
export const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
