/*
 * Reads one page of the vouchers a claim gave, through the cached read inherited from the member
 * API client.
 */
import { MemberApiClient, queryOf, shown } from "../../../base/api/member-api-client.ts";
import { type PaginatedVoucher, paginatedVoucherSchema } from "../../voucher/index.ts";

/** The claim history's reads: the vouchers one claim code gave. */
export class ClaimApi extends MemberApiClient {
  getClaimHistoryVoucherList(
    token: string | undefined,
    claimId: number,
    pageNumber: number,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<PaginatedVoucher> {
    // The ZumeoID goes into the failure text only, not the request: claim 7, page 2 reads
    // /ccs/7/vouchers with page "2".
    return this.readCached(`Get claim history voucher list failed ZumeoID :${shown(zumeoId)}`, {
      model: "PaginatedVoucher",
      schema: paginatedVoucherSchema,
      path: `/ccs/${claimId}/vouchers`,
      token,
      forceReload,
      params: queryOf([["page", String(pageNumber)]]),
      version: 2,
    });
  }
}
