/*
 * Describes the answer of the global search and converts it both ways. The list schema nests the
 * hit schema, which in turn leans on the record schemas of the five kinds; their transforms yield
 * the plain records that callers use. Reading goes through the list schema, while writing handles
 * one hit at a time.
 */
import {
  int,
  list,
  opt,
  presentFields,
  readModel,
  schemaOnFirstRead,
  text,
  writeJson,
} from "@kavoro/platform";
import { type Campaign, campaignSchema } from "../../../records/campaign/campaign.ts";
import { type CampaignEvent, campaignEventSchema } from "../../../records/campaign/campaign-event.ts";
import {
  type GatheringEvent,
  gatheringEventSchema,
} from "../../../records/event-gathering/gathering-event.ts";
import { type Merchant, merchantSchema } from "../../../records/merchant/merchant.ts";
import { type Promo, promoSchema } from "../../../records/promo/promo.ts";

/** One hit of the global search; it carries one of the five kinds. */
export interface SearchResult {
  /**
   * The type allows none or several of these to be set, so a reader has to test each field.
   */
  readonly campaign?: Campaign;
  readonly merchant?: Merchant;
  readonly promo?: Promo;
  readonly event?: GatheringEvent;
  readonly campaignEvent?: CampaignEvent;
}

/**
 * z.lazy puts off the call for each record schema until it is needed, instead of building all five
 * along with this one.
 */
export const searchResultSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      campaign: opt(z.lazy(() => campaignSchema())),
      merchant: opt(z.lazy(() => merchantSchema())),
      promo: opt(z.lazy(() => promoSchema())),
      event: opt(z.lazy(() => gatheringEventSchema())),
      campaignEvent: opt(z.lazy(() => campaignEventSchema())),
    }),
    z.transform((o): SearchResult => presentFields({ ...o })),
  ),
);

/** The one page of hits the search answers. */
export interface SearchResponseList {
  readonly count: number;
  readonly next?: string;
  readonly previous?: string;
  readonly perPage?: number;
  readonly results: readonly SearchResult[];
}

/**
 * The freeze makes the array itself unchangeable at run time; it does not reach into the hits.
 */
export const searchResponseListSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      count: int(),
      next: opt(text()),
      previous: opt(text()),
      perPage: opt(int()),
      results: list(searchResultSchema()),
    }),
    z.transform((o): SearchResponseList => presentFields({ ...o, results: Object.freeze(o.results) })),
  ),
);

export const readSearchResponseList = (json: unknown): SearchResponseList =>
  readModel("SearchResponseList", searchResponseListSchema, json);

/**
 * Fields are copied by name, so a new kind has to be added here as well as in the type and schema.
 */
export const writeSearchResult = (m: SearchResult) =>
  writeJson({
    campaign: m.campaign,
    merchant: m.merchant,
    promo: m.promo,
    event: m.event,
    campaignEvent: m.campaignEvent,
  });
