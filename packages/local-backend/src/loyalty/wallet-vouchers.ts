import { findAccount } from "../accounts/account-lookup.ts";
import type { Clock } from "../clock.ts";
import { toWibIso } from "../clock.ts";
import { HttpError } from "../error-body.ts";
import type { PromoVoucherRecord } from "../fixtures/records.ts";
import { voucherRecord } from "../fixtures/wallet-seed.ts";
import type { Store } from "../store.ts";
import { promoById, promoJson } from "./promo-catalogue.ts";
import { bundleById, bundleJson } from "./wallet-json.ts";

/** The member number of a gift held for a recipient who has not registered yet. */
export const UNCLAIMED_GIFT = 0;

/**
 * Who a gift for this recipient belongs to: the recipient's member from the moment it is bought or
 * sent; a recipient nobody has registered yet gets it on registering, and until then it is no member's.
 */
export const giftOwner = (store: Store, recipient: string): number =>
  findAccount(store, recipient)?.memberId ?? UNCLAIMED_GIFT;

/** Refuses a gift dressed in a theme the catalogue of themes does not have. */
export function checkGiftTheme(store: Store, themeId: number): void {
  if (!store.get("giftThemes").some((t) => t.id === themeId)) {
    throw new HttpError(422, {
      id: "PGV002",
      detail: "Tema hadiah tidak ditemukan.",
      devMessage: `No gift theme ${themeId}`,
    });
  }
}

/** What a member holds: vouchers neither used nor sent on. */
export const heldVouchers = (store: Store, memberId: number): PromoVoucherRecord[] =>
  store.get("promoVouchers").filter((v) => v.memberId === memberId && !v.used);

export function voucherOfMember(store: Store, memberId: number, id: number): PromoVoucherRecord {
  const voucher = store.get("promoVouchers").find((v) => v.id === id && v.memberId === memberId);
  if (!voucher) {
    throw new HttpError(404, {
      id: "VCR404",
      detail: "Voucher tidak ditemukan.",
      devMessage: `No voucher ${id}`,
    });
  }
  return voucher;
}

/** The end of a voucher's redeem period, or of its promo's validity. */
export const voucherEnd = (store: Store, voucher: PromoVoucherRecord): string => {
  const promo = promoById(store, voucher.promoId);
  return promo.redeemTo ?? promo.validTo;
};

/** One card of the lists: the member's held vouchers of one promo, stacked. */
export function stackJson(store: Store, memberId: number, vouchers: readonly PromoVoucherRecord[]) {
  const first = vouchers[0] as PromoVoucherRecord;
  const promo = promoById(store, first.promoId);
  const bundle = bundleById(store, first.bundleId);
  const ends = vouchers.map((v) => voucherEnd(store, v)).sort();
  return {
    promo: promoJson(store, promo, memberId),
    isRead: vouchers.every((v) => v.isRead),
    quantity: vouchers.length,
    voucherId: first.id,
    expiringSoon: { count: ends.filter((e) => e === ends[0]).length, from: null, to: ends[0] ?? null },
    isCanRedeem: vouchers.some((v) => v.isCanRedeem),
    isSentAsGift: vouchers.some((v) => v.giftRecipient !== null),
    isVoucherBundle: bundle !== undefined,
    voucherBundle: bundle ? bundleJson(bundle) : null,
  };
}

/** The held vouchers grouped by promo, newest purchase first. */
export function stacksOf(store: Store, memberId: number, vouchers: readonly PromoVoucherRecord[]) {
  const byPromo = new Map<number, PromoVoucherRecord[]>();
  for (const v of [...vouchers].sort((a, b) => b.id - a.id)) {
    byPromo.set(v.promoId, [...(byPromo.get(v.promoId) ?? []), v]);
  }
  return [...byPromo.values()].map((group) => stackJson(store, memberId, group));
}

/** A new voucher of a promo for the member, outside any purchase (a reward). */
export function grantVoucher(
  store: Store,
  clock: Clock,
  memberId: number,
  promoId: number,
): PromoVoucherRecord {
  const id = store.get("promoVouchers").reduce((max, v) => Math.max(max, v.id), 70_000) + 1;
  const voucher = voucherRecord({ id, memberId, promoId, orderId: 0, purchasedDate: toWibIso(clock.now()) });
  store.update("promoVouchers", (all) => [...all, voucher]);
  return voucher;
}
