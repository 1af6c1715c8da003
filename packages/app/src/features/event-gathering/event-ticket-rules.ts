import type { GatheringEvent } from "../../records/event-gathering/gathering-event.ts";
import type { Ticket } from "../../records/voucher/ticket.ts";

export type TicketView =
  | { readonly kind: "loading" }
  | { readonly kind: "checkedIn"; readonly ticket: Ticket }
  | { readonly kind: "summary"; readonly ticket: Ticket; readonly event: GatheringEvent | undefined };

/**
 * What the ticket page shows: a used ticket opened outside the history turns
 * into the check-in confirmation; the history's record never does.
 */
export function ticketView(ticket: Ticket | undefined, isHistory: boolean): TicketView {
  if (ticket === undefined) return { kind: "loading" };
  if (!isHistory && ticket.status === "CHECKED_IN") return { kind: "checkedIn", ticket };
  return { kind: "summary", ticket, event: ticket.event };
}
