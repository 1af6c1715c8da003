import type { InboxNotification } from "../repo/inbox-notification.ts";

/** A marketing item with only the fields a case needs besides. */
export const inboxItem = (id: number, fields: Partial<InboxNotification> = {}): InboxNotification => ({
  id,
  title: `Promo ${id}`,
  isRead: false,
  isPromotion: true,
  ...fields,
});

/** The wire form of an item as the back end sends it. */
export const inboxItemJson = (id: number, fields: Record<string, unknown> = {}): Record<string, unknown> => ({
  id,
  title: `Promo ${id}`,
  isRead: false,
  isPromotion: true,
  ...fields,
});
