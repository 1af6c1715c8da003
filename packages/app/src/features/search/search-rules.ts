import type { Campaign } from "../../records/campaign/campaign.ts";
import type { CampaignEvent } from "../../records/campaign/campaign-event.ts";
import type { GatheringEvent } from "../../records/event-gathering/gathering-event.ts";
import type { Merchant } from "../../records/merchant/merchant.ts";
import type { Promo } from "../../records/promo/promo.ts";
import type { SearchResult } from "./repo/search-result.ts";

export interface SearchGroups {
  readonly campaigns: readonly Campaign[];
  readonly merchants: readonly Merchant[];
  readonly campaignEvents: readonly CampaignEvent[];
  readonly events: readonly GatheringEvent[];
  readonly promos: readonly Promo[];
}

/**
 * Each hit goes to the first kind it holds, in the order campaign, promo,
 * event, campaign event, then brand; a hit holding none of them is left out.
 */
export function groupSearchResults(results: readonly SearchResult[]): SearchGroups {
  const groups = {
    campaigns: [] as Campaign[],
    merchants: [] as Merchant[],
    campaignEvents: [] as CampaignEvent[],
    events: [] as GatheringEvent[],
    promos: [] as Promo[],
  };
  for (const hit of results) {
    if (hit.campaign) groups.campaigns.push(hit.campaign);
    else if (hit.promo) groups.promos.push(hit.promo);
    else if (hit.event) groups.events.push(hit.event);
    else if (hit.campaignEvent) groups.campaignEvents.push(hit.campaignEvent);
    else if (hit.merchant) groups.merchants.push(hit.merchant);
  }
  return groups;
}
