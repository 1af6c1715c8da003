/*
 * Chooses the labels that depend on a promo's type: its kind, the heading of its period and its
 * buy button. One table maps the type to text keys, and each function picks a key and has the
 * caller's lookup turn it into words. Because the table is a Record over PromoType, a new type
 * does not compile until it has its labels.
 */
import type { KavoroLocalizations } from "../../language/kavoro-localizations.ts";
import type { SectionKey } from "../../language/sections.ts";
import type { Promo } from "./promo.ts";
import { PromoType } from "./promo-enums.ts";

/** The lookup a screen hands over (`useKavoroLocalizations()` gives one). */
export type PromoTexts = Pick<KavoroLocalizations, "t">;

type PromoKey = SectionKey<"promo">;

/**
 * Holds keys, not words, so the language is decided at the call.
 */
interface TitleKeys {
  readonly type: PromoKey;
  readonly period: PromoKey;
  readonly buyButton: PromoKey;
}

// A digital purchase is labelled apart but redeemed and bought like an outlet voucher.
const titleKeys: Readonly<Record<PromoType, TitleKeys>> = {
  [PromoType.defaultPromo]: {
    type: "promoTypeDefault",
    period: "periodDefault",
    buyButton: "buyDialogPositiveBtn",
  },
  [PromoType.digitalPurchase]: {
    type: "promoTypeDigital",
    period: "periodDefault",
    buyButton: "buyDialogPositiveBtn",
  },
  [PromoType.event]: { type: "promoTypeEvent", period: "periodEvent", buyButton: "promoBuyEventBtn" },
  [PromoType.sweepstake]: {
    type: "promoTypeSweepStakes",
    period: "periodSweepstakes",
    buyButton: "followBtnTitle",
  },
};

/**
 * Needs only the promo type, so partial records work too.
 */
export const getPromoTypeTitle = (promo: Pick<Promo, "promoType">, texts: PromoTexts): string =>
  texts.t("promo", titleKeys[promo.promoType].type);

export const getRedeemPeriodTypeTitle = (promo: Pick<Promo, "promoType">, texts: PromoTexts): string =>
  texts.t("promo", titleKeys[promo.promoType].period);

export const getPromoBuyBtnTitle = (promo: Pick<Promo, "promoType">, texts: PromoTexts): string =>
  texts.t("promo", titleKeys[promo.promoType].buyButton);

/** A stack of owned vouchers is labelled by its promo. */
export const getVoucherStackTypeTitle = (
  stack: { readonly promo: Pick<Promo, "promoType"> },
  texts: PromoTexts,
) => getPromoTypeTitle(stack.promo, texts);
