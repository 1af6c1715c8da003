import { type EnumMembers, enumText, recordText, valueText } from "@kavoro/platform";
import type { PaymentMethod } from "./payment-method.ts";
import type { Promo } from "./promo.ts";
import { writePromo } from "./promo.ts";
import {
  EventFormType,
  PromoPaymentType,
  PromoQuotaType,
  PromoType,
  RedeemPeriodType,
  RedeemType,
  RedirectType,
} from "./promo-enums.ts";

const promoEnums: Readonly<Record<string, readonly [string, EnumMembers]>> = {
  quotaType: ["PromoQuotaType", PromoQuotaType],
  redeemType: ["RedeemType", RedeemType],
  promoType: ["PromoType", PromoType],
  redeemPeriodType: ["RedeemPeriodType", RedeemPeriodType],
  eventFormType: ["EventFormType", EventFormType],
  redirectType: ["RedirectType", RedirectType],
};

/** "PaymentMethod(id: …, feeTransaction: …, expireDuration: …, promoPaymentType: …)". */
export function paymentMethodText(method: PaymentMethod): string {
  return recordText("PaymentMethod", [
    ["id", valueText(method.id)],
    ["feeTransaction", valueText(method.feeTransaction)],
    ["expireDuration", valueText(method.expireDuration)],
    ["promoPaymentType", enumText("PromoPaymentType", PromoPaymentType, method.promoPaymentType)],
  ]);
}

function promoFieldText(field: string, value: unknown): string {
  if (value === undefined) return "null";
  const enumeration = promoEnums[field];
  if (enumeration !== undefined) return enumText(enumeration[0], enumeration[1], value);
  if (field === "paymentMethod") return paymentMethodText(value as PaymentMethod);
  if (field === "relatedPromo") return `[${(value as readonly Promo[]).map(promoText).join(", ")}]`;
  return valueText(value);
}

/** "Promo(url: …, id: …, …)", every field in the order the writer writes them. */
export function promoText(promo: Promo): string {
  const fields = promo as unknown as Readonly<Record<string, unknown>>;
  return recordText(
    "Promo",
    Object.keys(writePromo(promo)).map((field) => [field, promoFieldText(field, fields[field])] as const),
  );
}
