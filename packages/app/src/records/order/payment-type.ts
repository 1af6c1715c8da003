/*
 * Reads and writes the payment channel nested in an order; both of its texts may be missing.
 */
import { opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys } from "../../base/model-writing.ts";

/** The channel chosen at the gateway; screens compare `paymentCode` with "gopay", "credit_card" and "". */
export interface PaymentType {
  readonly name?: string;
  /**
   * Undefined when absent or null, which differs from the empty text that a comparison with ""
   * would match.
   */
  readonly paymentCode?: string;
}

export const paymentTypeSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ name: opt(text()), paymentCode: opt(text()) }),
    z.transform((o): PaymentType => ({ name: o.name, paymentCode: o.paymentCode })),
  ),
);

export const readPaymentType = (json: unknown): PaymentType =>
  readModel("PaymentType", paymentTypeSchema, json);

export const writePaymentType = (m: PaymentType) =>
  writeAllKeys({ name: m.name, paymentCode: m.paymentCode });
