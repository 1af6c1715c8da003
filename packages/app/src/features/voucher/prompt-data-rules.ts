import { BaseHttpException as AccountHttpException } from "@kavoro/zumeo-id";
import { GENERIC_ERROR_TEXT } from "../../base/ui/error-message.ts";
import type { Promo } from "../../records/promo/promo.ts";
import { PromoPaymentType } from "../../records/promo/promo-enums.ts";

/**
 * Where the sign-up form's button leads: a promo paid through the gateway
 * hands over to its payment page (the profile is saved alongside); any other
 * is confirmed and bought on the spot. A manual payment type is a point purchase.
 */
export function promptDataRoad(
  promo: Pick<Promo, "isPaymentAvailable" | "paymentMethod">,
): "paymentDetail" | "confirmBuy" {
  return promo.isPaymentAvailable === true &&
    promo.paymentMethod?.promoPaymentType !== PromoPaymentType.manual
    ? "paymentDetail"
    : "confirmBuy";
}

/**
 * What a failed profile save tells the member: the account service's own
 * `detail` (its message is the client's developer text), else the general text.
 */
export function profileSaveFailureText(error: unknown): string {
  const detail = error instanceof AccountHttpException ? error.exceptionModel.detail : undefined;
  return detail !== undefined && detail.trim() !== "" ? detail : GENERIC_ERROR_TEXT;
}
