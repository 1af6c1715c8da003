/*
 * Builds readable one-line texts of promo records from a type name, the record's writer and
 * overrides for chosen fields. The writer supplies the fields and their order, so a change there
 * also shows in the text. The payment method's form is defined before the promo's because it is
 * handed over as a value, while related promos go through an arrow function, since promoText is
 * not yet assigned while its own initializer runs.
 */
import { enumFieldText, listText, recordTextForm } from "@kavoro/platform";
import { type PaymentInstruction, writePaymentInstruction } from "./payment-instruction.ts";
import { type PaymentMethod, writePaymentMethod } from "./payment-method.ts";
import { type Promo, writePromo } from "./promo.ts";
import {
  EventFormType,
  PromoPaymentType,
  PromoQuotaType,
  PromoType,
  RedeemPeriodType,
  RedeemType,
  RedirectType,
} from "./promo-enums.ts";

/** "PaymentMethod(id: …, feeTransaction: …, expireDuration: …, promoPaymentType: …)". */
export const paymentMethodText = recordTextForm<PaymentMethod>("PaymentMethod", writePaymentMethod, {
  promoPaymentType: enumFieldText("PromoPaymentType", PromoPaymentType),
});

/**
 * No field here needs an override.
 */
export const paymentInstructionText = recordTextForm<PaymentInstruction>(
  "PaymentInstruction",
  writePaymentInstruction,
);

/** "Promo(url: …, id: …, …)", every field in the order the writer writes them. */
export const promoText: (promo: Promo) => string = recordTextForm<Promo>("Promo", writePromo, {
  quotaType: enumFieldText("PromoQuotaType", PromoQuotaType),
  redeemType: enumFieldText("RedeemType", RedeemType),
  promoType: enumFieldText("PromoType", PromoType),
  redeemPeriodType: enumFieldText("RedeemPeriodType", RedeemPeriodType),
  eventFormType: enumFieldText("EventFormType", EventFormType),
  redirectType: enumFieldText("RedirectType", RedirectType),
  paymentMethod: paymentMethodText,
  relatedPromo: listText((related: Promo) => promoText(related)),
});
