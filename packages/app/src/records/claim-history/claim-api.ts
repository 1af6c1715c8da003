/*
 * Gives callers a light claim client and puts off loading the request code and the claim, campaign
 * and voucher schemas until they are needed. Each method passes its arguments on, in the same
 * order, to the operations class, where cache ages, query names and token checks live. The record
 * types are imported as types only, which keeps their schemas out of this module.
 */
import { deferredModule, deferredPart } from "@kavoro/platform";
import { MemberApiClient } from "../../base/api/member-api-client.ts";
import type { PaginatedVoucher } from "../voucher/voucher-pages.ts";
import type { ClaimHistoryItem, PaginatedClaimHistoryItem } from "./claim-history-item.ts";

/**
 * Wrapped in a function, so the import does not start when this module is evaluated.
 */
const operations = deferredModule(() => import("./claim-api-operations.ts"));

/** The member's claimed codes: the filtered list, one claim, and the vouchers of a claim. */
export class ClaimApi extends MemberApiClient {
  private readonly work = deferredPart(operations, (m) => new m.ClaimApiOperations(this.memberRequests));

  getClaimHistoryItems(
    token: string | undefined,
    claimType: string | undefined,
    startDate: Date | undefined,
    endDate: Date | undefined,
    forceReload: boolean,
    page: number,
    zumeoId: string | undefined,
    options: { readonly query?: string } = {},
  ): Promise<PaginatedClaimHistoryItem> {
    // Arguments go by position, and several neighbours share a type: swapping startDate and
    // endDate, or token and claimType, would still compile.
    return this.work((o) =>
      o.getClaimHistoryItems(token, claimType, startDate, endDate, forceReload, page, zumeoId, options),
    );
  }

  /** A stored copy stands in only when no answer came: a refusal must reach the page. */
  getClaimHistoryDetail(
    token: string | undefined,
    id: number,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<ClaimHistoryItem> {
    return this.work((o) => o.getClaimHistoryDetail(token, id, forceReload, zumeoId));
  }

  /**
   * Needs a token although its type allows undefined; the operations method makes that check, so a
   * missing token shows up only once the call is under way.
   */
  getClaimHistoryVoucherList(
    token: string | undefined,
    id: number,
    forceReload: boolean,
    page: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedVoucher> {
    return this.work((o) => o.getClaimHistoryVoucherList(token, id, forceReload, page, zumeoId));
  }
}
