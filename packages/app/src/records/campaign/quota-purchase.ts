/*
 * Reads and writes the sold and published figures of one promo. A missing figure stays undefined
 * on reading, so users of the record must tell unknown from zero.
 */
import { int, opt, readModel, schemaOnFirstRead } from "@kavoro/platform";
import { writeAllKeys } from "../../base/model-writing.ts";

/** The live quota of one flash-sale promo: `id` is the promo's id. */
export interface QuotaPurchase {
  readonly id: number;
  readonly purchased?: number;
  readonly published?: number;
}

/**
 * Names each key itself, so { id: 5 } becomes id 5 with purchased and published both undefined;
 * only a missing id is refused.
 */
export const quotaPurchaseSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ id: int(), purchased: opt(int()), published: opt(int()) }),
    z.transform((o): QuotaPurchase => ({ id: o.id, purchased: o.purchased, published: o.published })),
  ),
);

export const readQuotaPurchase = (json: unknown): QuotaPurchase =>
  readModel("QuotaPurchase", quotaPurchaseSchema, json);

export const writeQuotaPurchase = (m: QuotaPurchase) =>
  writeAllKeys({ id: m.id, purchased: m.purchased, published: m.published });
