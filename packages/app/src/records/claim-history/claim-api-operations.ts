/*
 * Builds the claim history requests: the filtered list, one claim, and the vouchers a claim gave.
 * Each method turns its arguments into a path, a query and a cache age, then leaves sending,
 * caching and reading to the shared cached read. All three ask for version 2 of the endpoint. The
 * zumeoId argument goes only into the failure text and is not sent as a parameter.
 */
import { type MemberRequests, queryOf, shown } from "../../base/api/member-api-client.ts";
import { formatDate } from "../../base/intl/intl-helper.ts";
import { type PaginatedVoucher, paginatedVoucherSchema } from "../voucher/voucher-pages.ts";
import {
  type ClaimHistoryItem,
  claimHistoryItemSchema,
  type PaginatedClaimHistoryItem,
  paginatedClaimHistoryItemSchema,
} from "./claim-history-item.ts";

/**
 * One day, for the filtered list.
 */
const LIST_CACHE_SECONDS = 86_400;
/**
 * Fifteen minutes (15 × 60 seconds), for a single claim and for its vouchers.
 */
const DETAIL_CACHE_SECONDS = 900;

/**
 * Keeps only the calendar day: 5 March 2026 at 14:30 becomes "2026-03-05". An undefined bound
 * stays undefined, meaning no limit on that side.
 */
const day = (date: Date | undefined) => (date === undefined ? undefined : formatDate(date, "yyyy-MM-dd"));

/** The claim endpoints' requests and answers; loaded with the first of them. */
export class ClaimApiOperations {
  constructor(private readonly client: MemberRequests) {}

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
    // The empty claim type, which paramsText gives for all kinds, is turned into undefined so that
    // it does not go out as an empty filter.
    return this.client.readCached(`Get Claim History items list failed\nZumeoID :${shown(zumeoId)}}`, {
      model: "PaginatedClaimHistoryItem",
      schema: paginatedClaimHistoryItemSchema,
      path: "/ccs",
      token,
      forceReload,
      version: 2,
      maxCacheAge: LIST_CACHE_SECONDS,
      params: queryOf([
        ["page", String(page)],
        ["transaction_from", day(startDate)],
        ["transaction_to", day(endDate)],
        ["q", options.query],
        ["claim_type", claimType === "" ? undefined : claimType],
      ]),
    });
  }

  getClaimHistoryDetail(
    token: string | undefined,
    id: number,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<ClaimHistoryItem> {
    // networkOnly limits the stored copy to calls that got no answer; with a wider fallback, a
    // refused claim could still be shown from the cache.
    return this.client.readCached(`Get Claim detail failed with id:${id}\nZumeoID :${shown(zumeoId)}}`, {
      model: "ClaimHistoryItem",
      schema: claimHistoryItemSchema,
      path: `/ccs/${id}`,
      token,
      forceReload,
      version: 2,
      maxCacheAge: DETAIL_CACHE_SECONDS,
      allowCacheFallback: "networkOnly",
    });
  }

  /**
   * The token may be undefined by type, but this request demands one. requireToken runs while the
   * request is being put together, before readCached is called; because the method is async, an
   * error thrown there reaches the caller as a rejected promise and not as a synchronous throw.
   */
  async getClaimHistoryVoucherList(
    token: string | undefined,
    id: number,
    forceReload: boolean,
    page: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedVoucher> {
    return this.client.readCached(
      `Get claim history voucher list failed\nOrderID: ${id} ZumeoID :${shown(zumeoId)}}`,
      {
        model: "PaginatedVoucher",
        schema: paginatedVoucherSchema,
        path: `/ccs/${id}/vouchers`,
        token: this.client.requireToken(token, "getClaimHistoryVoucherList"),
        forceReload,
        version: 2,
        maxCacheAge: DETAIL_CACHE_SECONDS,
        params: { page: String(page) },
      },
    );
  }
}
