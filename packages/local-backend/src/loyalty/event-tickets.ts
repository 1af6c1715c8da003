/*
 * Turns a purchase into stored rows: one ticket per participant in `eventTickets`, then one
 * summary row in `eventPurchases`. Quota is moved by a separate function that issuing does not
 * call, so a caller that needs both effects must ask for both.
 */
import type { Clock } from "../clock.ts";
import { toWibIso } from "../clock.ts";
import type { EventRecord } from "../fixtures/records.ts";
import type { Store } from "../store.ts";

export interface EventParticipant {
  readonly name: string;
  readonly email: string;
}

/** One verified ticket per participant, and the purchase counted against the event's limit. */
export function issueEventTickets(
  store: Store,
  clock: Clock,
  memberId: number,
  event: EventRecord,
  participants: readonly EventParticipant[],
): void {
  const now = toWibIso(clock.now());
  // Ids continue from the highest stored one, and the 0 covers an empty list. If the highest is
  // 41, two participants get 42 and 43, with booking codes ending in 0042 and 0043.
  const firstId = Math.max(0, ...store.get("eventTickets").map((t) => t.id)) + 1;
  store.update("eventTickets", (all) => [
    ...all,
    ...participants.map((p, i) => ({
      id: firstId + i,
      memberId,
      event: {
        id: event.id,
        name: event.name,
        registrationEndDateTime: event.registrationEndDateTime,
        eventEndDateTime: String(
          event.eventEndDateTime ?? event.eventStartDateTime ?? event.registrationEndDateTime,
        ),
        locationName: String(event.locationName ?? ""),
      },
      name: p.name,
      email: p.email,
      bookingCode: `EVT-${event.id}-${String(firstId + i).padStart(4, "0")}`,
      status: "VERIFIED",
      createdDate: now,
      isRead: false,
    })),
  ]);
  store.update("eventPurchases", (all) => [
    ...all,
    { memberId, eventId: event.id, quantity: participants.length },
  ]);
}

/** Takes `quantity` tickets from an event counted by code, or gives them back with a negative one. */
export function takeEventQuota(store: Store, eventId: number, quantity: number): void {
  // Events with another `quotaType` stay unchanged. A quantity of 2 turns 10 into 8; -2 restores
  // it.
  store.update("events", (all) =>
    all.map((e) =>
      e.id === eventId && e.quotaType === "QUOTA_BY_CODE"
        ? { ...e, quotaAvailable: (e.quotaAvailable ?? 0) - quantity }
        : e,
    ),
  );
}
