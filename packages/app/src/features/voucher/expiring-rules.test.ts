/*
 * Covers the strip of expiring vouchers: the text for the days left, the page a card opens, the
 * strip's height and the shared list that is cleared with its last viewer.
 */
import { describe, expect, it, vi } from "vitest";
import { PromoType } from "../../records/promo/promo-enums.ts";
import {
  expiringStripHeight,
  expiringTarget,
  hasExpired,
  remainingDaysText,
  SharedListViewers,
} from "./expiring-rules.ts";
import { ownedStack, ownedVoucher } from "./testing/wallet-builders.ts";

describe("days left", () => {
  const reference = "2024-05-01T10:00:00+07:00";
  // The 49 hours hold two full days and read "2 hari lagi". Unreadable text gives no span at all,
  // so it is blank without counting as expired.
  it.each([
    ["20 hours", "2024-05-02T06:00:00+07:00", "Hari ini", false],
    ["49 hours", "2024-05-03T11:00:00+07:00", "2 hari lagi", false],
    ["bad text", "kemarin", "", false],
    // Already over: expired, not "-209 hari lagi".
    ["209 days ago", "2023-10-05T10:00:00+07:00", "", true],
  ])("%s from the server time", (_case, expiry, text, expired) => {
    // The device clock is set to 2030, past every expiry here, so the first two rows would read as
    // expired if it were used in place of the server time.
    expect(remainingDaysText(expiry, reference, new Date("2030-01-01T00:00:00Z"))).toBe(text);
    expect(hasExpired(expiry, reference, new Date("2030-01-01T00:00:00Z"))).toBe(expired);
  });

  it("counts from the device clock without a server time", () => {
    expect(
      remainingDaysText("2024-05-04T10:00:00+07:00", undefined, new Date("2024-05-01T10:00:00+07:00")),
    ).toBe("3 hari lagi");
  });
});

describe("where an expiring card leads", () => {
  // Quantity matters only for promos that are not outlet promos: an outlet stack of 3 still opens
  // a single voucher, while a digital stack of 3 opens the list.
  it.each([
    [
      "an outlet stack",
      ownedStack({ quantity: 3 }),
      { page: "VoucherDetail", voucherId: 60001, promoId: 1001 },
    ],
    [
      "a single digital voucher",
      ownedStack({}, { promoType: PromoType.digitalPurchase }),
      { page: "VoucherDetail", voucherId: 60001 },
    ],
    [
      "a digital stack of 3",
      ownedStack({ quantity: 3 }, { promoType: PromoType.digitalPurchase }),
      { page: "VoucherListFromStack", promoId: 1001, willExpire: true },
    ],
  ])("%s", (_case, summary, target) => {
    expect(expiringTarget({ summary })).toEqual(target);
  });

  it.each([
    [PromoType.defaultPromo, { page: "VoucherDetail", voucherId: 60001, promoId: 1001 }],
    [PromoType.digitalPurchase, { page: "VoucherDetail", voucherId: 60001, promoId: undefined }],
  ])("one voucher of type %s", (promoType, target) => {
    // toEqual treats an undefined promoId like a missing one, so this does not check that the key
    // is present.
    expect(expiringTarget({ voucher: ownedVoucher({}, { promoType }) })).toEqual(target);
  });

  it("makes the strip taller when one card is a stack", () => {
    // A quantity of 2 is the smallest that counts as a stack, and one such row raises the height
    // for the whole strip.
    expect(expiringStripHeight([ownedStack(), ownedStack({ quantity: 2 })])).toBe(124);
    expect(expiringStripHeight([ownedStack()])).toBe(116);
  });
});

describe("the shared strip list", () => {
  it("is emptied only when the last viewer closes", () => {
    const clear = vi.fn();
    const viewers = new SharedListViewers(clear);
    viewers.enter();
    viewers.enter();
    viewers.leave();
    // The first leave takes the count from 2 to 1, so the list must survive it.
    expect(clear).not.toHaveBeenCalled();
    viewers.leave();
    expect(clear).toHaveBeenCalledOnce();
  });
});
