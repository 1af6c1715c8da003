// @vitest-environment jsdom
import { LatestSubject, PageTable, pageRoute, registry } from "@kavoro/platform";
import { type Auth, ZumeoAuthBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import { act, fireEvent, screen, within } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderDialogHost, routeNames } from "../../../base/ui/dialogs/dialog-test-harness.tsx";
import { eventJson } from "../../../records/event-gathering/testing/event-builders.ts";
import { type BookedTickets, BookedTicketsService } from "../../../records/voucher/booked-tickets-port.ts";
import { readTicket, type Ticket } from "../../../records/voucher/ticket.ts";
import {
  CHECK_IN_CONFIRMATION_MS,
  EventStatusSuccessPage,
  EventSummaryDetail,
} from "./event-summary-detail-page.tsx";

/**
 * Stands in for the booked tickets service. Its methods do no work beyond writing their names to
 * `calls` in the order called; tickets and errors reach the page when a test puts them on
 * `ticket`.
 */
let wallet: { ticket: LatestSubject<Ticket | null>; calls: string[] } & Record<string, unknown>;

beforeEach(() => {
  const calls: string[] = [];
  // An async body runs at once up to its first await, so the name is logged at the call itself, in
  // step with the synchronous clears.
  const record = (name: string) => async () => void calls.push(name);
  wallet = {
    calls,
    ticket: new LatestSubject<Ticket | null>(null),
    // Logs without emptying `ticket`, so a value a test has added stays on the stream.
    clearTicketDetail: () => calls.push("clearTicketDetail"),
    fetchTicketDetail: record("fetchTicketDetail"),
    clearPurchasedEventList: () => calls.push("clearPurchasedEventList"),
    clearVoucherTickets: () => calls.push("clearVoucherTickets"),
    fetchEventList: record("fetchEventList"),
    fetchVoucherTicketList: record("fetchVoucherTicketList"),
  };
  registry.registerSingleton(BookedTicketsService, wallet as unknown as BookedTickets);
  registry.registerSingleton(ZumeoAuthBloc, {
    authSubject: new LatestSubject<Auth>({ token: "token-siti" }),
  } as unknown as ZumeoAuthBloc);
  registry.registerSingleton(ZumeoPointBloc, {
    zumeoPointStream: new LatestSubject(),
  } as unknown as ZumeoPointBloc);
});
afterEach(() => {
  // Done here and not at the end of the timer test, so a failure halfway does not leave fake
  // timers to stall the next test's `findBy` waits.
  vi.useRealTimers();
  document.body.innerHTML = "";
  registry.reset();
});

/**
 * A verified ticket read from JSON by the real `readTicket`. `event` adds to or replaces parts of
 * the default event, while `fields` is spread last and so wins over every default, the whole
 * `event` included.
 */
const ticket = (fields: Record<string, unknown>, event: Record<string, unknown> = {}) =>
  readTicket({
    id: 9101,
    status: "VERIFIED",
    createdDate: "2024-04-20T09:15:00+07:00",
    invoiceNumber: "INV/EVT/1",
    email: "siti.rahmawati@example.com",
    event: eventJson({ description: "Malam puisi", howToUse: "Tunjukkan QR", ...event }),
    ...fields,
  });

/**
 * Opens the page first and delivers the ticket afterwards, in two `act` calls, so the page mounts
 * and makes its clear and fetch calls while the stream still holds null.
 */
function open(shown: Ticket, forRedeemHistory = false) {
  const host = renderDialogHost(new PageTable());
  act(
    () =>
      void host.navigator.push(
        pageRoute(() => <EventSummaryDetail ticketId={shown.id} forRedeemHistory={forRedeemHistory} />),
      ),
  );
  act(() => wallet.ticket.add(shown));
  return host;
}

/**
 * Reads the rows as they stand, in drawn order, without waiting; the ticket has to be on screen
 * before the call.
 */
const rows = () =>
  [...screen.getByTestId("ticket-information").querySelectorAll("button")].map((b) => b.textContent);

