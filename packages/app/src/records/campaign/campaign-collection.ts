/*
 * Reads a collection of promos from JSON and writes it back, passing the promos through their own
 * schema and writer.
 */
import { int, type LazySchema, list, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import type { z } from "zod/mini";
import { writeAllKeys, writeOrNull } from "../../base/model-writing.ts";
import { type Promo, promoSchema, writePromo } from "../promo/promo.ts";

/** A named group of a campaign's promos, shown as a tab. */
export interface CampaignCollection {
  readonly id: number;
  readonly title?: string;
  /**
   * Absent and empty are kept apart: a collection read without promos has undefined here, not an
   * empty list.
   */
  readonly promos?: readonly Promo[];
  readonly campaignId?: number;
  readonly deepLink?: string;
}

/**
 * z.lazy puts off the call to promoSchema until a collection is read. The promo module embeds
 * campaigns in turn, so calling it while this schema is built could run in a circle. The freeze
 * covers the array, not the promos in it.
 */
export const campaignCollectionSchema: LazySchema<z.ZodMiniType<CampaignCollection, unknown>> =
  schemaOnFirstRead((z) =>
    z.pipe(
      z.object({
        id: int(),
        title: opt(text()),
        promos: opt(list(z.lazy(() => promoSchema()))),
        campaignId: opt(int()),
        deepLink: opt(text()),
      }),
      z.transform((o): CampaignCollection => ({ ...o, promos: o.promos && Object.freeze(o.promos) })),
    ),
  );

export const readCampaignCollection = (json: unknown): CampaignCollection =>
  readModel("CampaignCollection", campaignCollectionSchema, json);

export const writeCampaignCollection = (m: CampaignCollection): Record<string, unknown> =>
  writeAllKeys({
    id: m.id,
    title: m.title,
    promos: writeOrNull(m.promos, (l) => l.map(writePromo)),
    campaignId: m.campaignId,
    deepLink: m.deepLink,
  });
