import type { Campaign } from "../campaign/campaign.ts";

// Apart from the sale's other rules: the page's first script draws a guest's row with these.

/**
 * Whether the home's row shows a sale: one with a campaign and promos to offer. The row takes no space
 * otherwise.
 */
export function saleRowShown<C>(campaign: C | null | undefined, promos: readonly unknown[]): campaign is C {
  return campaign !== undefined && campaign !== null && promos.length > 0;
}

/**
 * The time left on a sale's count-down, on the device clock: to its end
 * while it runs, else to its start. Absent when the back end gave no date.
 */
export function flashSaleTimeLeft(
  campaign: Pick<Campaign, "isCampaignValid" | "validFrom" | "validTo">,
  now: Date = new Date(),
): number | undefined {
  const target = campaign.isCampaignValid ? campaign.validTo : campaign.validFrom;
  return target === undefined ? undefined : target.getTime() - now.getTime();
}

/** The count-down's label. */
export const countdownLabel = (started: boolean) => (started ? "Berakhir dalam" : "Dimulai dalam");
