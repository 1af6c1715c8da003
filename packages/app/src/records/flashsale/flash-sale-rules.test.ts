/*
 * Pins the flash-sale rules at their edges: the sold label and bar, the discount text, the
 * count-down and the arguments handed to the promo page. The tables sit on the values where a
 * result changes, and the time tests use fixed instants with an explicit offset, so the device's
 * time zone does not matter.
 */
import { describe, expect, it } from "vitest";
import {
  calculateDiscountText,
  countdownLabel,
  flashSaleTimeLeft,
  getLabelProgressFlashSale,
  salePromoArgs,
  soldFraction,
} from "./flash-sale-rules.ts";

describe("flash-sale rules", () => {
  // Both 50 and 80 percent still read as in demand; 81 is the first almost-gone value. 2 of 3 is
  // 66.67 percent, floored to 66.
  it.each([
    [0, 10, "Tersedia"],
    [49, 100, "Tersedia"],
    [50, 100, "Sedang Diminati"],
    [80, 100, "Sedang Diminati"],
    [81, 100, "Segera Habis"],
    [99, 100, "Segera Habis"],
    [100, 100, "Terjual Habis"],
    [120, 100, "Terjual Habis"],
    [2, 3, "Sedang Diminati"],
    [5, 0, undefined],
    [5, undefined, undefined],
  ])("%s sold of %s reads %s", (sold, total, label) => {
    expect(getLabelProgressFlashSale(sold, total)).toBe(label);
  });

  // 120 of 100 would be 1.2 and is capped at 1.
  it.each([
    [7, 10, 0.7],
    [120, 100, 1],
    [3, 0, 0],
    [3, undefined, 0],
  ])("the bar of %s of %s is filled to %s", (sold, total, share) => {
    expect(soldFraction(sold, total)).toBe(share);
  });

  // 200 down to 133 is 33.5 percent, which rounds up to 34, while 300 down to 200 is 33.33 and
  // gives 33.
  it.each([
    [200, 150, "25"],
    [300, 200, "33"],
    [200, 133, "34"],
    [200, 200, "0"],
    [0, 100, undefined],
    [undefined, 100, undefined],
  ])("original %s and price %s give the discount %s", (originalPrice, price, text) => {
    expect(calculateDiscountText({ originalPrice, price })).toBe(text);
  });

  it("counts down to the end of a running sale and to the start of a coming one", () => {
    const now = new Date("2026-12-27T10:00:00+07:00");
    const validFrom = new Date("2026-12-27T12:00:00+07:00");
    const validTo = new Date("2026-12-27T16:00:00+07:00");
    expect(flashSaleTimeLeft({ isCampaignValid: true, validFrom, validTo }, now)).toBe(6 * 3_600_000);
    expect(flashSaleTimeLeft({ isCampaignValid: false, validFrom, validTo }, now)).toBe(2 * 3_600_000);
    // The sale has an end, but one that has not started counts to its start only, so there is no
    // fallback to validTo.
    expect(flashSaleTimeLeft({ isCampaignValid: false, validTo }, now)).toBeUndefined();
    expect([countdownLabel(true), countdownLabel(false)]).toEqual(["Berakhir dalam", "Dimulai dalam"]);
  });

  it("a sale tile hands the promo page the sale's end, start, phase and campaign", () => {
    const validFrom = new Date("2026-12-27T12:00:00+07:00");
    const validTo = new Date("2026-12-27T16:00:00+07:00");
    expect(salePromoArgs({ id: 1101 }, { id: 301, isCampaignValid: false, validFrom, validTo })).toEqual({
      promoId: 1101,
      campaignId: 301,
      isCampaignValid: false,
      campaignValidFrom: "2026-12-27T05:00:00.000Z",
      campaignValidTo: "2026-12-27T09:00:00.000Z",
    });
    // Without dates the page has no count-down to show, so none is handed over.
    expect(salePromoArgs({ id: 5 }, { id: 301, isCampaignValid: true })).toEqual({
      promoId: 5,
      campaignId: 301,
      isCampaignValid: true,
    });
  });
});
