import { int, list, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys } from "../../base/model-writing.ts";

/** One selectable payment method; its `id` goes with an order as "pgMappingId". */
export interface PaymentMapping {
  readonly id: number;
  readonly name?: string;
  readonly description?: string;
  /** Logo addresses. */
  readonly images?: readonly string[];
}

export const paymentMappingSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ id: int(), name: opt(text()), description: opt(text()), images: opt(list(text())) }),
    z.transform(
      (o): PaymentMapping => ({
        id: o.id,
        name: o.name,
        description: o.description,
        images: o.images === undefined ? undefined : Object.freeze(o.images),
      }),
    ),
  ),
);

export const readPaymentMapping = (json: unknown): PaymentMapping =>
  readModel("PaymentMapping", paymentMappingSchema, json);

export const writePaymentMapping = (m: PaymentMapping) =>
  writeAllKeys({ id: m.id, name: m.name, description: m.description, images: m.images });
