/*
 * Checks the voucher rules at their one-second borders, where an equal time and a time just past
 * it must give different answers. Most cases carry a server stamp, so their result does not depend
 * on the day the tests run; those without one that reach a clock fake the system time and restore
 * it afterwards. Further groups cover status labels, full names, the expiry of stacks, and the
 * merging of overlapping pages whose rows may differ by stamp alone.
 */
import { describe, expect, it, vi } from "vitest";
import { PagedList } from "../../base/paging/paged-list.ts";
import { PromoType, RedeemPeriodType } from "../promo/promo-enums.ts";
import { buildPromo } from "../promo/testing/promo-builders.ts";
import { fullName } from "./gift-voucher-user.ts";
import type { Voucher } from "./voucher.ts";
import { HistoryEventType } from "./voucher-enums.ts";
import {
  canBeUsedNow,
  getVoucherStatus,
  isVoucherExpired,
  isVoucherStackExpired,
  stamped,
  unstampedKey,
} from "./voucher-rules.ts";
import type { VoucherSummary } from "./voucher-summary.ts";
import type { VoucherTicketSummary } from "./voucher-ticket-summary.ts";

/**
 * Three instants a second apart, all with the same offset. The middle one, 03:00:00 in UTC, mostly
 * serves as the server's now, and the others as a start or end just beside it.
 */
const stamp = "2024-05-01T10:00:00+07:00";
const secondBefore = "2024-05-01T09:59:59+07:00";
const secondAfter = "2024-05-01T10:00:01+07:00";

/**
 * `type` and `period` are there to shape the promo, but the spread also copies them onto the
 * voucher, where the rules do not read them. As the spread comes last, a promo given in `fields`
 * would replace the built one.
 */
const voucher = (fields: Partial<Voucher> & { type?: PromoType; period?: RedeemPeriodType }): Voucher => ({
  id: 1,
  promo: buildPromo({ promoType: fields.type ?? PromoType.defaultPromo, redeemPeriodType: fields.period }),
  ...fields,
});

