import type { Promo } from "../promo.ts";
import { PromoType } from "../promo-enums.ts";
import type { PaginatedPromo } from "../promo-page.ts";

/** A promo's JSON as the back end sends it, with only the required keys unless more are given. */
export const promoWire = (fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  id: 1001,
  promoType: 0,
  ...fields,
});

/** A read promo; every optional field absent unless given. */
export const buildPromo = (fields: Partial<Promo> = {}): Promo => ({
  id: 1001,
  promoType: PromoType.defaultPromo,
  isCanPurchase: true,
  ...fields,
});

/** A page of promos; `next` present tells that another page follows. */
export const promoPage = (results: readonly Promo[], next?: string): PaginatedPromo => ({
  count: results.length,
  next,
  results,
});
