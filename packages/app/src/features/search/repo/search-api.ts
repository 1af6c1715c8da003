import { deferredModule, deferredPart } from "@kavoro/platform";
import { MemberApiClient } from "../../../base/api/member-api-client.ts";
import type { SearchResponseList } from "./search-result.ts";

/** The eight filters of a search, each left out while unset. */
export interface SearchFilters {
  readonly showEventCampaign?: boolean;
  readonly showEvent?: boolean;
  readonly showPromo?: boolean;
  readonly showMerchant?: boolean;
  readonly showCampaign?: boolean;
  readonly isFree?: boolean;
  readonly isPoint?: boolean;
  readonly isPaid?: boolean;
}

const requests = deferredModule(() => import("./search-api-operations.ts"));

/** The global search over campaigns, brands, campaign events, events and promos. */
export class SearchApi extends MemberApiClient {
  private readonly work = deferredPart(requests, (m) => new m.SearchApiOperations(this.memberRequests));

  /**
   * Always asks the network; the stored answer for the same address serves
   * only when no answer came at all, never over a refusal.
   */
  getSearchResult(
    token: string | undefined,
    filters: SearchFilters,
    query: string | undefined,
    zrZumeoID: string | undefined,
  ): Promise<SearchResponseList> {
    return this.work((o) => o.getSearchResult(token, filters, query, zrZumeoID));
  }
}
