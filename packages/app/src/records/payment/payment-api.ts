import { deferredModule, deferredPart } from "@kavoro/platform";
import { MemberApiClient } from "../../base/api/member-api-client.ts";
import type { PaginatedPaymentLists } from "./payment-list.ts";

const operations = deferredModule(() => import("./payment-api-operations.ts"));

/** The pages of payment methods, optionally those of one event; the request is in the deferred operations. */
export class PaymentApi extends MemberApiClient {
  private readonly work = deferredPart(operations, (m) => new m.PaymentApiOperations(this.memberRequests));

  getPaymentList(
    token: string | undefined,
    eventId: number | undefined,
    forceReload: boolean,
    page: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedPaymentLists> {
    return this.work((o) => o.getPaymentList(token, eventId, forceReload, page, zumeoId));
  }
}
