import { type LatestSubject, ServiceToken } from "@kavoro/platform";
import type { Merchant } from "./merchant.ts";

/** The brands as the brand list and the home's popular-brand strip read them. */
export interface BrandList {
  readonly paginatedMerchantList: LatestSubject<
    { merchants: readonly Merchant[] | null } & { nextPage: number }
  >;
  fetchMerchants(options?: { readonly query?: string }): Promise<void>;
  clearMerchantList(): void;
  readonly merchantsHome: LatestSubject<readonly Merchant[]>;
  fetchMerchantsHome(reload?: { readonly forceReload?: boolean }): Promise<void>;
}

export const BrandListService = new ServiceToken<BrandList>("MerchantBloc");
