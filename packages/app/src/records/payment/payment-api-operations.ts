/*
 * Builds the request for one page of payment methods and has the answer checked against the page
 * schema.
 */
import { type MemberRequests, queryOf, shown } from "../../base/api/member-api-client.ts";
import { type PaginatedPaymentLists, paginatedPaymentListsSchema } from "./payment-list.ts";

/** The payment methods' request and the reading of its answer; loaded with its first call. */
export class PaymentApiOperations {
  constructor(private readonly r: MemberRequests) {}

  /**
   * Without an event the `event_id` value stays undefined; passing it straight to `String` would
   * send the text "undefined". With event 12 on page 1 the pairs are "1" and "12".
   */
  getPaymentList(
    token: string | undefined,
    eventId: number | undefined,
    forceReload: boolean,
    page: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedPaymentLists> {
    return this.r.readCached(`Get Payment list failed\nZumeoID :${shown(zumeoId)}`, {
      model: "PaginatedPaymentLists",
      schema: paginatedPaymentListsSchema,
      path: "/payments",
      token,
      forceReload,
      params: queryOf([
        ["page", String(page)],
        ["event_id", eventId === undefined ? undefined : String(eventId)],
      ]),
    });
  }
}
