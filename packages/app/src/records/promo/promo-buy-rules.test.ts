/*
 * Fixes, case by case, which way a purchase or a gift goes and which texts and limits go with it.
 * The functions under test work on plain values, so there is no back end: buildPromo fills in a
 * promo around the few fields a row names, and the result is compared directly. Many rows exist
 * for the order of the checks, giving a promo that fits two outcomes and expecting the one that
 * must win. A change to that order in the rules therefore shows up as a failing row here.
 */
import { describe, expect, it } from "vitest";
import { NotFoundException, UnprocessableEntityException } from "../../base/api/http-exceptions.ts";
import type { Promo } from "./promo.ts";
import {
  type BuyerState,
  buyFailureView,
  buyRoad,
  eventFormOutcome,
  giftRoad,
  isOutOfQuota,
  MultiplePromoInputFormatter,
  purchaseLimitOf,
  type RewardMode,
  rowBuyRoad,
  totalPriceText,
} from "./promo-buy-rules.ts";
import {
  ContentType,
  EventFormType,
  PromoPaymentType,
  PromoQuotaType,
  PromoType,
  RedeemType,
} from "./promo-enums.ts";
import { getOriginalPromoPrice, getPromoPrice } from "./promo-price.ts";
import type { PromoTexts } from "./promo-titles.ts";
import { buildPromo } from "./testing/promo-builders.ts";

/**
 * The id is fixed because these rules are only tried on the payment type.
 */
const method = (promoPaymentType: PromoPaymentType) => ({ id: 1, promoPaymentType });
/**
 * A buyer who passes the first two checks, so that a row's promo alone decides the outcome.
 */
const member: BuyerState = { signedIn: true, phoneVerified: true };
/**
 * An ordinary purchase: without a rewardId the final step is "buy".
 */
const buying: RewardMode = { isTierReward: false };

