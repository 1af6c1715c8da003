import { formatNumber } from "../../base/functions/number-format.ts";
import type { Promo } from "./promo.ts";
import { PromoPaymentType, PromoType } from "./promo-enums.ts";
import type { PromoTexts } from "./promo-titles.ts";

type PricedPromo = Pick<
  Promo,
  | "price"
  | "originalPrice"
  | "promoType"
  | "isPaymentAvailable"
  | "paymentMethod"
  | "isFlashSale"
  | "campaign"
>;

const HIDDEN = "???";

// A promo without a payment rule counts as not manual.
const paidByGateway = (promo: PricedPromo) =>
  promo.isPaymentAvailable === true && promo.paymentMethod?.promoPaymentType !== PromoPaymentType.manual;

/** A flash-sale promo hides its number until its sale starts; any other promo never does. */
const saleStarted = (promo: PricedPromo, given: boolean | undefined) =>
  promo.isFlashSale !== true || (given ?? promo.campaign?.isCampaignValid ?? true);

function priceText(
  promo: PricedPromo,
  amount: number | undefined,
  texts: PromoTexts,
  started: boolean,
): string {
  if ((amount ?? 0) === 0) return texts.t("promo", "free");
  const number = formatNumber(amount);
  if (paidByGateway(promo)) return `Rp${started ? number : HIDDEN}`;
  if (promo.promoType === PromoType.event) return `Rp${number}`;
  return `${started ? number : HIDDEN} poin`;
}

/** The price as the member pays it; before a flash sale starts its number reads "???". */
export const getPromoPrice = (
  promo: PricedPromo,
  texts: PromoTexts,
  { isFlashSaleStarted }: { readonly isFlashSaleStarted?: boolean } = {},
): string => priceText(promo, promo.price, texts, saleStarted(promo, isFlashSaleStarted));

/** The price before the discount, never hidden. */
export const getOriginalPromoPrice = (promo: PricedPromo, texts: PromoTexts): string =>
  priceText(promo, promo.originalPrice, texts, true);