describe("the ticket summary", () => {
  it("a failed load shows the error view under the bar, whose retry loads the ticket afresh", async () => {
    const host = renderDialogHost(new PageTable());
    act(() => void host.navigator.push(pageRoute(() => <EventSummaryDetail ticketId={9101} />)));
    // The error goes straight onto the stream, since the recorded fetch itself does not fail.
    act(() => wallet.ticket.addError(new Error("offline")));
    const retry = await screen.findByTestId("default-error-retry");
    expect(screen.queryByTestId("ticket-loading")).toBeNull();
    expect(screen.getByText("Ringkasan Event")).toBeTruthy();
    // Empties the array in place. The recording functions hold this same array, so a new one
    // assigned to `wallet.calls` would stay empty.
    wallet.calls.length = 0;
    await act(async () => fireEvent.click(retry));
    expect(wallet.calls).toEqual(["clearTicketDetail", "fetchTicketDetail"]);
  });

  it("a ticket still to use offers its QR code and how to use it", async () => {
    open(ticket({}));
    await screen.findByTestId("event-summary-page");
    expect(screen.getByRole("button", { name: "Lihat Kode QR" })).toBeTruthy();
    expect(rows()).toEqual(["Deskripsi Event", "Cara Penggunaan"]);
    // The first two calls are the mount's. The clear must come before the fetch, or an earlier
    // ticket could show under this id.
    expect(wallet.calls.slice(0, 2)).toEqual(["clearTicketDetail", "fetchTicketDetail"]);
  });

  // Passing `true` for the history matters: the same `CHECKED_IN` status opened without it turns
  // into the confirmation, as a later test shows.
  it("a used ticket's record has the outcome and neither the QR code nor how to use it", async () => {
    open(
      ticket({
        status: "CHECKED_IN",
        historyMessage: "Berhasil",
        historyStatusSuccess: true,
        historyDate: "2026-12-20T18:45:00+07:00",
      }),
      true,
    );
    expect((await screen.findByTestId("ticket-history-banner")).textContent).toContain("Berhasil");
    expect(screen.queryByRole("button", { name: "Lihat Kode QR" })).toBeNull();
    expect(rows()).toEqual(["Deskripsi Event"]);
  });

  it("shows the additional information row for booking data alone, and the sheet holds only it", async () => {
    // The empty `additionalInfo` removes the event's own text, leaving the booking data as the one
    // reason for the row.
    open(ticket({ bookingCodeAdditionalData: "<p>Meja 4</p>" }, { additionalInfo: "" }));
    await screen.findByTestId("ticket-information");
    fireEvent.click(within(screen.getByTestId("ticket-information")).getByText("Informasi Tambahan"));
    const sheet = await screen.findByTestId("event-info-sheet");
    expect(sheet.textContent).toContain("Informasi Tambahan Voucher");
    expect(sheet.textContent).toContain("Meja 4");
    // A string query matches an element's full text, so the longer title "Informasi Tambahan
    // Voucher" does not count as a match here.
    expect(within(sheet).queryByText("Informasi Tambahan")).toBeNull();
  });

  it("an answer only for fields the event has, under 'Data Tambahan'", async () => {
    // `kota` is both a field and an answer, `umur` is a field without an answer, and `lain` is an
    // answer without a field.
    open(
      ticket(
        { additionalData: { kota: "Bandung", lain: "x" } },
        {
          additionalFields: [
            { key: "kota", label: "Kota Asal" },
            { key: "umur", label: "Umur" },
          ],
        },
      ),
    );
    const card = await screen.findByTestId("ticket-participant-card");
    fireEvent.click(within(card).getByText("Informasi Peserta"));
    expect(card.textContent).toContain("Data Tambahan");
    // Label and value are separate elements, and `textContent` joins them without a space.
    expect(card.textContent).toContain("Kota AsalBandung");
    expect(card.textContent).not.toContain("Umur");
  });

  it("a checked-in ticket opened outside the history turns into the confirmation", async () => {
    open(ticket({ status: "CHECKED_IN" }));
    await screen.findByTestId("event-check-in-success");
  });
});

describe("the check-in confirmation", () => {
  it("after 3 s leaves the home and the ticket's record; left earlier, it moves nothing", () => {
    // Must come before the page is mounted, or its timer would run on the real clock. From here on
    // the test uses no `findBy`, whose waiting needs real timers.
    vi.useFakeTimers();
    const host = renderDialogHost(new PageTable());
    // A route between the home and the confirmation, to tell what a pop returns to from what the
    // timeout removes.
    act(() => void host.navigator.push(pageRoute(() => <p>Voucher</p>, { name: "/voucher" })));
    act(
      () =>
        void host.navigator.push(
          pageRoute(() => <EventStatusSuccessPage ticketId={9101} />, { name: "success" }),
        ),
    );
    expect(wallet.calls.slice(0, 3)).toEqual([
      "clearPurchasedEventList",
      "clearVoucherTickets",
      "fetchEventList",
    ]);
    act(() => void host.navigator.pop());
    // Goes 100 ms past the delay. The stack stays at the home and `/voucher`, so a page already
    // left does not navigate.
    act(() => vi.advanceTimersByTime(CHECK_IN_CONFIRMATION_MS + 100));
    expect(routeNames(host.navigator)).toEqual(["/", "/voucher"]);

    act(
      () =>
        void host.navigator.push(
          pageRoute(() => <EventStatusSuccessPage ticketId={9101} />, { name: "success" }),
        ),
    );
    // Exactly the delay, counted from the second mount; a timer due at the very end of the advance
    // still fires.
    act(() => vi.advanceTimersByTime(CHECK_IN_CONFIRMATION_MS));
    // Both `/voucher` and the confirmation are gone, so going back from the record leads to the
    // home.
    expect(routeNames(host.navigator)).toEqual(["/", "EventSummaryDetail"]);
    // The flag keeps the flow from circling: without it the checked-in ticket's summary would turn
    // into the confirmation again.
    expect(host.navigator.routes.at(-1)?.arguments).toEqual({ ticketId: 9101, forRedeemHistory: true });
  });
});