describe("isVoucherExpired", () => {
  // The event voucher needs neither a stamp nor a faked clock, because its type answers before any
  // date is looked at. A date that does not parse counts as not ended, whether it is the end or
  // the stamp.
  it.each<[string, Voucher, boolean]>([
    ["an end equal to the stamp", voucher({ redeemTo: stamp, serverTime: stamp }), false],
    ["an end a second before the stamp", voucher({ redeemTo: secondBefore, serverTime: stamp }), true],
    [
      "an event voucher long ended",
      voucher({ type: PromoType.event, redeemTo: "2000-01-01T00:00:00Z" }),
      false,
    ],
    ["a sweepstake voucher without an end", voucher({ type: PromoType.sweepstake }), false],
    [
      "a sweepstake voucher long ended",
      voucher({ type: PromoType.sweepstake, redeemTo: "2000-01-01T00:00:00Z", serverTime: stamp }),
      false,
    ],
    ["an end that is no date", voucher({ redeemTo: "besok", serverTime: stamp }), false],
    ["a stamp that is no date", voucher({ redeemTo: secondBefore, serverTime: "nanti" }), false],
  ])("%s", (_name, v, expected) => {
    expect(isVoucherExpired(v)).toBe(expected);
  });

  // The end lies in 2024 and the faked phone clock in 2030, so without a stamp it has passed. With
  // a stamp of 09:59:59 the same end at 10:00:00 is still a second ahead, although the phone still
  // says 2030.
  it("judges by the phone's clock without a stamp and ignores it with one", () => {
    vi.useFakeTimers({ now: new Date("2030-01-01T00:00:00Z") });
    // The real clock comes back even when an expectation throws; otherwise the faked year would
    // leak into later tests.
    try {
      expect(isVoucherExpired(voucher({ redeemTo: stamp }))).toBe(true);
      expect(isVoucherExpired(voucher({ redeemTo: stamp, serverTime: secondBefore }))).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("canBeUsedNow", () => {
  // An end so far ahead that the expiry check lets the voucher through, leaving the start or the
  // missing promo to decide.
  const far = "2099-01-01T00:00:00+07:00";
  // This rule is not the reverse of `isVoucherExpired`: a default voucher without an end is not
  // expired, yet it cannot be used. A normal voucher starting in 2099 can be used, since the start
  // is compared for range and duration periods alone. With a stamp of "x" the expiry check passes,
  // and the start check then refuses for lack of a readable now.
  it.each<[string, Voucher, boolean]>([
    [
      "a range voucher starting at the stamp",
      voucher({ period: RedeemPeriodType.range, redeemFrom: stamp, redeemTo: far, serverTime: stamp }),
      true,
    ],
    [
      "a range voucher starting a second later",
      voucher({ period: RedeemPeriodType.range, redeemFrom: secondAfter, redeemTo: far, serverTime: stamp }),
      false,
    ],
    [
      "a duration voucher without a start",
      voucher({ period: RedeemPeriodType.duration, redeemTo: far, serverTime: stamp }),
      false,
    ],
    [
      "a normal voucher starting later",
      voucher({ period: RedeemPeriodType.normal, redeemFrom: far, redeemTo: far, serverTime: stamp }),
      true,
    ],
    ["an expired voucher", voucher({ redeemTo: secondBefore, serverTime: stamp }), false],
    ["a voucher without promo", { id: 1, redeemTo: far }, false],
    ["a default voucher without an end", voucher({ serverTime: stamp }), false],
    [
      "a range voucher whose stamp is no date",
      voucher({ period: RedeemPeriodType.range, redeemFrom: stamp, redeemTo: far, serverTime: "x" }),
      false,
    ],
  ])("%s", (_name, v, expected) => {
    expect(canBeUsedNow(v)).toBe(expected);
  });

  // Read without the server's stamp, a range voucher starts by the phone's clock.
  it.each([
    ["a second before its start", secondBefore, false],
    ["at its start", stamp, true],
  ])("opens an unstamped range voucher by the phone's clock: %s", (_name, phoneNow, usable) => {
    // The rule creates its own `new Date()`, so it has to be called while the fake clock is in
    // place. The start is 10:00:00: a phone at 09:59:59 gives false, and one at exactly 10:00:00
    // gives true.
    vi.useFakeTimers({ now: new Date(phoneNow) });
    try {
      expect(
        canBeUsedNow(voucher({ period: RedeemPeriodType.range, redeemFrom: stamp, redeemTo: far })),
      ).toBe(usable);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe("labels", () => {
  // Status words match by exact case, so "Verified" falls through to the unpaid label. The waiting
  // colour is black with alpha 0x8a, 138 of 255 or about 54 percent. A digital purchase takes the
  // default branch, which repeats the status on a fully transparent background.
  it.each<[PromoType, string | undefined, string, number]>([
    [PromoType.event, "confirmed", "SUDAH DIBAYAR", 0xff009a44],
    [PromoType.event, "verified", "SUDAH DIBAYAR", 0xff009a44],
    [PromoType.event, "Verified", "BELUM DIBAYAR", 0xffd50032],
    [PromoType.sweepstake, "win", "MENANG", 0xff009a44],
    [PromoType.sweepstake, "lose", "TIDAK MENANG", 0xffd50032],
    [PromoType.sweepstake, undefined, "MENUNGGU", 0x8a000000],
    [PromoType.digitalPurchase, "Aktif", "Aktif", 0],
  ])("type %s with status %s reads %s", (type, status, message, backgroundColor) => {
    expect(getVoucherStatus(voucher({ type, status }))).toEqual({ message, backgroundColor });
  });

  // A missing and an empty last name both give the first name with no trailing space, and the
  // `zumeoId` does not appear in the result.
  it.each([
    [undefined, "Siti"],
    ["", "Siti"],
    ["Rahmawati", "Siti Rahmawati"],
  ])("a last name %s gives %s", (lastName, expected) => {
    expect(fullName({ firstName: "Siti", lastName, zumeoId: "ZM1" })).toBe(expected);
  });
});

describe("isVoucherStackExpired", () => {
  // Without `to` the whole group is undefined, not a group lacking an end. The fixed stamp keeps
  // the phone's clock out of these cases.
  const stack = (type: PromoType, to?: string) => ({
    promo: buildPromo({ promoType: type }),
    voucherId: 1,
    expiringSoon: to === undefined ? undefined : { to },
    serverTime: stamp,
  });
  // Event and sweepstake stacks answer by type before their group is read, so an end in the past
  // changes nothing for them. For a default promo the border is strict: 10:00:00 against 10:00:00
  // has not ended, 09:59:59 has.
  it.each<[string, ReturnType<typeof stack>, boolean]>([
    ["an event stack without a group", stack(PromoType.event), false],
    ["an event stack whose group ended", stack(PromoType.event, secondBefore), false],
    ["a sweepstake stack whose group ended", stack(PromoType.sweepstake, secondBefore), false],
    ["a group ending at the stamp", stack(PromoType.defaultPromo, stamp), false],
    ["a group ending a second before", stack(PromoType.defaultPromo, secondBefore), true],
  ])("%s", (_name, s, expected) => {
    expect(isVoucherStackExpired(s)).toBe(expected);
  });
});

describe("paged stacks", () => {
  const kopi: VoucherSummary = { promo: buildPromo({ id: 7 }), voucherId: 1, quantity: 2 };
  // Here the stamp sits one level down, inside `voucherSummary`, so the key has to drop it there
  // too for the two readings to match.
  const row = (voucherSummary: VoucherSummary): VoucherTicketSummary => ({
    typeTicketOrVoucher: HistoryEventType.voucher,
    voucherSummary,
  });
  const teh: VoucherSummary = { promo: buildPromo({ id: 8 }), voucherId: 2, quantity: 1 };
  // Leaving out the stamp must not hide real differences: quantities 2 and 3 give two keys and so
  // two rows, even with the same stamp.
  it.each<[string, readonly unknown[], readonly unknown[], number]>([
    ["a stack read again with a newer stamp", [stamped(kopi, stamp)], [stamped(kopi, secondAfter)], 1],
    [
      "a ticket row whose stack was read again",
      [row(stamped(kopi, stamp))],
      [row(stamped(kopi, secondAfter))],
      1,
    ],
    ["two stacks of one stamp", [stamped(kopi, stamp)], [stamped(teh, stamp)], 2],
    ["one stack with another count", [stamped(kopi, stamp)], [stamped({ ...kopi, quantity: 3 }, stamp)], 2],
  ])("%s over overlapping pages is listed %i time(s)", (_name, first, second, rows) => {
    // The list takes plain stacks as well as ticket rows, hence `unknown`, and `unstampedKey`
    // copes with both. Keys built from the full rows would list a stack twice when its stamp had
    // moved from 10:00:00 to 10:00:01.
    const list = new PagedList<unknown>(unstampedKey);
    list.merge(first, 1, true, true);
    list.merge(second, 2, false, false);
    expect(list.list.value).toHaveLength(rows);
  });
});
