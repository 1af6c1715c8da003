/*
 * Pins down how a promo is read from JSON, written back and turned into the texts and flags that
 * screens show. The reading tests lay chosen fields over a base JSON promo, so each row states
 * only what matters to it. The derived-value tests then check barcode types, durations, subtitles,
 * periods and expiry against exact results.
 */
import { deepEqual, ModelReadError, structuralKey } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { readPromo, writePromo } from "./promo.ts";
import {
  getBarcodeType,
  getPromoBuyConfirmationSubtitle,
  getPromoPeriod,
  isPromoExpired,
  redeemDurationText,
} from "./promo-derived.ts";
import { PromoPaymentType, PromoQuotaType, PromoType, RedeemPeriodType } from "./promo-enums.ts";
import { promoWire } from "./testing/promo-builders.ts";

describe("readPromo", () => {
  // Each row gives the fields laid over the base JSON and the part of the promo expected from
  // them. Null and missing both end as absent, except for isCanPurchase, where both become true.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ["a price of 1500.9 is truncated", { price: 1500.9 }, { price: 1500 }],
    ["an integer rating reads as a real", { avgRating: 4 }, { avgRating: 4 }],
    ["no isCanPurchase reads as purchasable", {}, { isCanPurchase: true }],
    ["a null isCanPurchase reads as purchasable", { isCanPurchase: null }, { isCanPurchase: true }],
    ["isCanPurchase false stays false", { isCanPurchase: false }, { isCanPurchase: false }],
    ["a null quota type is absent", { quotaType: null }, { quotaType: undefined }],
    ["quota type 1 is by code", { quotaType: 1 }, { quotaType: PromoQuotaType.byCode }],
    [
      "redeem period type by exact text",
      { redeemPeriodType: "range" },
      { redeemPeriodType: RedeemPeriodType.range },
    ],
    ["an empty event-date list stays a list", { eventDates: [] }, { eventDates: [] }],
    ["no event dates stay absent", {}, { eventDates: undefined }],
    [
      "the empty payment type is free",
      { paymentMethod: { id: 4, promoPaymentType: "" } },
      { paymentMethod: { id: 4, promoPaymentType: PromoPaymentType.free } },
    ],
  ])("%s", (_name, fields, expected) => {
    expect(readPromo(promoWire(fields))).toMatchObject(expected);
  });

  // The date arrives as a Date object, so it is compared through its UTC text, which does not
  // depend on the time zone of the machine.
  it("reads an event date as an instant", () => {
    const promo = readPromo(promoWire({ eventDates: ["2024-05-01T10:00:00Z"] }));
    expect(promo.eventDates?.map((d) => d.toISOString())).toEqual(["2024-05-01T10:00:00.000Z"]);
  });

  // One bad value refuses the whole promo instead of being dropped, even when it sits inside a
  // related promo. A key set to undefined stands for a missing one.
  it.each<[string, Record<string, unknown>]>([
    ["a promo type outside the table", { promoType: 4 }],
    ["a quota type outside the table", { quotaType: 2 }],
    ["a redeem period type in capitals", { redeemPeriodType: "NORMAL" }],
    ["a missing promo type", { promoType: undefined }],
    ["a missing id", { id: undefined }],
    ["text where a number belongs", { price: "1500" }],
    ["an object where a list belongs", { categories: { id: 1 } }],
    ["an event date that is no date", { eventDates: ["besok"] }],
    ["a payment method without its type", { paymentMethod: { id: 2 } }],
    ["a related promo that fails", { relatedPromo: [{ id: 2, promoType: 9 }] }],
  ])("fails on %s", (_name, fields) => {
    expect(() => readPromo(promoWire(fields))).toThrow(ModelReadError);
  });

  // The two reads build separate objects, so equality here rests on content, nested categories
  // included, and not on identity.
  it("gives equal promos for the same JSON, and a quota change makes them differ", () => {
    const json = promoWire({ title: "Diskon 25%", categories: [{ id: 1, title: "Buku" }], quota: 5 });
    const [a, b] = [readPromo(json), readPromo(json)];
    expect(deepEqual(a, b)).toBe(true);
    expect(structuralKey(a)).toBe(structuralKey(b));
    expect(deepEqual(a, { ...a, quota: 6 })).toBe(false);
  });

  // Uses an event with a date and a payment method so that the round trip passes through an
  // enumeration, a date list and a nested record.
  it("writes all 54 keys in order, absent ones as null, and reads its own writing back", () => {
    const promo = readPromo(
      promoWire({
        promoType: 2,
        eventDates: ["2024-05-01T10:00:00Z"],
        paymentMethod: { id: 1, promoPaymentType: "TYPE_FULL_PG" },
      }),
    );
    const json = writePromo(promo);
    // A new promo field changes this count, so the writer and this number have to move together.
    expect(Object.keys(json)).toHaveLength(54);
    expect(Object.keys(json).slice(0, 3)).toEqual(["url", "id", "status"]);
    expect(json).toMatchObject({ url: null, promoType: 2, isCanPurchase: true });
    // Reading back catches a key that is written in a form the reader refuses or understands
    // differently.
    expect(deepEqual(readPromo(json), promo)).toBe(true);
  });
});

