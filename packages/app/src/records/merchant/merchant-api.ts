import { deferredModule, deferredPart } from "@kavoro/platform";
import { MemberApiClient } from "../../base/api/member-api-client.ts";
import type { Merchant } from "./merchant.ts";
import type { PaginatedMerchant, PaginatedMerchantLocation } from "./merchant-pages.ts";

const requests = deferredModule(() => import("./merchant-api-operations.ts"));

/**
 * The merchant catalogue: brands, one brand and a brand's outlets near a
 * position. Every stored answer is kept an hour.
 */
export class MerchantApi extends MemberApiClient {
  private readonly work = deferredPart(requests, (m) => new m.MerchantApiOperations(this.memberRequests));

  getMerchants(
    token: string | undefined,
    forceReload: boolean,
    zrZumeoID: string | undefined,
    options?: { readonly page?: number; readonly search?: string },
  ): Promise<PaginatedMerchant> {
    return this.work((o) => o.getMerchants(token, forceReload, zrZumeoID, options));
  }

  /** Read from the network first; the stored copy serves only when no answer came at all. */
  getMerchantDetail(
    token: string | undefined,
    forceReload: boolean,
    id: number,
    zrZumeoID: string | undefined,
  ): Promise<Merchant> {
    return this.work((o) => o.getMerchantDetail(token, forceReload, id, zrZumeoID));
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
    return this.work((o) =>
      o.getMerchantLocation(token, forceReload, latitude, longitude, merchantId, page, search, zrZumeoID),
    );
  }
}
