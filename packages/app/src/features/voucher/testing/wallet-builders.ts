/*
 * Builds owned vouchers and stacks around a default promo for tests. The second argument changes
 * single promo fields, and the first is spread last, so a promo given there replaces the built one
 * entirely.
 */
import type { Promo } from "../../../records/promo/promo.ts";
import { PromoType } from "../../../records/promo/promo-enums.ts";
import { buildPromo } from "../../../records/promo/testing/promo-builders.ts";
import type { Voucher } from "../../../records/voucher/voucher.ts";
import type { VoucherSummary } from "../../../records/voucher/voucher-summary.ts";

/** An owned voucher of a promo of the given type, redeemable until well after the test's clock. */
export const ownedVoucher = (fields: Partial<Voucher> = {}, promo: Partial<Promo> = {}): Voucher => ({
  id: 60001,
  code: "KVR100160001",
  redeemTo: "2099-12-31T23:59:59+07:00",
  serverTime: "2024-05-01T10:00:00+07:00",
  promo: buildPromo({ id: 1001, promoType: PromoType.defaultPromo, ...promo }),
  ...fields,
});

/**
 * For example, ownedStack({ quantity: 3 }, { id: 7 }) keeps voucherId 60001 and holds promo 7.
 */
export const ownedStack = (
  fields: Partial<VoucherSummary> = {},
  promo: Partial<Promo> = {},
): VoucherSummary => ({
  voucherId: 60001,
  quantity: 1,
  promo: buildPromo({ id: 1001, promoType: PromoType.defaultPromo, ...promo }),
  ...fields,
});
