/*
 * Reads a campaign from JSON and writes it back. The schema checks the raw fields, its transform
 * copies them into a `Campaign`, and `writeCampaign` lists the same fields for the way out.
 */
import { bool, int, opt, readModel, text, writeJson } from "@kavoro/platform";
import { z } from "zod/mini";

/** A campaign as a promo carries it; dates stay the back end's ISO texts. */
export interface Campaign {
  /**
   * The one required field; a campaign without an id does not pass the schema.
   */
  readonly id: number;
  readonly title?: string;
  readonly imageFeatured?: string;
  readonly imageLogo?: string;
  readonly isCampaignCollection?: boolean;
  readonly validFrom?: string;
  readonly validTo?: string;
  /** Whether the sale is running. */
  readonly isCampaignValid?: boolean;
}

/**
 * A new field has to be added to the interface, the object schema, the transform and the writer.
 * Being optional, one forgotten in the transform or writer would be dropped without a type error.
 */
export const campaignSchema = z.pipe(
  z.object({
    id: int(),
    title: opt(text()),
    imageFeatured: opt(text()),
    imageLogo: opt(text()),
    isCampaignCollection: opt(bool()),
    validFrom: opt(text()),
    validTo: opt(text()),
    isCampaignValid: opt(bool()),
  }),
  z.transform(
    (o): Campaign => ({
      id: o.id,
      title: o.title,
      imageFeatured: o.imageFeatured,
      imageLogo: o.imageLogo,
      isCampaignCollection: o.isCampaignCollection,
      validFrom: o.validFrom,
      validTo: o.validTo,
      isCampaignValid: o.isCampaignValid,
    }),
  ),
);

export const readCampaign = (json: unknown): Campaign => readModel("Campaign", campaignSchema, json);

export const writeCampaign = (m: Campaign) =>
  writeJson({
    id: m.id,
    title: m.title,
    imageFeatured: m.imageFeatured,
    imageLogo: m.imageLogo,
    isCampaignCollection: m.isCampaignCollection,
    validFrom: m.validFrom,
    validTo: m.validTo,
    isCampaignValid: m.isCampaignValid,
  });
