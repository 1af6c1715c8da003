import type { InboxNotification } from "./repo/inbox-notification.ts";

/** The tab the notification page shows the member's own account items on. */
export const INFORMATION_TAB = 1;
/** No tab is asked for. */
export const NO_TAB_REQUEST = -1;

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
