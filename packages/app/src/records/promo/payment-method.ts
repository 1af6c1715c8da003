import { int, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { wireEnum } from "@kavoro/zumeo-id";
import { PromoPaymentType } from "./promo-enums.ts";

/** How a promo is paid for: points, the payment gateway, both, by hand, or not at all. */
export interface PaymentMethod {
  readonly id: number;
  /** The administration fee in rupiah. */
  readonly feeTransaction?: number;
  readonly expireDuration?: string;
  readonly promoPaymentType: PromoPaymentType;
}

export const paymentMethodSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({
      id: int(),
      feeTransaction: opt(int()),
      expireDuration: opt(text()),
      promoPaymentType: wireEnum("PromoPaymentType", PromoPaymentType),
    }),
    z.transform(
      (o): PaymentMethod => ({
        id: o.id,
        feeTransaction: o.feeTransaction,
        expireDuration: o.expireDuration,
        promoPaymentType: o.promoPaymentType,
      }),
    ),
  ),
);

export const readPaymentMethod = (json: unknown): PaymentMethod =>
  readModel("PaymentMethod", paymentMethodSchema, json);

/** Every key, an absent one as null; the payment type always as its wire text. */
export const writePaymentMethod = (m: PaymentMethod): Record<string, unknown> => ({
  id: m.id,
  feeTransaction: m.feeTransaction ?? null,
  expireDuration: m.expireDuration ?? null,
  promoPaymentType: m.promoPaymentType,
});
