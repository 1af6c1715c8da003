import { flagText, MemberApiClient, queryOf, shown } from "../../../base/api/member-api-client.ts";
import { searchResponseListSchema } from "./search-result.ts";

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

/** The global search over campaigns, brands, campaign events, events and promos. */
export class SearchApi extends MemberApiClient {
  /**
   * Always asks the network; the stored answer for the same address serves
   * only when no answer came at all, never over a refusal.
   */
  getSearchResult(
    token: string | undefined,
    filters: SearchFilters,
    query: string | undefined,
    zrZumeoID: string | undefined,
  ) {
    return this.readCached(
      `Get search query failed with data: ${shown(query)}\nZumeoID: ${shown(zrZumeoID)}}`,
      {
        model: "SearchResponseList",
        schema: searchResponseListSchema,
        path: "/search",
        version: 3,
        token,
        forceReload: true,
        allowCacheFallback: "networkOnly",
        params: queryOf([
          ["page_size", 20],
          ["q", query],
          ["show_event_campaign", flagText(filters.showEventCampaign)],
          ["show_event", flagText(filters.showEvent)],
          ["show_promo", flagText(filters.showPromo)],
          ["show_merchant", flagText(filters.showMerchant)],
          ["show_campaign", flagText(filters.showCampaign)],
          ["is_free", flagText(filters.isFree)],
          ["is_point", flagText(filters.isPoint)],
          ["is_paid", flagText(filters.isPaid)],
        ]),
      },
    );
  }
}
