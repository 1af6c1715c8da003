/*
 * Makes the requests for the brand list, one brand and a brand's outlets. Each method describes
 * its request to readCached: the path, the schema for the answer, the model name, the cache age
 * and any query parameters. The methods share no state beyond the MemberRequests given to the
 * constructor, and the member's id serves only the failure messages.
 */
import { type MemberRequests, nonEmptyText, queryOf, shown } from "../../base/api/member-api-client.ts";
import { type Merchant, merchantSchema } from "./merchant.ts";
import {
  type PaginatedMerchant,
  type PaginatedMerchantLocation,
  paginatedMerchantLocationSchema,
  paginatedMerchantSchema,
} from "./merchant-pages.ts";

const MERCHANT_CACHE_SECONDS = 3600;
/**
 * Sent as the distance whenever an outlet request carries a position.
 */
const ANYWHERE = "10000km";

/** The merchant client's requests; loaded with the first of them. */
export class MerchantApiOperations {
  constructor(private readonly calls: MemberRequests) {}

  getMerchants(
    token: string | undefined,
    forceReload: boolean,
    zrZumeoID: string | undefined,
    options: { readonly page?: number; readonly search?: string } = {},
  ): Promise<PaginatedMerchant> {
    // An empty search is handed to queryOf as it is and still appears in the address, unlike in
    // getMerchantLocation; page 2 with search "" gives "?page=2&search".
    return this.calls.readCached(`Get merchant list failed ZumeoID :${shown(zrZumeoID)}}`, {
      model: "PaginatedMerchant",
      schema: paginatedMerchantSchema,
      path: "/merchants",
      token,
      forceReload,
      maxCacheAge: MERCHANT_CACHE_SECONDS,
      params: queryOf([
        ["page", options.page],
        ["search", options.search],
      ]),
    });
  }

  getMerchantDetail(
    token: string | undefined,
    forceReload: boolean,
    id: number,
    zrZumeoID: string | undefined,
  ): Promise<Merchant> {
    // The id is part of the path, so each brand has its own address.
    return this.calls.readCached(`Get merchant detail failed ZumeoID :${shown(zrZumeoID)}}`, {
      model: "Merchant",
      schema: merchantSchema,
      path: `/merchants/${id}`,
      token,
      forceReload,
      maxCacheAge: MERCHANT_CACHE_SECONDS,
      allowCacheFallback: "networkOnly",
    });
  }

  getMerchantLocation(
    token: string | undefined,
    forceReload: boolean,
    latitude: string,
    longitude: string,
    merchantId: number,
    page: number,
    search: string,
    zrZumeoID: string | undefined,
  ): Promise<PaginatedMerchantLocation> {
    // A position counts only when both coordinates are given. With "-6.2" and "" this is false, so
    // lat, lon and distance are all left out and no half position is sent.
    const located = latitude !== "" && longitude !== "";
    // The list order sets the order in the address: lat, lon, distance, page, search. nonEmptyText
    // keeps an empty search out, so page 2 without a position or search gives just "?page=2".
    return this.calls.readCached(
      `Get merchant location failed with merchant id ${merchantId}\nZumeoID :${shown(zrZumeoID)}}`,
      {
        model: "PaginatedMerchantLocation",
        schema: paginatedMerchantLocationSchema,
        path: `/merchants/${merchantId}/locations`,
        token,
        forceReload,
        maxCacheAge: MERCHANT_CACHE_SECONDS,
        params: queryOf([
          ["lat", located ? latitude : undefined],
          ["lon", located ? longitude : undefined],
          ["distance", located ? ANYWHERE : undefined],
          ["page", page],
          ["search", nonEmptyText(search)],
        ]),
      },
    );
  }
}
