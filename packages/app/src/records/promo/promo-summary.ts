import { int, opt, readModel, schemaOnFirstRead } from "@kavoro/platform";
import { type Promo, promoSchema, writePromo } from "./promo.ts";

/** A promo of a voucher bundle with the number of its vouchers. */
export interface PromoSummary {
  readonly promo: Promo;
  readonly quantity?: number;
}

export const promoSummarySchema = schemaOnFirstRead((z) =>
  z.pipe(
    // Lazily: the promo record and the campaign records embed each other, so this module may load first.
    z.object({ promo: z.lazy(() => promoSchema()), quantity: opt(int()) }),
    z.transform((o): PromoSummary => ({ promo: o.promo, quantity: o.quantity })),
  ),
);

export const readPromoSummary = (json: unknown): PromoSummary =>
  readModel("PromoSummary", promoSummarySchema, json);

export const writePromoSummary = (m: PromoSummary): Record<string, unknown> => ({
  promo: writePromo(m.promo),
  quantity: m.quantity ?? null,
});
