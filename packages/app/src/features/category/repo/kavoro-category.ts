/*
 * Converts a promo category in both directions: incoming JSON passes the schema, whose transform
 * rebuilds a plain record of id and optional title, and writing emits the same two fields.
 */
import { int, opt, readModel, text, writeJson } from "@kavoro/platform";
import { z } from "zod/mini";

/** A promo category ("Buku", "Hotel"). */
export interface KavoroCategory {
  readonly id: number;
  readonly title?: string;
}

export const kavoroCategorySchema = z.pipe(
  z.object({ id: int(), title: opt(text()) }),
  z.transform((o): KavoroCategory => ({ id: o.id, title: o.title })),
);

export const readKavoroCategory = (json: unknown): KavoroCategory =>
  readModel("KavoroCategory", kavoroCategorySchema, json);

export const writeKavoroCategory = (m: KavoroCategory) => writeJson({ id: m.id, title: m.title });
