/*
 * Reads and writes one event's card, with the event itself as the only required part. The event
 * and expiry records are checked by their own schemas, which are called when this schema is built,
 * and are handed to their own writers on the way out.
 */
import { bool, int, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys, writeOrNull } from "../../base/model-writing.ts";
import {
  type GatheringEvent as Event,
  gatheringEventSchema as eventSchema,
  writeGatheringEvent as writeEvent,
} from "../event-gathering/gathering-event.ts";
import { type ExpiringSoon, expiringSoonSchema, writeExpiringSoon } from "./expiring-soon.ts";

/** The member's tickets of one event: one card of the event-ticket lists. */
export interface TicketSummary {
  readonly event: Event;
  readonly isRead?: boolean;
  readonly quantity?: number;
  readonly ticketId?: number;
  readonly expiringSoon?: ExpiringSoon;
  /** As the back end sent it: the wallet does not stamp tickets. */
  readonly serverTime?: string;
}

/**
 * The spread copies only what the object schema let through, so an optional field added to the
 * interface needs its line here too; without it the value is dropped and the compiler does not
 * object.
 */
export const ticketSummarySchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      event: eventSchema(),
      isRead: opt(bool()),
      quantity: opt(int()),
      ticketId: opt(int()),
      expiringSoon: opt(expiringSoonSchema()),
      serverTime: opt(text()),
    }),
    z.transform((o): TicketSummary => ({ ...o })),
  ),
);

export const readTicketSummary = (json: unknown): TicketSummary =>
  readModel("TicketSummary", ticketSummarySchema, json);

export const writeTicketSummary = (m: TicketSummary) =>
  writeAllKeys({
    event: writeEvent(m.event),
    isRead: m.isRead,
    quantity: m.quantity,
    ticketId: m.ticketId,
    expiringSoon: writeOrNull(m.expiringSoon, writeExpiringSoon),
    serverTime: m.serverTime,
  });
