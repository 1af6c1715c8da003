import { ClientErrorException } from "@kavoro/zumeo-id";
import type { QuotaPurchase } from "../../records/campaign/quota-purchase.ts";
import type { Promo } from "../../records/promo/promo.ts";
import { patchedQuota } from "../../records/promo/promo-rules.ts";

/** Campaigns the home row asks for, and the campaign-event row likewise. */
export const HOME_PAGE_SIZE = 25;

/**
 * The list with each promo that has a quota entry carrying the entry's live
 * figures; promos without one stay as they are. An absent list reads as empty.
 * A promo whose figures did not move stays the very same record, so a patch of
 * a long sale redraws only the cards whose sales changed.
 */
export function withLiveQuota(
  promos: readonly Promo[] | null | undefined,
  quotas: readonly QuotaPurchase[],
): readonly Promo[] {
  // The first entry of an id wins, as a search from the front would find it.
  const byId = new Map<number, QuotaPurchase>();
  for (const quota of quotas) if (!byId.has(quota.id)) byId.set(quota.id, quota);
  return Object.freeze(
    (promos ?? []).map((promo) => {
      const entry = byId.get(promo.id);
      if (entry === undefined) return promo;
      if (promo.purchased === entry.purchased && promo.quota === entry.published) return promo;
      return patchedQuota(promo, promo.id, [entry]) ?? promo;
    }),
  );
}

/**
 * "Nothing to show" from the back end: an error in the subject for the screens
 * to hide their section by, but no failure to report.
 */
export const nothingToShow = (detail: string, module: string) =>
  new ClientErrorException({ id: "1", detail, devMessage: detail, module });

export const NO_HIGHLIGHT = "No Highlighted Campaign Available";
export const NO_FLASH_SALE = "No Flash Sale Available";