describe("buyRoad", () => {
  // Sign-in is asked first, then the phone, then ownership, then the event forms, and only then
  // the purchase. The first row shows it: a guest whose promo is marked as bought still gets
  // "login". Ownership stops the purchase only for single redeem. In a purchase, `confirm` depends
  // on price and payment, while `final` depends on the reward alone.
  it.each<[string, Partial<Promo>, BuyerState, RewardMode, ReturnType<typeof buyRoad>]>([
    [
      "a guest is asked to sign in",
      { isAlreadyPurchased: true },
      { signedIn: false, phoneVerified: false },
      buying,
      { kind: "login" },
    ],
    [
      "a member whose record has not come counts as unverified",
      {},
      { signedIn: true, phoneVerified: false },
      buying,
      { kind: "verifyPhone" },
    ],
    [
      "an owned single-redeem promo shows the voucher",
      { isAlreadyPurchased: true, redeemType: RedeemType.single },
      member,
      buying,
      { kind: "alreadyOwned" },
    ],
    [
      "a single-redeem promo not bought yet goes to the purchase",
      { isAlreadyPurchased: false, redeemType: RedeemType.single, price: 500 },
      member,
      buying,
      { kind: "purchase", asksQuantity: true, confirm: "confirmBuy", final: "buy" },
    ],
    [
      "an owned multiple-redeem promo is bought again",
      { isAlreadyPurchased: true, redeemType: RedeemType.multiple, price: 500 },
      member,
      buying,
      { kind: "purchase", asksQuantity: true, confirm: "confirmBuy", final: "buy" },
    ],
    [
      "an owned single-redeem event also shows the voucher",
      { isAlreadyPurchased: true, redeemType: RedeemType.single, promoType: PromoType.event },
      member,
      buying,
      { kind: "alreadyOwned" },
    ],
    [
      "a multiple-redeem event bought before opens its form again",
      { isAlreadyPurchased: true, redeemType: RedeemType.multiple, promoType: PromoType.event },
      member,
      buying,
      { kind: "eventProfileForm" },
    ],
    [
      "an event with its own form opens it",
      {
        promoType: PromoType.event,
        eventFormType: EventFormType.custom,
        eventFormCustomUrl: "https://api.kavoro.id/form",
      },
      member,
      buying,
      { kind: "eventCustomForm", url: "https://api.kavoro.id/form" },
    ],
    [
      "a custom form without an address falls back to the profile form",
      { promoType: PromoType.event, eventFormType: EventFormType.custom },
      member,
      buying,
      { kind: "eventProfileForm" },
    ],
    [
      "a cap of 0 skips the sheet",
      { maxPurchased: 0, price: 500 },
      member,
      buying,
      { kind: "purchase", asksQuantity: false, confirm: "confirmBuy", final: "buy" },
    ],
    [
      "a missing cap asks for a quantity",
      { price: 500 },
      member,
      buying,
      { kind: "purchase", asksQuantity: true, confirm: "confirmBuy", final: "buy" },
    ],
    [
      "a gateway promo goes to the payment page",
      { price: 50000, isPaymentAvailable: true, paymentMethod: method(PromoPaymentType.partialPg) },
      member,
      buying,
      { kind: "purchase", asksQuantity: true, confirm: "paymentDetail", final: "buy" },
    ],
    [
      "a full gateway promo goes to the payment page",
      { price: 50000, isPaymentAvailable: true, paymentMethod: method(PromoPaymentType.fullPg) },
      member,
      buying,
      { kind: "purchase", asksQuantity: true, confirm: "paymentDetail", final: "buy" },
    ],
    [
      "a points promo with payment available confirms with points",
      { price: 50000, isPaymentAvailable: true, paymentMethod: method(PromoPaymentType.fullPoint) },
      member,
      buying,
      { kind: "purchase", asksQuantity: true, confirm: "confirmBuy", final: "buy" },
    ],
    [
      "a manual promo with payment available confirms with points",
      { price: 50000, isPaymentAvailable: true, paymentMethod: method(PromoPaymentType.manual) },
      member,
      buying,
      { kind: "purchase", asksQuantity: true, confirm: "confirmBuy", final: "buy" },
    ],
    [
      "a gateway promo without payment is bought with points",
      { price: 50000, isPaymentAvailable: false, paymentMethod: method(PromoPaymentType.fullPg) },
      member,
      buying,
      { kind: "purchase", asksQuantity: true, confirm: "confirmBuy", final: "buy" },
    ],
    [
      "no payment rule and price 0 is free",
      { price: 0 },
      member,
      buying,
      { kind: "purchase", asksQuantity: true, confirm: "confirmBuyFree", final: "buy" },
    ],
    [
      "a payment rule with price 0 still confirms with points",
      { price: 0, paymentMethod: method(PromoPaymentType.free) },
      member,
      buying,
      { kind: "purchase", asksQuantity: true, confirm: "confirmBuy", final: "buy" },
    ],
    [
      "a tier reward claims the tier reward",
      { price: 0 },
      member,
      { rewardId: 7, isTierReward: true },
      { kind: "purchase", asksQuantity: true, confirm: "confirmBuyFree", final: "claimTierReward" },
    ],
    [
      "a reward without a tier claims the badge reward",
      { price: 0 },
      member,
      { rewardId: 7, isTierReward: false },
      { kind: "purchase", asksQuantity: true, confirm: "confirmBuyFree", final: "claimBadgeReward" },
    ],
  ])("%s", (_, fields, buyer, reward, road) => {
    // The whole result is compared, so a purchase with the right confirmation but a wrong
    // `asksQuantity` or `final` fails too.
    expect(buyRoad(buildPromo(fields), buyer, reward)).toEqual(road);
  });
});

