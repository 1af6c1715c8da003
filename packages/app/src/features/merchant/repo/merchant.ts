/*
 * Reads a brand from JSON through a checking schema and writes it back with the same set of
 * fields. The schema is exported on its own as well, so a larger schema can embed it.
 */
import { int, opt, readModel, text, writeJson } from "@kavoro/platform";
import { z } from "zod/mini";

/** A brand of the programme (a Tamblin or Orsana business). */
export interface Merchant {
  readonly id: number;
  readonly name?: string;
  readonly description?: string;
  readonly logoImage?: string;
  readonly totalPromo?: number;
  readonly totalLocation?: number;
}

/**
 * A brand without an `id` is rejected, while the other fields may be absent. The transform names
 * each field, so one added only to the object above it would be checked and then dropped.
 */
export const merchantSchema = z.pipe(
  z.object({
    id: int(),
    name: opt(text()),
    description: opt(text()),
    logoImage: opt(text()),
    totalPromo: opt(int()),
    totalLocation: opt(int()),
  }),
  z.transform(
    (o): Merchant => ({
      id: o.id,
      name: o.name,
      description: o.description,
      logoImage: o.logoImage,
      totalPromo: o.totalPromo,
      totalLocation: o.totalLocation,
    }),
  ),
);

export const readMerchant = (json: unknown): Merchant => readModel("Merchant", merchantSchema, json);

export const writeMerchant = (m: Merchant) =>
  writeJson({
    id: m.id,
    name: m.name,
    description: m.description,
    logoImage: m.logoImage,
    totalPromo: m.totalPromo,
    totalLocation: m.totalLocation,
  });
