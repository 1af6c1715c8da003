/*
 * Combines the shared page envelope with the brand and outlet records, giving a type and a schema
 * for a page of each. The item schemas are passed as functions, so importing this module builds
 * none of them.
 */
import { schemaOnFirstRead } from "@kavoro/platform";
import type { PageEnvelope } from "../../base/paging/page-envelope.ts";
import { pageEnvelopeSchema } from "../../base/paging/page-envelope.ts";
import { type Merchant, merchantSchema } from "./merchant.ts";
import { type MerchantLocation, merchantLocationSchema } from "./merchant-location.ts";

export type PaginatedMerchant = PageEnvelope<Merchant>;
export type PaginatedMerchantLocation = PageEnvelope<MerchantLocation>;

export const paginatedMerchantSchema = schemaOnFirstRead(() => pageEnvelopeSchema(() => merchantSchema()));
export const paginatedMerchantLocationSchema = schemaOnFirstRead(() =>
  pageEnvelopeSchema(() => merchantLocationSchema()),
);
