import { PromoType } from "../../records/promo/promo-enums.ts";
import type { Voucher } from "../../records/voucher/voucher.ts";
import type { VoucherSummary } from "../../records/voucher/voucher-summary.ts";
import { calculateRemainingDays } from "../../utils/functions/date-functions.ts";
import { parseWireDate } from "../../utils/functions/date-patterns.ts";

export const isExpiringStack = (summary: VoucherSummary): boolean => (summary.quantity ?? 1) >= 2;

/** A strip with one stack is taller, so every card keeps the pile's offsets and they line up. */
export const expiringStripHeight = (rows: readonly VoucherSummary[]): number =>
  rows.some(isExpiringStack) ? 124 : 116;

/** Days left until `expiry`, counted from the row's server time or, without one, the device clock. */
export function remainingDaysText(
  expiry: string | undefined,
  serverTime: string | undefined,
  now: Date,
): string {
  const left = remainingSpan(expiry, serverTime, now);
  return left === undefined || left < 0 ? "" : calculateRemainingDays(left);
}

/** True once the expiry has passed: such a voucher reads as expired, never as days to go. */
export function hasExpired(expiry: string | undefined, serverTime: string | undefined, now: Date): boolean {
  const left = remainingSpan(expiry, serverTime, now);
  return left !== undefined && left < 0;
}

function remainingSpan(
  expiry: string | undefined,
  serverTime: string | undefined,
  now: Date,
): number | undefined {
  if (expiry === undefined) return undefined;
  try {
    const end = parseWireDate(expiry).getTime();
    const reference = serverTime !== undefined ? parseWireDate(serverTime).getTime() : now.getTime();
    return end - reference;
  } catch {
    return undefined;
  }
}

export type ExpiringTarget =
  | { readonly page: "VoucherDetail"; readonly voucherId: number; readonly promoId?: number }
  | { readonly page: "VoucherListFromStack"; readonly promoId: number; readonly willExpire: true };

/** Where an expiring card leads: outlet promos by both ids, other stacks to their expiring vouchers. */
export function expiringTarget(
  row: { readonly summary: VoucherSummary } | { readonly voucher: Voucher },
): ExpiringTarget {
  if ("voucher" in row) {
    const isDefault = row.voucher.promo?.promoType === PromoType.defaultPromo;
    return {
      page: "VoucherDetail",
      voucherId: row.voucher.id,
      promoId: isDefault ? row.voucher.promo?.id : undefined,
    };
  }
  const { summary } = row;
  if (summary.promo.promoType === PromoType.defaultPromo)
    return { page: "VoucherDetail", voucherId: summary.voucherId, promoId: summary.promo.id };
  if (!isExpiringStack(summary)) return { page: "VoucherDetail", voucherId: summary.voucherId };
  return { page: "VoucherListFromStack", promoId: summary.promo.id, willExpire: true };
}

/**
 * The strip's list is shared by every strip and tab on screen; it is emptied only when
 * the last of them closes, so closing one never blanks another that is still visible.
 */
export class SharedListViewers {
  private count = 0;

  constructor(private readonly clear: () => void) {}

  enter(): void {
    this.count += 1;
  }

  leave(): void {
    this.count = Math.max(0, this.count - 1);
    if (this.count === 0) this.clear();
  }
}
