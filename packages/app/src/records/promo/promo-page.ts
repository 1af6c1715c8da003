/*
 * Reads and writes the paged answers of the promo endpoints for four kinds of item: promos,
 * outlets, saved events or promos, and promos with a quantity. The four differ only in their item
 * schema and item writer; the envelope around them is shared. JSON goes through readModel with the
 * matching page schema, and a page is written by handing it to writePromoPage with its item
 * writer.
 */
import { readModel, schemaOnFirstRead } from "@kavoro/platform";
import { type PageEnvelope, pageEnvelopeSchema, writePageEnvelope } from "../../base/paging/page-envelope.ts";
import {
  type CombineEventPromo,
  combineEventPromoSchema,
  writeCombineEventPromo,
} from "./combine-event-promo.ts";
import { type Promo, promoSchema, writePromo } from "./promo.ts";
import { type PromoLocation, promoLocationSchema, writePromoLocation } from "./promo-location.ts";
import { type PromoSummary, promoSummarySchema, writePromoSummary } from "./promo-summary.ts";

/** One page of a promo endpoint; a page without `next` is the last. */
export type PromoPage<T> = PageEnvelope<T>;

export type PaginatedPromo = PromoPage<Promo>;
export type PaginatedPromoLocation = PromoPage<PromoLocation>;
export type PaginatedCombineEventPromo = PromoPage<CombineEventPromo>;
export type PaginatedPromoSummary = PromoPage<PromoSummary>;

const promoPageSchema = pageEnvelopeSchema;

/**
 * The item schema is passed as a function, which leaves it to the envelope when to build it.
 */
export const paginatedPromoSchema = schemaOnFirstRead(() => promoPageSchema(() => promoSchema()));
export const paginatedPromoLocationSchema = schemaOnFirstRead(() =>
  promoPageSchema(() => promoLocationSchema()),
);
export const paginatedCombineEventPromoSchema = schemaOnFirstRead(() =>
  promoPageSchema(() => combineEventPromoSchema()),
);
export const paginatedPromoSummarySchema = schemaOnFirstRead(() =>
  promoPageSchema(() => promoSummarySchema()),
);

/**
 * One bad item fails the whole page: a single promo with promoType 7 makes the read throw instead
 * of being dropped from results.
 */
export const readPaginatedPromo = (json: unknown): PaginatedPromo =>
  readModel("PaginatedPromo", paginatedPromoSchema, json);
export const readPaginatedPromoLocation = (json: unknown): PaginatedPromoLocation =>
  readModel("PaginatedPromoLocation", paginatedPromoLocationSchema, json);
export const readPaginatedCombineEventPromo = (json: unknown): PaginatedCombineEventPromo =>
  readModel("PaginatedCombineEventPromo", paginatedCombineEventPromoSchema, json);
export const readPaginatedPromoSummary = (json: unknown): PaginatedPromoSummary =>
  readModel("PaginatedPromoSummary", paginatedPromoSummarySchema, json);

export const writePromoPage = writePageEnvelope;

/**
 * A page without next, previous or perPage is written with null for them, and writePromo turns
 * each result into its JSON form.
 */
export const writePaginatedPromo = (page: PaginatedPromo) => writePromoPage(page, writePromo);
export const writePaginatedPromoLocation = (page: PaginatedPromoLocation) =>
  writePromoPage(page, writePromoLocation);
export const writePaginatedCombineEventPromo = (page: PaginatedCombineEventPromo) =>
  writePromoPage(page, writeCombineEventPromo);
export const writePaginatedPromoSummary = (page: PaginatedPromoSummary) =>
  writePromoPage(page, writePromoSummary);
