/*
 * Pairs each campaign page type with a schema that puts the record's own schema inside the shared
 * page envelope.
 */
import { schemaOnFirstRead } from "@kavoro/platform";
import { type PageEnvelope, pageEnvelopeSchema } from "../../base/paging/page-envelope.ts";
import { type Campaign, campaignSchema } from "./campaign.ts";
import { type CampaignCollection, campaignCollectionSchema } from "./campaign-collection.ts";
import { type CampaignEvent, campaignEventSchema } from "./campaign-event.ts";
import { type QuotaPurchase, quotaPurchaseSchema } from "./quota-purchase.ts";

// The campaign endpoints' page envelopes: one unreadable item fails the page.

export type PaginatedCampaign = PageEnvelope<Campaign>;
export type PaginatedCampaignCollection = PageEnvelope<CampaignCollection>;
export type PaginatedCampaignEvent = PageEnvelope<CampaignEvent>;
export type PaginatedQuotaPurchase = PageEnvelope<QuotaPurchase>;

/**
 * The item schema is passed as a function, so building is put off twice: the envelope waits for
 * the first read, and campaignSchema is called from within it.
 */
export const paginatedCampaignSchema = schemaOnFirstRead(() => pageEnvelopeSchema(() => campaignSchema()));
export const paginatedCampaignCollectionSchema = schemaOnFirstRead(() =>
  pageEnvelopeSchema(() => campaignCollectionSchema()),
);
export const paginatedCampaignEventSchema = schemaOnFirstRead(() =>
  pageEnvelopeSchema(() => campaignEventSchema()),
);
/**
 * The item schema here and the item type of PaginatedQuotaPurchase have to be changed together.
 */
export const paginatedQuotaPurchaseSchema = schemaOnFirstRead(() =>
  pageEnvelopeSchema(() => quotaPurchaseSchema()),
);
