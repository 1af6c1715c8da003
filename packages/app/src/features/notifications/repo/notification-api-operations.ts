/*
 * Describes each inbox request, its path, token, body, schema and cache rules, and leaves sending,
 * storing and error handling to the member client. Lists, items and the unread count are cached
 * reads, the read mark is a plain write, and a device registration is a write whose answer is
 * read. The read mark and the unread count demand a token; the other calls go out without one when
 * the member is signed out.
 */
import { type MemberRequests, queryOf, shown } from "../../../base/api/member-api-client.ts";
import { type InboxNotification, inboxNotificationSchema } from "./inbox-notification.ts";
import type { InboxTab } from "./notification-api.ts";
import {
  type NotificationsUnreadStatus,
  notificationsUnreadStatusSchema,
} from "./notifications-unread-status.ts";
import { type PaginatedNotification, paginatedNotificationSchema } from "./paginated-notification.ts";
import { type RegisterFcm, registerFcmSchema } from "./register-fcm.ts";

/**
 * 24 × 60 × 60 seconds, the cache age shared by the three reads.
 */
const ONE_DAY_SECONDS = 86_400;
const PUSH_PLATFORM = "android";

/** The inbox endpoints' requests and answers; loaded with the first of them. */
export class NotificationApiOperations {
  constructor(private readonly client: MemberRequests) {}

  /**
   * Both tab flags default to false, and a false flag leaves its key out of the query: page 3 with
   * `isSystem` gives `page=3&is_from_system=1`.
   */
  getNotifications(
    token: string | undefined,
    forceReload: boolean,
    page: number,
    zumeoId: string | undefined,
    { isMarketing = false, isSystem = false }: InboxTab = {},
  ): Promise<PaginatedNotification> {
    // The one call here that sets a version, so it goes to `/v4`; the others go to `/v1`.
    return this.client.readCached(`Get notification list failed\nZumeoID :${shown(zumeoId)}}`, {
      model: "PaginatedNotification",
      schema: paginatedNotificationSchema,
      path: "/notification/inbox",
      token,
      forceReload,
      version: 4,
      maxCacheAge: ONE_DAY_SECONDS,
      params: queryOf([
        ["page", String(page)],
        ["is_from_system", isSystem ? "1" : undefined],
        ["is_from_marketing", isMarketing ? "1" : undefined],
      ]),
    });
  }

  getDetail(
    token: string | undefined,
    forceReload: boolean,
    id: number,
    zumeoId: string | undefined,
  ): Promise<InboxNotification> {
    return this.client.readCached(
      `Get notification detail with id ${id} failed ZumeoID :${shown(zumeoId)}}`,
      {
        model: "Notification",
        schema: inboxNotificationSchema,
        path: `/notification/inbox/${id}`,
        token,
        forceReload,
        maxCacheAge: ONE_DAY_SECONDS,
        allowCacheFallback: "networkOnly",
      },
    );
  }

  async updateReadNotif(token: string | undefined, id: number, zumeoId: string | undefined): Promise<void> {
    // Stops before anything is sent when there is no token. As the method is async, the caller
    // gets a rejected promise, not a synchronous throw.
    const bearer = this.client.requireToken(token, "updateReadNotif");
    // The stored unread count is not changed by this write; a caller who needs the lower number
    // must force `getTotalUnRead`.
    await this.client.write(
      `Update read notification failed with Notifaction ID: ${id}\nZumeoID: ${shown(zumeoId)}`,
      "put",
      `/notification/inbox/${id}`,
      { token: bearer, body: { isRead: true } },
    );
  }

  /**
   * Async without an await, so that a missing token also reaches the caller as a rejection.
   */
  async getTotalUnRead(
    token: string | undefined,
    zumeoId: string | undefined,
    { forceReload = false } = {},
  ): Promise<NotificationsUnreadStatus> {
    return this.client.readCached(`Get total not read failed ZumeoID :${shown(zumeoId)}}`, {
      model: "NotificationsUnreadStatus",
      schema: notificationsUnreadStatusSchema,
      path: "/notification/inbox/status",
      token: this.client.requireToken(token, "getTotalUnRead"),
      forceReload,
      maxCacheAge: ONE_DAY_SECONDS,
      allowCacheFallback: "networkOnly",
    });
  }

  registerFcm(
    token: string | undefined,
    deviceId: string,
    pushToken: string,
    zumeoId: string | undefined,
  ): Promise<RegisterFcm> {
    // The platform and device id appear both in the failure text and in the body.
    return this.client.writeAndRead(
      `Register FCM failed\nType: ${PUSH_PLATFORM}\nDevice ID: ${deviceId}\nZumeoID : ${shown(zumeoId)}`,
      "post",
      "/notification/devices",
      {
        token,
        body: { registrationId: pushToken, type: PUSH_PLATFORM, deviceId },
        model: "RegisterFcm",
        schema: registerFcmSchema,
      },
    );
  }
}
