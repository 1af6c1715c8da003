/*
 * Turns the JSON of a paginated promo endpoint into typed pages, and such pages back into plain
 * records. One generic schema and one generic writer hold the page's shape, and the four item
 * kinds differ in the item schema and item writer handed to them. Reading goes through readModel
 * with a schema built here, writing through writePromoPage.
 */
import { int, list, opt, readModel, text } from "@kavoro/platform";
import { z } from "zod/mini";
import {
  type CombineEventPromo,
  combineEventPromoSchema,
  writeCombineEventPromo,
} from "./combine-event-promo.ts";
import { type Promo, promoSchema, writePromo } from "./promo.ts";
import { type PromoLocation, promoLocationSchema, writePromoLocation } from "./promo-location.ts";
import { type PromoSummary, promoSummarySchema, writePromoSummary } from "./promo-summary.ts";

/** One page of a promo endpoint; a page without `next` is the last. */
export interface PromoPage<T> {
  /**
   * Taken over as sent: nothing here compares it with the length of results.
   */
  readonly count: number;
  readonly next?: string;
  readonly previous?: string;
  readonly perPage?: number;
  readonly results: readonly T[];
}

export type PaginatedPromo = PromoPage<Promo>;
export type PaginatedPromoLocation = PromoPage<PromoLocation>;
export type PaginatedCombineEventPromo = PromoPage<CombineEventPromo>;
export type PaginatedPromoSummary = PromoPage<PromoSummary>;

/**
 * T is inferred from the item schema, so the page type follows whichever schema is passed in.
 */
function promoPageSchema<T>(item: z.ZodMiniType<T, unknown>) {
  // The object is checked first and then rebuilt as a PromoPage. Object.freeze is shallow and is
  // applied to results alone, so the page object itself is guarded by its readonly types.
  return z.pipe(
    z.object({
      count: int(),
      next: opt(text()),
      previous: opt(text()),
      perPage: opt(int()),
      results: list(item),
    }),
    z.transform(
      (o): PromoPage<T> => ({
        count: o.count,
        next: o.next,
        previous: o.previous,
        perPage: o.perPage,
        results: Object.freeze(o.results),
      }),
    ),
  );
}

export const paginatedPromoSchema = promoPageSchema(promoSchema);
export const paginatedPromoLocationSchema = promoPageSchema(promoLocationSchema);
export const paginatedCombineEventPromoSchema = promoPageSchema(combineEventPromoSchema);
export const paginatedPromoSummarySchema = promoPageSchema(promoSummarySchema);

export const readPaginatedPromo = (json: unknown): PaginatedPromo =>
  readModel("PaginatedPromo", paginatedPromoSchema, json);
export const readPaginatedPromoLocation = (json: unknown): PaginatedPromoLocation =>
  readModel("PaginatedPromoLocation", paginatedPromoLocationSchema, json);
export const readPaginatedCombineEventPromo = (json: unknown): PaginatedCombineEventPromo =>
  readModel("PaginatedCombineEventPromo", paginatedCombineEventPromoSchema, json);
export const readPaginatedPromoSummary = (json: unknown): PaginatedPromoSummary =>
  readModel("PaginatedPromoSummary", paginatedPromoSummarySchema, json);

/** Every key in its order, absent ones as null. */
export function writePromoPage<T>(
  page: PromoPage<T>,
  writeItem: (item: T) => unknown,
): Record<string, unknown> {
  // ?? replaces only null and undefined, so a perPage of 0 stays 0 and an empty next stays an
  // empty string. map also passes the index and the array, so a writeItem with an optional second
  // parameter would receive the index there.
  return {
    count: page.count,
    next: page.next ?? null,
    previous: page.previous ?? null,
    perPage: page.perPage ?? null,
    results: page.results.map(writeItem),
  };
}

export const writePaginatedPromo = (page: PaginatedPromo) => writePromoPage(page, writePromo);
export const writePaginatedPromoLocation = (page: PaginatedPromoLocation) =>
  writePromoPage(page, writePromoLocation);
export const writePaginatedCombineEventPromo = (page: PaginatedCombineEventPromo) =>
  writePromoPage(page, writeCombineEventPromo);
export const writePaginatedPromoSummary = (page: PaginatedPromoSummary) =>
  writePromoPage(page, writePromoSummary);
