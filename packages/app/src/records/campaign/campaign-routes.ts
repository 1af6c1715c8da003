import type { Navigator } from "@kavoro/platform";
import type { Campaign } from "./campaign.ts";

/** A campaign opens on its collections page when it has collections, else on its detail page. */
export function openCampaign(navigator: Navigator, campaign: Pick<Campaign, "id" | "isCampaignCollection">) {
  return navigator.pushNamed(
    campaign.isCampaignCollection === true ? "CampaignCollectionDetail" : "CampaignDetail",
    { campaignId: campaign.id },
  );
}