describe("giftRoad", () => {
  // No payment method is set, so a gift of this promo is paid in points: three cost 3 x 1,000 =
  // 3,000.
  const pointPromo = buildPromo({ price: 1000 });
  // The balance matters only when points are about to be spent. At 2,999 the gift is refused and
  // at exactly 3,000 it goes through. A gateway promo and a voucher already owned reach the form
  // with a balance of 0, and for a voucher that holds whether or not `hasVoucher` is set.
  it.each<[string, Promo, ContentType, boolean, number, number, ReturnType<typeof giftRoad>["kind"]]>([
    [
      "2,999 points for three of 1,000 are not enough",
      pointPromo,
      ContentType.promo,
      false,
      2999,
      3,
      "pointsNotEnough",
    ],
    ["3,000 points for three of 1,000 are enough", pointPromo, ContentType.promo, false, 3000, 3, "form"],
    [
      "a gateway promo is not checked against the balance",
      buildPromo({ price: 1000, isPaymentAvailable: true, paymentMethod: method(PromoPaymentType.fullPg) }),
      ContentType.promo,
      false,
      0,
      3,
      "form",
    ],
    ["an owned voucher is sent whatever the balance", pointPromo, ContentType.voucher, true, 0, 1, "form"],
    [
      "a stack of owned vouchers is sent whatever the balance",
      pointPromo,
      ContentType.voucher,
      false,
      0,
      1,
      "form",
    ],
  ])("%s", (_, promo, contentType, hasVoucher, points, quantity, kind) => {
    expect(giftRoad(promo, contentType, hasVoucher, points, quantity).kind).toBe(kind);
  });

  it("names the transfer and the purchase apart", () => {
    // The same form opens in both cases; only the event differs. Sending an owned voucher must not
    // be counted as a purchase.
    expect(giftRoad(pointPromo, ContentType.voucher, true, 0, 1)).toEqual({
      kind: "form",
      event: "transfer_gift_click",
    });
    expect(giftRoad(pointPromo, ContentType.promo, false, 5000, 1)).toEqual({
      kind: "form",
      event: "buy_and_send_gift_click",
    });
  });
});

describe("the quantity sheet", () => {
  // The limit is the smaller of the quota and the cap: 3 and 5 give 3, 9 and 5 give 5. A missing
  // side sets no limit, but a quota of 0 does, so 0 must not be mistaken for missing. With neither
  // given, the largest safe integer stands for no limit.
  it.each([
    [{ quotaAvailable: 3, maxPurchased: 5 }, 3],
    [{ quotaAvailable: 9, maxPurchased: 5 }, 5],
    [{ quotaAvailable: 0, maxPurchased: 5 }, 0],
    [{ maxPurchased: 5 }, 5],
    [{ quotaAvailable: 3 }, 3],
    [{}, Number.MAX_SAFE_INTEGER],
  ])("limits %o to %i", (fields, limit) => {
    expect(purchaseLimitOf(fields)).toBe(limit);
  });

  // Only a quota by code can run out; an unlimited one ignores a count of 0. A missing count reads
  // as none left here, whereas purchaseLimitOf reads it as no limit.
  it.each<[Partial<Promo>, boolean]>([
    [{ quotaType: PromoQuotaType.byCode, quotaAvailable: 0 }, true],
    [{ quotaType: PromoQuotaType.byCode }, true],
    [{ quotaType: PromoQuotaType.byCode, quotaAvailable: 1 }, false],
    [{ quotaType: PromoQuotaType.unlimited, quotaAvailable: 0 }, false],
  ])("counts %o as out of quota: %s", (fields, out) => {
    expect(isOutOfQuota(fields)).toBe(out);
  });

  // An edit is either taken whole or refused, which keeps the old text. Only digits from 1 up to
  // the limit pass, so "2.5", "+2", "0" and "6" leave "1" in place. "05" counts as 5 and stays as
  // typed. Clearing the field is allowed so that a new number can be entered, except with limit 0,
  // where no edit passes at all.
  it.each([
    ["1", "", 5, ""],
    ["", "1", 5, "1"],
    ["1", "2.5", 5, "1"],
    ["1", "+2", 5, "1"],
    ["1", "0", 5, "1"],
    ["1", "6", 5, "1"],
    ["1", "a", 5, "1"],
    ["1", "05", 5, "05"],
    ["1", "5", 5, "5"],
    ["1", "", 0, "1"],
    ["1", "1", 0, "1"],
  ])("from %j an edit to %j with limit %i keeps %j", (old, next, max, kept) => {
    expect(new MultiplePromoInputFormatter(max).formatEditUpdate(old, next)).toBe(kept);
  });

  // The total is price times quantity with dots between thousands: 1,500 x 3 gives "4.500 poin"
  // and 75,000 x 2 gives "Rp150.000". An empty field counts as quantity 0 and shows a zero amount,
  // not the free label, even for a free promo. A manual payment rule is totalled in points
  // although payment is available, and an event in rupiah although it has no method.
  it.each<[string, Partial<Promo>, number, string]>([
    ["a point promo", { price: 1500 }, 3, "4.500 poin"],
    ["a free promo", { price: 0 }, 2, "Gratis"],
    ["an empty field of a free promo", { price: 0 }, 0, "0 poin"],
    ["an empty field of a gateway promo", { price: 0, isPaymentAvailable: true }, 0, "Rp0"],
    [
      "a gateway promo",
      { price: 75000, isPaymentAvailable: true, paymentMethod: method(PromoPaymentType.fullPg) },
      2,
      "Rp150.000",
    ],
    [
      "a manual payment rule",
      { price: 1500, isPaymentAvailable: true, paymentMethod: method(PromoPaymentType.manual) },
      1,
      "1.500 poin",
    ],
    ["an event without a payment method", { price: 20000, promoType: PromoType.event }, 1, "Rp20.000"],
  ])("totals %s", (_, fields, quantity, text) => {
    // The last argument is the label for a free total, passed in ready translated.
    expect(totalPriceText(buildPromo(fields), quantity, "Gratis")).toBe(text);
  });
});

