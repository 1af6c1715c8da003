/*
 * Turns the search text and filters into one read of the search path, checked against the list
 * schema. The class keeps nothing but the request helper it is given, so calls share no state
 * here.
 */
import { flagText, type MemberRequests, queryOf, shown } from "../../../base/api/member-api-client.ts";
import type { SearchFilters } from "./search-api.ts";
import { type SearchResponseList, searchResponseListSchema } from "./search-result.ts";

/** The search client's request; loaded with the first search. */
export class SearchApiOperations {
  constructor(private readonly calls: MemberRequests) {}

  /**
   * The member id goes only into the failure text; it is not part of the query.
   */
  getSearchResult(
    token: string | undefined,
    filters: SearchFilters,
    query: string | undefined,
    zrZumeoID: string | undefined,
  ): Promise<SearchResponseList> {
    // The order of the pairs is their order in the address. An unset filter drops out, while false
    // is sent: showPromo false adds show_promo=false.
    return this.calls.readCached(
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
