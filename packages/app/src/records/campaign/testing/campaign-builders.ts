/*
 * Builds ready-made records for tests directly in model form, so no reader checks or defaults
 * them. Where a builder takes fields, they are spread last and override its defaults, the id
 * included.
 */
import type { PageEnvelope } from "../../../base/paging/page-envelope.ts";
import type { Promo } from "../../promo/promo.ts";
import type { Campaign } from "../campaign.ts";
import type { HighlightedCampaign } from "../highlighted-campaign.ts";

export const campaignOf = (id: number, fields: Partial<Campaign> = {}): Campaign => ({
  id,
  title: `Kampanye ${id}`,
  isCampaignValid: true,
  ...fields,
});

/**
 * The cast hides required promo fields that are not set here; a test must pass any other field its
 * code relies on.
 */
export const promoOf = (id: number, fields: Partial<Promo> = {}): Promo =>
  ({ id, promoType: 0, title: `Promo ${id}`, isCanPurchase: true, ...fields }) as Promo;

/**
 * count is the length of this one page, not a total over several pages, and next is left out
 * entirely when not given.
 */
export const pageOf = <T>(results: readonly T[], next?: string): PageEnvelope<T> => ({
  count: results.length,
  results,
  ...(next === undefined ? {} : { next }),
});

/**
 * An undefined campaign leaves the key out, which stands for a highlight with nothing to show.
 */
export const saleOf = (
  campaign: Campaign | undefined,
  fields: Partial<HighlightedCampaign> = {},
): HighlightedCampaign => ({
  id: 1,
  title: "Flash Sale Kilat",
  subtitle: "Harga spesial",
  ...(campaign === undefined ? {} : { campaign }),
  ...fields,
});