describe("getPromoPrice", () => {
  // Answers every key with the same word, so a row expecting "Gratis" proves that a translated
  // text was used, but not which key was asked for.
  const texts = { t: () => "Gratis" } as unknown as PromoTexts;
  // A flash sale whose campaign is not yet valid counts as not started, and its price is then
  // hidden behind question marks.
  const flash = (isCampaignValid: boolean) => ({ isFlashSale: true, campaign: { id: 1, isCampaignValid } });
  // Price 0 is decided first and reads as free even with a gateway rule. Otherwise the unit
  // follows the payment, and an unstarted flash sale hides the number but keeps the unit: "???
  // poin" or "Rp???". Being told that the sale has started overrides the campaign. An event shows
  // its price in rupiah even in an unstarted flash sale.
  it.each<[string, Partial<Promo>, { isFlashSaleStarted?: boolean }, string]>([
    ["a point promo", { price: 25000 }, {}, "25.000 poin"],
    [
      "a gateway promo",
      { price: 25000, isPaymentAvailable: true, paymentMethod: method(PromoPaymentType.partialPg) },
      {},
      "Rp25.000",
    ],
    [
      "a promo without a payment rule but payable",
      { price: 25000, isPaymentAvailable: true },
      {},
      "Rp25.000",
    ],
    [
      "price 0 whatever the rule",
      { price: 0, isPaymentAvailable: true, paymentMethod: method(PromoPaymentType.fullPg) },
      {},
      "Gratis",
    ],
    ["a flash sale not yet started", { price: 25000, ...flash(false) }, {}, "??? poin"],
    [
      "a flash sale told it started",
      { price: 25000, ...flash(false) },
      { isFlashSaleStarted: true },
      "25.000 poin",
    ],
    [
      "a gateway flash sale not yet started",
      { price: 25000, isPaymentAvailable: true, ...flash(false) },
      {},
      "Rp???",
    ],
    [
      "a manual rule is priced in points",
      { price: 25000, isPaymentAvailable: true, paymentMethod: method(PromoPaymentType.manual) },
      {},
      "25.000 poin",
    ],
    [
      "an event always in rupiah",
      { price: 25000, promoType: PromoType.event, ...flash(false) },
      {},
      "Rp25.000",
    ],
  ])("%s", (_, fields, options, text) => {
    expect(getPromoPrice(buildPromo(fields), texts, options)).toBe(text);
  });

  it("writes the original price without hiding it", () => {
    // With these fields getPromoPrice would hide the number. The two prices differ, so the result
    // also shows that originalPrice is the one read.
    const promo = buildPromo({
      price: 100,
      originalPrice: 40000,
      isFlashSale: true,
      campaign: { id: 1, isCampaignValid: false },
    });
    expect(getOriginalPromoPrice(promo, texts)).toBe("40.000 poin");
  });
});

