/*
 * Maps a payment between JSON and a typed record. Only `id` is required; the fields for the
 * different ways of paying stand side by side as optional ones, so a reader must test for those it
 * needs. The three dates become `Date` values, and the gateway and instruction records go through
 * their own schemas and writers, with `writeTransaction` reversing the reading field by field.
 */
import { dateTime, int, num, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys, writeInstant, writeOrNull } from "../../base/model-writing.ts";
import { type PaymentGateway, paymentGatewaySchema, writePaymentGateway } from "../order/payment-gateway.ts";
import {
  type PaymentInstruction,
  paymentInstructionSchema,
  writePaymentInstruction,
} from "../promo/payment-instruction.ts";

/** The payment of a voucher; `transactionToken` is the gateway's payment token, kept unchanged. */
export interface Transaction {
  readonly id: number;
  readonly orderId?: string;
  readonly paymentType?: string;
  /**
   * Read with `num`, so a fraction is allowed, while `pointUsed` below is read with `int` and must
   * be whole.
   */
  readonly grossAmount?: number;
  readonly pointUsed?: number;
  readonly clientTransactionStatus?: string;
  readonly redirectUrl?: string;
  readonly transactionToken?: string;
  readonly vaNumber?: string;
  readonly createdDate?: Date;
  /**
   * A `Date` once read, so it can be compared with another instant directly, but a payment may
   * come without one.
   */
  readonly expiredDate?: Date;
  readonly updatedDate?: Date;
  readonly receiptImage?: string;
  readonly paymentInstruction?: PaymentInstruction;
  readonly gopayQrCode?: string;
  readonly vaBankName?: string;
  readonly store?: string;
  readonly paymentCode?: string;
  readonly paymentGateway?: PaymentGateway;
  readonly paymentChannelInfo?: string;
}

/**
 * The instruction and gateway schemas wait behind `z.lazy` until a value is parsed, so building
 * this schema does not call theirs.
 */
export const transactionSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      orderId: opt(text()),
      paymentType: opt(text()),
      grossAmount: opt(num()),
      pointUsed: opt(int()),
      clientTransactionStatus: opt(text()),
      redirectUrl: opt(text()),
      transactionToken: opt(text()),
      vaNumber: opt(text()),
      createdDate: opt(dateTime()),
      expiredDate: opt(dateTime()),
      updatedDate: opt(dateTime()),
      receiptImage: opt(text()),
      paymentInstruction: opt(z.lazy(() => paymentInstructionSchema())),
      gopayQrCode: opt(text()),
      vaBankName: opt(text()),
      store: opt(text()),
      paymentCode: opt(text()),
      paymentGateway: opt(z.lazy(() => paymentGatewaySchema())),
      paymentChannelInfo: opt(text()),
    }),
    z.transform((o): Transaction => ({ ...o })),
  ),
);

export const readTransaction = (json: unknown): Transaction =>
  readModel("Transaction", transactionSchema, json);

/**
 * The dates go through `writeInstant` because the record holds `Date` objects; passed straight on,
 * their written form would be left to whatever turns the result into text.
 */
export const writeTransaction = (m: Transaction): Record<string, unknown> =>
  writeAllKeys({
    id: m.id,
    orderId: m.orderId,
    paymentType: m.paymentType,
    grossAmount: m.grossAmount,
    pointUsed: m.pointUsed,
    clientTransactionStatus: m.clientTransactionStatus,
    redirectUrl: m.redirectUrl,
    transactionToken: m.transactionToken,
    vaNumber: m.vaNumber,
    createdDate: writeOrNull(m.createdDate, writeInstant),
    expiredDate: writeOrNull(m.expiredDate, writeInstant),
    updatedDate: writeOrNull(m.updatedDate, writeInstant),
    receiptImage: m.receiptImage,
    paymentInstruction: writeOrNull(m.paymentInstruction, writePaymentInstruction),
    gopayQrCode: m.gopayQrCode,
    vaBankName: m.vaBankName,
    store: m.store,
    paymentCode: m.paymentCode,
    paymentGateway: writeOrNull(m.paymentGateway, writePaymentGateway),
    paymentChannelInfo: m.paymentChannelInfo,
  });
