/*
 * Runs a promo of each type through the label functions with the Indonesian texts and compares the
 * words a member reads. A bare object with a promo type is enough, as the functions ask for
 * nothing else.
 */
import { describe, expect, it } from "vitest";
import { KavoroLocalizations } from "../../language/kavoro-localizations.ts";
import { PromoType } from "./promo-enums.ts";
import {
  getPromoBuyBtnTitle,
  getPromoTypeTitle,
  getRedeemPeriodTypeTitle,
  getVoucherStackTypeTitle,
} from "./promo-titles.ts";

describe("promo titles", () => {
  // The first two rows differ only in the type label, which pins down that digital purchases share
  // the outlet's period and button.
  it.each<[string, PromoType, string, string, string]>([
    ["id", PromoType.defaultPromo, "Outlet", "Masa Berlaku", "Beli"],
    ["id", PromoType.digitalPurchase, "Digital", "Masa Berlaku", "Beli"],
    ["id", PromoType.event, "Event", "Tanggal Event", "Daftar"],
    ["id", PromoType.sweepstake, "Undian", "Tanggal Pengundian", "Ikuti"],
  ])("%s type %s", (locale, promoType, type, period, button) => {
    const texts = new KavoroLocalizations(locale);
    const promo = { promoType };
    expect([
      getPromoTypeTitle(promo, texts),
      getRedeemPeriodTypeTitle(promo, texts),
      getPromoBuyBtnTitle(promo, texts),
    ]).toEqual([type, period, button]);
  });

  it("labels a voucher stack by its promo", () => {
    expect(
      getVoucherStackTypeTitle({ promo: { promoType: PromoType.event } }, new KavoroLocalizations("id")),
    ).toBe("Event");
  });
});