describe("promo derived values", () => {
  // Names match by exact case: "QrCode" is known, while "qrcode" and "QRCode" give undefined.
  it.each([
    ["QrCode", "QrCode"],
    ["qrcode", undefined],
    ["QRCode", undefined],
    ["Itf", "Itf"],
    ["CodeITF14", "CodeITF14"],
  ])("barcode type %s gives %s", (name, type) => {
    expect(getBarcodeType(readPromo(promoWire({ barcodeType: name })))).toBe(type);
  });

  // Parts that are zero are left out, so "3 00:00:00" shows days only and an all-zero duration
  // leaves just the closing words. Text not in the duration format, such as "30 hari", is kept as
  // it stands.
  it.each([
    ["05:30:00", "5 jam 30 menit setelah pembelian"],
    ["2 12:00:00", "2 hari 12 jam setelah pembelian"],
    ["3 00:00:00", "3 hari setelah pembelian"],
    ["00:00:45", "45 detik setelah pembelian"],
    ["00:00:00", "setelah pembelian"],
    ["30 hari", "30 hari setelah pembelian"],
  ])("duration %s reads %s", (duration, text) => {
    expect(redeemDurationText(duration)).toBe(text);
  });

  // The event row has a price of 900, yet its sentence names none; the other two put the price in
  // as points.
  it.each<[PromoType, number | undefined, string]>([
    [PromoType.sweepstake, 25, "Ikuti undian ini dengan menggunakan 25 Poin"],
    [PromoType.event, 900, "Daftar event ini dengan data diri Anda?"],
    [PromoType.digitalPurchase, 500, "Anda akan memiliki voucher ini dengan menggunakan 500 Poin"],
  ])("buy subtitle of type %s priced %s", (promoType, price, text) => {
    expect(getPromoBuyConfirmationSubtitle({ id: 1, promoType, price, isCanPurchase: true })).toBe(text);
  });

  // The redeem dates are filled in on purpose: if the range were used, the text would show them
  // instead of the target day.
  it("takes an event's period from its day even with a range redeem period", () => {
    const promo = readPromo(
      promoWire({
        promoType: 2,
        targetDate: "2026-09-20T19:00:00",
        redeemPeriodType: "range",
        redeemFrom: "2025-01-01T00:00:00",
        redeemTo: "2025-02-01T00:00:00",
      }),
    );
    expect(getPromoPeriod(promo)).toBe("20 September 2026");
  });

  // The years lie far on either side of the present, so the outcome does not hang on the day of
  // the run. A missing or unreadable end date counts as not expired.
  it.each([
    ["2000-01-01T00:00:00", true],
    ["2999-01-01T00:00:00", false],
    [undefined, false],
    ["bukan tanggal", false],
  ])("a promo valid to %s is expired: %s", (validTo, expired) => {
    expect(isPromoExpired({ id: 1, promoType: PromoType.defaultPromo, isCanPurchase: true, validTo })).toBe(
      expired,
    );
  });
});
