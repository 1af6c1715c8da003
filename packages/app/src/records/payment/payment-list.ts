import { int, list, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys, writeOrNull } from "../../base/model-writing.ts";
import { type PageEnvelope, pageEnvelopeSchema } from "../../base/paging/page-envelope.ts";
import { type PaymentMapping, paymentMappingSchema, writePaymentMapping } from "./payment-mapping.ts";

/** A group of payment methods. */
export interface PaymentList {
  readonly id: number;
  readonly name?: string;
  readonly description?: string;
  readonly pgMappings?: readonly PaymentMapping[];
}

export const paymentListSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      name: opt(text()),
      description: opt(text()),
      pgMappings: opt(list(paymentMappingSchema())),
    }),
    z.transform(
      (o): PaymentList => ({
        id: o.id,
        name: o.name,
        description: o.description,
        pgMappings: o.pgMappings === undefined ? undefined : Object.freeze(o.pgMappings),
      }),
    ),
  ),
);

export const readPaymentList = (json: unknown): PaymentList =>
  readModel("PaymentList", paymentListSchema, json);

export const writePaymentList = (m: PaymentList) =>
  writeAllKeys({
    id: m.id,
    name: m.name,
    description: m.description,
    pgMappings: writeOrNull(m.pgMappings, (l) => l.map(writePaymentMapping)),
  });

export type PaginatedPaymentLists = PageEnvelope<PaymentList>;

export const paginatedPaymentListsSchema = schemaOnFirstRead(() =>
  pageEnvelopeSchema(() => paymentListSchema()),
);
