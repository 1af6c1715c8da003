/*
 * Turns an outlet's JSON into a typed record and back, and builds the short line that names the
 * outlet. Reading goes through promoLocationSchema; writing lists the fields by hand, so a new
 * field has to be added to the interface, the schema and the writer alike.
 */
import { bool, int, num, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { type Merchant, merchantSchema, writeMerchant } from "../merchant/merchant.ts";

/** An outlet where a promo can be redeemed; `distance` is the back end's own wording. */
export interface PromoLocation {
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
 * Only id is required. z.lazy holds back the call to merchantSchema until the merchant schema is
 * needed.
 */
export const promoLocationSchema = schemaOnFirstRead((z) =>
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
    z.transform((o): PromoLocation => ({ ...o })),
  ),
);

export const readPromoLocation = (json: unknown): PromoLocation =>
  readModel("PromoLocation", promoLocationSchema, json);

/**
 * Absent fields go out as null. Because ?? replaces only null and undefined, a latitude of 0 stays
 * 0 and false stays false.
 */
export const writePromoLocation = (m: PromoLocation): Record<string, unknown> => ({
  id: m.id,
  merchant: m.merchant === undefined ? null : writeMerchant(m.merchant),
  image: m.image ?? null,
  latitude: m.latitude ?? null,
  longitude: m.longitude ?? null,
  name: m.name ?? null,
  isEarningMerchant: m.isEarningMerchant ?? null,
  fullAddress: m.fullAddress ?? null,
  description: m.description ?? null,
  distance: m.distance ?? null,
});

/** The outlet's line on a promo card: its name, then its distance in brackets when the back end knows it. */
export function outletLine(location: Pick<PromoLocation, "name" | "distance"> | undefined): string {
  const name = location?.name ?? "";
  // Trimming first makes a distance of only spaces count as none, so no empty brackets appear.
  const distance = location?.distance?.trim() ?? "";
  return distance === "" ? name : `${name} (${distance})`;
}
