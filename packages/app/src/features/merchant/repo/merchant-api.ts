import { MemberApiClient } from "../../../base/api/member-api-client.ts";
import { type PageEnvelope, pageEnvelopeSchema } from "../../../base/paging/page-envelope.ts";
import { type Merchant, merchantSchema } from "./merchant.ts";

export type PaginatedMerchant = PageEnvelope<Merchant>;

export const paginatedMerchantSchema = pageEnvelopeSchema(() => merchantSchema);

/** The brands of the programme. */
export class MerchantApi extends MemberApiClient {
  /**
   * One page of brands, searched by name when `search` is given. A page is
   * cached up to an hour under its own address, so the home row and a list's
   * first page can share one answer.
   */
  getMerchants(
    token: string | undefined,
    forceReload: boolean,
    options: { readonly page?: number; readonly search?: string; readonly zumeoId?: string } = {},
  ): Promise<PaginatedMerchant> {
    const params: Record<string, string> = {};
    if (options.page !== undefined) params.page = String(options.page);
    if (options.search !== undefined && options.search !== "") params.search = options.search;
    return this.readCached(
      `Get merchant list page ${options.page ?? 1} failed ZumeoID :${options.zumeoId ?? "null"}`,
      {
        model: "PaginatedMerchant",
        schema: paginatedMerchantSchema,
        path: "/merchants",
        token,
        forceReload,
        params,
        version: 1,
        maxCacheAge: 3600,
      },
    );
  }
}
