import { type BarcodeType, barcodeTypeFromName } from "../../base/barcode/barcode-type.ts";
import { convertDateToPeriod, formatDateComplete, isBeforeNow } from "../../utils/functions/index.ts";
import type { Promo } from "./promo.ts";
import { PromoType, RedeemPeriodType } from "./promo-enums.ts";

// What screens read off a promo beyond its fields. A promo that lacks the
// date a text needs gets "" (or "not expired"), never a throw: the screens
// that ask only ever show the answer.

export function getBarcodeType(promo: Promo): BarcodeType | undefined {
  return barcodeTypeFromName(promo.barcodeType);
}

export function isPromoExpired(promo: Promo): boolean {
  return promo.validTo !== undefined && isBeforeNow(promo.validTo);
}

const periodOf = (from: string | undefined, to: string | undefined) =>
  to === undefined ? "" : convertDateToPeriod(from, to, { isPromo: true });

const DURATION = /^(?:(\d+) )?(\d{1,2}):(\d{1,2}):(\d{1,2})$/;

/** "2 12:00:00" → "2 hari 12 jam setelah pembelian"; text that is no duration is kept as it is. */
export function redeemDurationText(duration: string): string {
  const hasDay = duration.includes(" ");
  const m = DURATION.exec(duration);
  if (m === null || (hasDay && m[1] === undefined)) {
    console.debug(`EXCEPTION unreadable duration ${duration}`);
    return `${duration} setelah pembelian`;
  }
  const [day, hour, minute, second] = [m[1], m[2], m[3], m[4]].map((part) => Number(part ?? 0));
  const part = (n: number, unit: string) => (n !== 0 ? `${n} ${unit} ` : "");
  const text =
    (hasDay ? part(day ?? 0, "Hari") : "") +
    part(hour ?? 0, "Jam") +
    part(minute ?? 0, "Menit") +
    part(second ?? 0, "Detik") +
    "setelah pembelian";
  return text.toLowerCase();
}

/** When a bought voucher can be redeemed. */
export function getDefaultRedeemPeriod(promo: Promo): string {
  switch (promo.redeemPeriodType) {
    case RedeemPeriodType.range:
      return periodOf(promo.redeemFrom, promo.redeemTo);
    case RedeemPeriodType.duration:
      return promo.redeemDuration === undefined ? "" : redeemDurationText(promo.redeemDuration);
    default:
      return periodOf(promo.validFrom, promo.validTo);
  }
}

/** Events and sweepstakes show their day; vouchers their redeem period. */
export function getPromoPeriod(promo: Promo): string {
  if (promo.promoType === PromoType.event || promo.promoType === PromoType.sweepstake) {
    return promo.targetDate === undefined ? "" : formatDateComplete(promo.targetDate);
  }
  return getDefaultRedeemPeriod(promo);
}

/** The buy confirmation's subtitle; a price the promo lacks reads as 0. */
export function getPromoBuyConfirmationSubtitle(promo: Promo): string {
  const price = promo.price ?? 0;
  switch (promo.promoType) {
    case PromoType.event:
      return "Daftar event ini dengan data diri Anda?";
    case PromoType.sweepstake:
      return `Ikuti undian ini dengan menggunakan ${price} Poin`;
    default:
      return `Anda akan memiliki voucher ini dengan menggunakan ${price} Poin`;
  }
}