describe("buyFailureView", () => {
  // Both parts are optional, so a row can set the id, the error code or both at once.
  const refused = (id?: string, errorCode?: number) =>
    new UnprocessableEntityException({ id, errorCode, detail: "x" });
  // The test for a lost connection is passed in. TypeError is what fetch rejects with when the
  // network fails.
  const socket = (e: unknown) => e instanceof TypeError;
  // The numeric error code goes before the id: 901 together with PHGC001 opens the tutorial and
  // not the quota notice. A refusal with an unknown id and an error of any other kind both end as
  // the plain "error".
  it.each<[string, unknown, string]>([
    ["901 before PHGC001", refused("PHGC001", 901), "newMemberTutorial"],
    ["902", refused(undefined, 902), "returningMemberTutorial"],
    ["PHGC001", refused("PHGC001"), "quotaRunsOut"],
    ["PHGC003", refused("PHGC003"), "quotaReduced"],
    ["another refusal", new NotFoundException({ id: "PX" }), "error"],
    ["no connection", new TypeError("Failed to fetch"), "socket"],
    ["anything else", new Error("boom"), "error"],
  ])("%s", (_, error, kind) => {
    expect(buyFailureView(error, socket).kind).toBe(kind);
  });
});

// Only "1" means success; any other value, an empty one included, is a failure. Without the
// parameter the result is undefined, so an address that says nothing about the outcome is not
// taken for a failure.
it.each([
  [{ success: "1" }, "success"],
  [{ success: "0" }, "failure"],
  [{ success: "" }, "failure"],
  [{ other: "1" }, undefined],
])("the event form's %o reads %s", (params, outcome) => {
  expect(eventFormOutcome(new Map(Object.entries(params)))).toBe(outcome);
});

describe("rowBuyRoad", () => {
  // Points named as the payment method, as opposed to a promo with no method at all. The rows
  // below treat the two differently.
  const points = { ...method(PromoPaymentType.fullPoint) };
  // The buyer, ownership and event checks come before the cap. Past them, any cap other than 0, or
  // none given, sends the buyer to the detail with its sheet, so the later rows set maxPurchased
  // to 0 to get further. There price 0 is free and a missing price counts as priced. No method
  // gives "confirmThenLog" and a method gives "logThenConfirm", except for a gateway with payment
  // available, which goes to "paymentDetail".
  it.each<[string, Partial<Promo>, BuyerState, ReturnType<typeof rowBuyRoad>["kind"]]>([
    ["signed out", { maxPurchased: 0 }, { signedIn: false, phoneVerified: false }, "login"],
    ["unverified", { maxPurchased: 0 }, { signedIn: true, phoneVerified: false }, "verifyPhone"],
    [
      "owned single redeem",
      { isAlreadyPurchased: true, redeemType: RedeemType.single },
      member,
      "alreadyOwned",
    ],
    [
      "event with its own form",
      {
        promoType: PromoType.event,
        eventFormType: EventFormType.custom,
        eventFormCustomUrl: "https://a.id/f",
      },
      member,
      "eventCustomForm",
    ],
    ["event with the default form", { promoType: PromoType.event }, member, "eventProfileForm"],
    ["no purchase cap given", { price: 0 }, member, "detailWithSheet"],
    ["a purchase cap other than 0", { price: 0, maxPurchased: 3 }, member, "detailWithSheet"],
    ["free", { price: 0, maxPurchased: 0 }, member, "buyFree"],
    ["priced in points without a method", { price: 500, maxPurchased: 0 }, member, "confirmThenLog"],
    ["an absent price counts as priced", { maxPurchased: 0 }, member, "confirmThenLog"],
    [
      "points as the method",
      { price: 500, maxPurchased: 0, paymentMethod: points },
      member,
      "logThenConfirm",
    ],
    [
      "gateway, available",
      { price: 5, maxPurchased: 0, paymentMethod: method(PromoPaymentType.fullPg), isPaymentAvailable: true },
      member,
      "paymentDetail",
    ],
    [
      "gateway, not available",
      {
        price: 5,
        maxPurchased: 0,
        paymentMethod: method(PromoPaymentType.partialPg),
        isPaymentAvailable: false,
      },
      member,
      "logThenConfirm",
    ],
    [
      "manual",
      { price: 5, maxPurchased: 0, paymentMethod: method(PromoPaymentType.manual) },
      member,
      "logThenConfirm",
    ],
  ])("%s", (_, fields, buyer, kind) => {
    // Only the kind is compared, so whatever else a road carries, such as the address of an
    // event's form, is not covered by these rows.
    expect(rowBuyRoad(buildPromo(fields), buyer).kind).toBe(kind);
  });
});
