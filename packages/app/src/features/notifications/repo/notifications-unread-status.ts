/*
 * Turns the unread-count JSON into a one-field record and back; the count is required, and int()
 * cuts off a fraction, so 4.9 reads as 4.
 */
import { int, readModel, schemaOnFirstRead, writeJson } from "@kavoro/platform";

/** The unread count; the home shell's notification tab shows a dot from 1 on. */
export interface NotificationsUnreadStatus {
  readonly totalUnread: number;
}

export const notificationsUnreadStatusSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ totalUnread: int() }),
    z.transform((o): NotificationsUnreadStatus => ({ totalUnread: o.totalUnread })),
  ),
);

export const readNotificationsUnreadStatus = (json: unknown): NotificationsUnreadStatus =>
  readModel("NotificationsUnreadStatus", notificationsUnreadStatusSchema, json);

export const writeNotificationsUnreadStatus = (m: NotificationsUnreadStatus) =>
  writeJson({ totalUnread: m.totalUnread });
