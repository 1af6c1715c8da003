/*
 * Reads and writes the payment details nested in an order. All fields are optional texts, so which
 * of them are filled can differ from order to order, and a reader must check the one it needs.
 */
import { opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys } from "../../base/model-writing.ts";

/** The gateway's data for paying an order; `token` opens the gateway's payment screens. */
export interface PaymentData {
  readonly token?: string;
  readonly redirectURL?: string;
  readonly paymentInstruction?: string;
  readonly vaNumber?: string;
  readonly vaBankName?: string;
  readonly gopayQrCode?: string;
}

/**
 * The spread copies the checked fields under the `PaymentData` type and changes no value.
 */
export const paymentDataSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      token: opt(text()),
      redirectURL: opt(text()),
      paymentInstruction: opt(text()),
      vaNumber: opt(text()),
      vaBankName: opt(text()),
      gopayQrCode: opt(text()),
    }),
    z.transform((o): PaymentData => ({ ...o })),
  ),
);

export const readPaymentData = (json: unknown): PaymentData =>
  readModel("PaymentData", paymentDataSchema, json);

/**
 * A field added to the interface must be listed here too, or it is lost on writing without a
 * compile error.
 */
export const writePaymentData = (m: PaymentData) =>
  writeAllKeys({
    token: m.token,
    redirectURL: m.redirectURL,
    paymentInstruction: m.paymentInstruction,
    vaNumber: m.vaNumber,
    vaBankName: m.vaBankName,
    gopayQrCode: m.gopayQrCode,
  });
