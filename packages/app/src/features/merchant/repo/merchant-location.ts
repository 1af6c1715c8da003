/*
 * Turns outlet JSON into a typed record and back. Reading checks the fields through a schema and
 * then rebuilds the object field by field; writing lists the same fields again.
 */
import { int, num, opt, readModel, text, writeJson } from "@kavoro/platform";
import { z } from "zod/mini";

/** An outlet of a merchant; the distance is the back end's own wording ("1,2 km"). */
export interface MerchantLocation {
  readonly id: number;
  readonly name?: string;
  readonly distance?: string;
  readonly latitude?: number;
  readonly longitude?: number;
}

/**
 * Only `id` is required. A new field has to be added to the interface, the object, the transform
 * and the writer, or it is lost on the way.
 */
export const merchantLocationSchema = z.pipe(
  z.object({
    id: int(),
    name: opt(text()),
    distance: opt(text()),
    latitude: opt(num()),
    longitude: opt(num()),
  }),
  z.transform(
    (o): MerchantLocation => ({
      id: o.id,
      name: o.name,
      distance: o.distance,
      latitude: o.latitude,
      longitude: o.longitude,
    }),
  ),
);

export const readMerchantLocation = (json: unknown): MerchantLocation =>
  readModel("MerchantLocation", merchantLocationSchema, json);

export const writeMerchantLocation = (m: MerchantLocation) =>
  writeJson({ id: m.id, name: m.name, distance: m.distance, latitude: m.latitude, longitude: m.longitude });
