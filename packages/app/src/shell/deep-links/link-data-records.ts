/*
 * Turns the unknown JSON of a link's category or merchant into typed records for the routing. Each
 * reader passes its schema and a model name to the shared `readModel`, and a transform in the
 * schema shapes the checked record into what the caller gets.
 */
import { bool, int, num, opt, presentFields, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import type { LinkedMerchant } from "../page-names.ts";

const categorySchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      url: opt(text()),
      id: int(),
      title: opt(text()),
      image: opt(text()),
      description: opt(text()),
      priority: opt(num()),
    }),
    z.transform((json) => ({ id: json.id })),
  ),
);

/** A link's promo category: only its id is used. */
export function readLinkedCategory(json: unknown): { readonly id: number } {
  return readModel("KavoroCategory", categorySchema, json);
}

/**
 * Of these fields `id` alone is not wrapped in `opt`, so a record holding nothing but an id is
 * still a merchant.
 */
const merchantSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      url: opt(text()),
      id: int(),
      name: opt(text()),
      totalPromo: opt(int()),
      totalLocation: opt(int()),
      isActive: opt(bool()),
      logoImage: opt(text()),
      backgroundImage: opt(text()),
      description: opt(text()),
      priority: opt(num()),
      instagramUrl: opt(text()),
      facebookUrl: opt(text()),
      twitterUrl: opt(text()),
      websiteUrl: opt(text()),
    }),
    z.transform((json): LinkedMerchant => presentFields(json)),
  ),
);

/** A link's merchant record; a missing or non-numeric "id" fails the reading. */
export function readLinkedMerchant(json: unknown): LinkedMerchant {
  return readModel("Merchant", merchantSchema, json);
}
