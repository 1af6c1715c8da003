/*
 * Reads one page of payment methods through the member client's cached read and checks it against
 * the paginated schema. The caller owns the paging and passes the page number and the force flag
 * on each call.
 */
import { MemberApiClient, queryOf, shown } from "../../../base/api/member-api-client.ts";
import { type PaginatedPaymentLists, paginatedPaymentListsSchema } from "./payment-list.ts";

/** The pages of payment methods, optionally those of one event. */
export class PaymentApi extends MemberApiClient {
  getPaymentList(
    token: string | undefined,
    eventId: number | undefined,
    forceReload: boolean,
    page: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedPaymentLists> {
    // The member id appears only in the failure message; the request itself carries the token.
    return this.readCached(`Get Payment list failed\nZumeoID :${shown(zumeoId)}`, {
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
