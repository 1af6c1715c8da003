/*
 * Checks which view a ticket leads to, passing raw JSON through `readTicket` first so that the
 * rules see a ticket as the app reads it.
 */
import { describe, expect, it } from "vitest";
import { eventJson } from "../../records/event-gathering/testing/event-builders.ts";
import { readTicket } from "../../records/voucher/ticket.ts";
import { ticketView } from "./event-ticket-rules.ts";

/**
 * An undefined status leaves the key out of the JSON altogether, rather than sending it with an
 * undefined value.
 */
const ticket = (status: string | undefined, event: unknown = eventJson()) =>
  readTicket({ id: 9101, ...(status === undefined ? {} : { status }), event });

describe("ticketView", () => {
  // Only "CHECKED_IN" outside the history gives the confirmation; the same status inside it stays
  // a summary.
  it.each([
    ["PENDING", false, "summary"],
    ["VERIFIED", false, "summary"],
    [undefined, false, "summary"],
    ["CHECKED_IN", false, "checkedIn"],
    ["CHECKED_IN", true, "summary"],
    ["VERIFIED", true, "summary"],
  ] as const)("%s in history %s shows the %s", (status, history, kind) => {
    expect(ticketView(ticket(status), history).kind).toBe(kind);
  });

  it("waits while there is no ticket", () => {
    expect(ticketView(undefined, false)).toEqual({ kind: "loading" });
  });

  it("shows the ticket's event as read with the ticket", () => {
    const good = ticketView(ticket("VERIFIED"), false);
    expect(good.kind === "summary" && good.event?.name).toBe("Peluncuran Buku: Senja di Kota Tua");
  });

  it("fails the ticket whose event does not read as an event", () => {
    // The error comes from reading the ticket, before `ticketView` is involved; the arrow function
    // lets `toThrow` catch it.
    expect(() => ticket("VERIFIED", { id: 3001, name: "tanpa jenis bayar" })).toThrow(/Ticket/);
  });
});
