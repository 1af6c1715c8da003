/*
 * Turns a bundle's JSON into a typed record and back. The schema checks the fields and parses the
 * dates, and the writer lists the same keys and formats the dates again. A new optional field has
 * to be added to the interface, the schema and the writer by hand. The compiler notices neither
 * omission: z.object drops keys it doesn't know, and the writer returns a loose record.
 */
import { bool, dateTime, int, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { wireEnum } from "@kavoro/zumeo-id";
import { writeAllKeys, writeInstant, writeOrNull } from "../../base/model-writing.ts";
import { PromoPaymentType } from "../promo/promo-enums.ts";

/** Promos sold together for one price. */
export interface VoucherBundle {
  /**
   * The one required field: the others are wrapped in opt, so a bundle with nothing but an id
   * still reads, and callers must expect the rest to be undefined.
   */
  readonly id: number;
  readonly title?: string;
  readonly image?: string;
  readonly subtitle?: string;
  readonly description?: string;
  readonly validFrom?: Date;
  readonly validTo?: Date;
  /**
   * Read with int, like the previous price and the fee, so amounts are whole numbers here.
   */
  readonly price?: number;
  readonly previousPrice?: number;
  readonly tnc?: string;
  /** Absent is not free: "" is. */
  readonly paymentType?: PromoPaymentType;
  readonly totalPromo?: number;
  readonly isQuotaAvailable?: boolean;
  readonly isPaymentAvailable?: boolean;
  readonly feeTransactionForPayment?: number;
  readonly deepLink?: string;
}

// The promo enum is reached lazily: the promo records embed vouchers.
export const voucherBundleSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      title: opt(text()),
      image: opt(text()),
      subtitle: opt(text()),
      description: opt(text()),
      validFrom: opt(dateTime()),
      validTo: opt(dateTime()),
      price: opt(int()),
      previousPrice: opt(int()),
      tnc: opt(text()),
      paymentType: opt(z.lazy(() => wireEnum("PromoPaymentType", PromoPaymentType))),
      totalPromo: opt(int()),
      isQuotaAvailable: opt(bool()),
      isPaymentAvailable: opt(bool()),
      feeTransactionForPayment: opt(int()),
      deepLink: opt(text()),
    }),
    z.transform((o): VoucherBundle => ({ ...o })),
  ),
);

export const readVoucherBundle = (json: unknown): VoucherBundle =>
  readModel("VoucherBundle", voucherBundleSchema, json);

/**
 * Both dates are optional, which is why writeInstant is applied through writeOrNull and not called
 * directly.
 */
export const writeVoucherBundle = (m: VoucherBundle): Record<string, unknown> =>
  writeAllKeys({
    id: m.id,
    title: m.title,
    image: m.image,
    subtitle: m.subtitle,
    description: m.description,
    validFrom: writeOrNull(m.validFrom, writeInstant),
    validTo: writeOrNull(m.validTo, writeInstant),
    price: m.price,
    previousPrice: m.previousPrice,
    tnc: m.tnc,
    paymentType: m.paymentType,
    totalPromo: m.totalPromo,
    isQuotaAvailable: m.isQuotaAvailable,
    isPaymentAvailable: m.isPaymentAvailable,
    feeTransactionForPayment: m.feeTransactionForPayment,
    deepLink: m.deepLink,
  });
