import { MemberApiClient, queryOf, shown } from "../../../base/api/member-api-client.ts";
import { type InboxNotification, inboxNotificationSchema } from "./inbox-notification.ts";
import {
  type NotificationsUnreadStatus,
  notificationsUnreadStatusSchema,
} from "./notifications-unread-status.ts";
import { type PaginatedNotification, paginatedNotificationSchema } from "./paginated-notification.ts";
import { type RegisterFcm, registerFcmSchema } from "./register-fcm.ts";

const ONE_DAY_SECONDS = 86_400;
const PUSH_PLATFORM = "android";

export interface InboxTab {
  readonly isMarketing?: boolean;
  readonly isSystem?: boolean;
}

/**
 * The member's inbox. The member's id names the member only in the failure
 * texts, which reach crash reports: the push token never goes into one.
 */
export class NotificationApi extends MemberApiClient {
  getNotifications(
    token: string | undefined,
    forceReload: boolean,
    page: number,
    zumeoId: string | undefined,
    { isMarketing = false, isSystem = false }: InboxTab = {},
  ): Promise<PaginatedNotification> {
    return this.readCached(`Get notification list failed\nZumeoID :${shown(zumeoId)}}`, {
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

  /** A refusal is shown as such; only a missing answer falls back to the stored copy. */
  getDetail(
    token: string | undefined,
    forceReload: boolean,
    id: number,
    zumeoId: string | undefined,
  ): Promise<InboxNotification> {
    return this.readCached(`Get notification detail with id ${id} failed ZumeoID :${shown(zumeoId)}}`, {
      model: "Notification",
      schema: inboxNotificationSchema,
      path: `/notification/inbox/${id}`,
      token,
      forceReload,
      maxCacheAge: ONE_DAY_SECONDS,
      allowCacheFallback: "networkOnly",
    });
  }

  async updateReadNotif(token: string | undefined, id: number, zumeoId: string | undefined): Promise<void> {
    const bearer = this.requireToken(token, "updateReadNotif");
    await this.write(
      `Update read notification failed with Notifaction ID: ${id}\nZumeoID: ${shown(zumeoId)}`,
      "put",
      `/notification/inbox/${id}`,
      { token: bearer, body: { isRead: true } },
    );
  }

  /**
   * Forced when the count must be true now (a member just found signed in,
   * the notification page opening); a refusal never shows a stale count.
   */
  async getTotalUnRead(
    token: string | undefined,
    zumeoId: string | undefined,
    { forceReload = false } = {},
  ): Promise<NotificationsUnreadStatus> {
    return this.readCached(`Get total not read failed ZumeoID :${shown(zumeoId)}}`, {
      model: "NotificationsUnreadStatus",
      schema: notificationsUnreadStatusSchema,
      path: "/notification/inbox/status",
      token: this.requireToken(token, "getTotalUnRead"),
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
    return this.writeAndRead(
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
