import { PromoType } from "../../records/promo/promo-enums.ts";
import type { InboxNotification } from "./repo/inbox-notification.ts";

// Apart from the rules, which only the requests and the screens use.
export { INFORMATION_TAB, NO_TAB_REQUEST } from "./notification-tabs.ts";

/**
 * The list with the item of this id read; every other item, and the order,
 * unchanged. A list that does not hold the id comes back equal.
 */
export function markedRead(
  list: readonly InboxNotification[] | null | undefined,
  id: number,
): readonly InboxNotification[] {
  return Object.freeze((list ?? []).map((item) => (item.id === id ? { ...item, isRead: true } : item)));
}

/**
 * A voucher id written as a decimal integer, else none: a reference of
 * another kind (an invoice number) must not load a voucher.
 */
export function decimalId(text: string | undefined): number | undefined {
  if (text === undefined || !/^\d+$/.test(text)) return undefined;
  const id = Number(text);
  return Number.isSafeInteger(id) ? id : undefined;
}

/** Items under one date label, in the order their first items stand in the list. */
export interface DateGroup {
  readonly label: string;
  readonly items: readonly InboxNotification[];
}

/**
 * Groups by the date part of `createdDate` as the back end wrote it (its first
 * ten characters, not converted to local time). An item without a readable
 * date joins the group labelled "".
 */
export function groupByDate(
  items: readonly InboxNotification[],
  label: (datePart: string) => string,
): readonly DateGroup[] {
  const groups = new Map<string, InboxNotification[]>();
  for (const item of items) {
    const created = item.createdDate ?? "";
    const key = created.length >= 10 ? label(created.slice(0, 10)) : "";
    const group = groups.get(key);
    if (group === undefined) groups.set(key, [item]);
    else group.push(item);
  }
  return [...groups].map(([groupLabel, grouped]) => ({ label: groupLabel, items: grouped }));
}

/** The My Vouchers tab a received voucher lives on, by its promo type; none while no voucher is known. */
export function walletTabOf(
  promoType: PromoType | undefined,
): "outlet" | "digital" | "sweepStake" | undefined {
  if (promoType === undefined) return undefined;
  if (promoType === PromoType.defaultPromo) return "outlet";
  if (promoType === PromoType.digitalPurchase) return "digital";
  return "sweepStake";
}
