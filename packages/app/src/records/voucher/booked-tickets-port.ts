import { type LatestStream, ServiceToken } from "@kavoro/platform";
import type { Ticket } from "./ticket.ts";

/**
 * What the event pages need of the wallet: the booked ticket it holds, and
 * its ticket lists, which a check-in makes stale.
 */
export interface BookedTickets {
  /** Empty while a ticket loads. */
  readonly ticket: LatestStream<Ticket | null>;
  fetchTicketDetail(id: number, options?: { forceReload?: boolean }): Promise<unknown>;
  clearTicketDetail(): void;
  clearPurchasedEventList(): void;
  clearVoucherTickets(): void;
  fetchEventList(options?: { refreshData?: boolean }): Promise<unknown>;
  fetchVoucherTicketList(options?: { refreshData?: boolean }): Promise<unknown>;
}

export const BookedTicketsService = new ServiceToken<BookedTickets>("VoucherBloc");
