/*
 * Describes a brand and converts it from and to JSON values. readMerchant checks a parsed value
 * against merchantSchema, and writeMerchant lists the same fields for writeJson. The schema also
 * serves inside outlets and brand pages, so a change to it affects those reads too.
 */
import {
  bool,
  int,
  opt,
  presentFields,
  readModel,
  schemaOnFirstRead,
  text,
  writeJson,
} from "@kavoro/platform";

/** A brand of the programme (a Tamblin or Orsana business). */
export interface Merchant {
  readonly url?: string;
  /**
   * The only required field: a brand without an id does not fit the schema, while the others may
   * be missing.
   */
  readonly id: number;
  /**
   * Read as text, not as a list of promos; the number of them is a separate field, totalPromo.
   */
  readonly promos?: string;
  readonly name?: string;
  readonly totalPromo?: number;
  readonly totalLocation?: number;
  readonly isActive?: boolean;
  readonly logoImage?: string;
  readonly backgroundImage?: string;
  readonly description?: string;
  readonly priority?: number;
  readonly instagramUrl?: string;
  readonly facebookUrl?: string;
  readonly twitterUrl?: string;
  readonly websiteUrl?: string;
}

/**
 * The transform hands presentFields a fresh copy, so the parsed object itself is not passed on.
 */
export const merchantSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      url: opt(text()),
      id: int(),
      promos: opt(text()),
      name: opt(text()),
      totalPromo: opt(int()),
      totalLocation: opt(int()),
      isActive: opt(bool()),
      logoImage: opt(text()),
      backgroundImage: opt(text()),
      description: opt(text()),
      priority: opt(int()),
      instagramUrl: opt(text()),
      facebookUrl: opt(text()),
      twitterUrl: opt(text()),
      websiteUrl: opt(text()),
    }),
    z.transform((o): Merchant => presentFields({ ...o })),
  ),
);

export const readMerchant = (json: unknown): Merchant => readModel("Merchant", merchantSchema, json);

/**
 * Fields are named one by one, so a new one has to be added here as well as to the interface and
 * the schema, or it is dropped on writing. Outlets write their nested brand through this function
 * too.
 */
export const writeMerchant = (m: Merchant) =>
  writeJson({
    url: m.url,
    id: m.id,
    promos: m.promos,
    name: m.name,
    totalPromo: m.totalPromo,
    totalLocation: m.totalLocation,
    isActive: m.isActive,
    logoImage: m.logoImage,
    backgroundImage: m.backgroundImage,
    description: m.description,
    priority: m.priority,
    instagramUrl: m.instagramUrl,
    facebookUrl: m.facebookUrl,
    twitterUrl: m.twitterUrl,
    websiteUrl: m.websiteUrl,
  });
