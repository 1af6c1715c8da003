/*
 * Describes a merchant's outlet and converts it from and to JSON values. Reading goes through
 * merchantLocationSchema, which nests the merchant schema, and writing calls writeMerchant for the
 * nested brand. An outlet may come without its merchant, so both directions allow for that.
 */
import {
  bool,
  int,
  num,
  opt,
  presentFields,
  readModel,
  schemaOnFirstRead,
  text,
  writeJson,
} from "@kavoro/platform";
import { type Merchant, merchantSchema, writeMerchant } from "./merchant.ts";

/** An outlet of a merchant; the distance is the back end's own wording ("1,2 km"). */
export interface MerchantLocation {
  /**
   * The one field an outlet must have; the schema wraps all the others in opt.
   */
  readonly id: number;
  readonly merchant?: Merchant;
  readonly image?: string;
  readonly latitude?: number;
  readonly longitude?: number;
  readonly name?: string;
  readonly isEarningMerchant?: boolean;
  readonly fullAddress?: string;
  readonly description?: string;
  readonly distance?: string;
}

/**
 * z.lazy puts off the call to merchantSchema until the nested schema is needed.
 */
export const merchantLocationSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      merchant: opt(z.lazy(() => merchantSchema())),
      image: opt(text()),
      latitude: opt(num()),
      longitude: opt(num()),
      name: opt(text()),
      isEarningMerchant: opt(bool()),
      fullAddress: opt(text()),
      description: opt(text()),
      distance: opt(text()),
    }),
    z.transform((o): MerchantLocation => presentFields({ ...o })),
  ),
);

/**
 * Takes a JSON value that is already parsed, not the response text.
 */
export const readMerchantLocation = (json: unknown): MerchantLocation =>
  readModel("MerchantLocation", merchantLocationSchema, json);

/**
 * writeMerchant reads fields of its argument and would throw on undefined, so an absent merchant
 * is passed on as undefined without calling it.
 */
export const writeMerchantLocation = (m: MerchantLocation) =>
  writeJson({
    id: m.id,
    merchant: m.merchant === undefined ? undefined : writeMerchant(m.merchant),
    image: m.image,
    latitude: m.latitude,
    longitude: m.longitude,
    name: m.name,
    isEarningMerchant: m.isEarningMerchant,
    fullAddress: m.fullAddress,
    description: m.description,
    distance: m.distance,
  });
