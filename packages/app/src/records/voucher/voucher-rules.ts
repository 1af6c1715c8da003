import { structuralKey, tryParseDateTime } from "@kavoro/platform";
import { isBeforeNow } from "../../utils/functions/date-functions.ts";
import { PromoType, RedeemPeriodType } from "../promo/promo-enums.ts";
import type { Voucher } from "./voucher.ts";
import type { VoucherSummary } from "./voucher-summary.ts";

const neverExpires = (type: PromoType) => type === PromoType.event || type === PromoType.sweepstake;

/**
 * Whether the voucher's redeem period has ended, judged by the server clock it
 * was read with (the phone's clock when it carries none). Event and
 * sweepstake vouchers never end by this rule; a voucher without a promo or an
 * end date, or with dates that do not parse, has not ended.
 */
export function isVoucherExpired(voucher: Voucher): boolean {
  const promo = voucher.promo;
  if (promo === undefined) return false;
  if (neverExpires(promo.promoType)) return false;
  if (voucher.redeemTo === undefined) return false;
  return isBeforeNow(voucher.redeemTo, { serverTime: voucher.serverTime });
}

/**
 * Whether the voucher may be redeemed now: not expired, and for range and
 * duration periods its start not after now (equal counts). Every doubt
 * answers false.
 */
export function canBeUsedNow(voucher: Voucher): boolean {
  const promo = voucher.promo;
  if (promo === undefined) return false;
  if (!neverExpires(promo.promoType) && voucher.redeemTo === undefined) return false;
  if (isVoucherExpired(voucher)) return false;
  const period = promo.redeemPeriodType;
  if (period !== RedeemPeriodType.range && period !== RedeemPeriodType.duration) return true;
  const from = voucher.redeemFrom === undefined ? undefined : tryParseDateTime(voucher.redeemFrom);
  if (from === undefined) return false;
  const now = voucher.serverTime === undefined ? new Date() : tryParseDateTime(voucher.serverTime);
  if (now === undefined) return false;
  return from.getTime() <= now.getTime();
}

/** A status label: its text and its colour as 0xAARRGGBB. */
export interface VoucherStatus {
  readonly message: string;
  readonly backgroundColor: number;
}

const green = 0xff009a44;
const red = 0xffd50032;
const black54 = 0x8a000000;
const transparent = 0x00000000;

/** The label of an event or sweepstake voucher; other vouchers show their status text itself. */
export function getVoucherStatus(voucher: Voucher): VoucherStatus {
  const status = voucher.status;
  switch (voucher.promo?.promoType) {
    case PromoType.event:
      return status === "verified" || status === "confirmed"
        ? { message: "SUDAH DIBAYAR", backgroundColor: green }
        : { message: "BELUM DIBAYAR", backgroundColor: red };
    case PromoType.sweepstake:
      if (status === "win") return { message: "MENANG", backgroundColor: green };
      if (status === "lose") return { message: "TIDAK MENANG", backgroundColor: red };
      return { message: "MENUNGGU", backgroundColor: black54 };
    default:
      return { message: status ?? "", backgroundColor: transparent };
  }
}

/** Whether a stack's expiry group has ended; without a group's end it has not. */
export function isVoucherStackExpired(stack: VoucherSummary): boolean {
  if (neverExpires(stack.promo.promoType)) return false;
  const to = stack.expiringSoon?.to;
  if (to === undefined) return false;
  return isBeforeNow(to, { serverTime: stack.serverTime });
}

/**
 * A row's key for the paged merges, leaving the server-time stamp out: a row
 * read again by an overlapping load carries a newer stamp, and must not be
 * listed twice for it.
 */
export function unstampedKey(row: unknown): string {
  return structuralKey(withoutStamp(row));
}

function withoutStamp(row: unknown): unknown {
  if (row === null || typeof row !== "object" || Array.isArray(row)) return row;
  const record = row as Record<string, unknown>;
  const out: Record<string, unknown> = { ...record, serverTime: undefined };
  if ("voucherSummary" in record) out.voucherSummary = withoutStamp(record.voucherSummary);
  return out;
}

/** The row with the server clock of its reading, or none when the clock is unknown. */
export const stamped = <T extends { readonly serverTime?: string }>(
  row: T,
  serverTime: string | undefined,
): T => ({
  ...row,
  serverTime,
});

/** Local midnight of the day `now` falls on: the history filter's default end. */
export const startOfDay = (now: Date): Date => new Date(now.getFullYear(), now.getMonth(), now.getDate());
