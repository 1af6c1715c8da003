import { deferredModule, deferredPart } from "@kavoro/platform";
import { MemberApiClient } from "../../../base/api/member-api-client.ts";
import type { InboxNotification } from "./inbox-notification.ts";
import type { NotificationsUnreadStatus } from "./notifications-unread-status.ts";
import type { PaginatedNotification } from "./paginated-notification.ts";
import type { RegisterFcm } from "./register-fcm.ts";

export interface InboxTab {
  readonly isMarketing?: boolean;
  readonly isSystem?: boolean;
}

const operations = deferredModule(() => import("./notification-api-operations.ts"));

/**
 * The member's inbox. The member's id names the member only in the failure
 * texts, which reach crash reports: the push token never goes into one.
 */
export class NotificationApi extends MemberApiClient {
  private readonly work = deferredPart(
    operations,
    (m) => new m.NotificationApiOperations(this.memberRequests),
  );

  getNotifications(
    token: string | undefined,
    forceReload: boolean,
    page: number,
    zumeoId: string | undefined,
    options: InboxTab = {},
  ): Promise<PaginatedNotification> {
    return this.work((o) => o.getNotifications(token, forceReload, page, zumeoId, options));
  }

  /** A refusal is shown as such; only a missing answer falls back to the stored copy. */
  getDetail(
    token: string | undefined,
    forceReload: boolean,
    id: number,
    zumeoId: string | undefined,
  ): Promise<InboxNotification> {
    return this.work((o) => o.getDetail(token, forceReload, id, zumeoId));
  }

  updateReadNotif(token: string | undefined, id: number, zumeoId: string | undefined): Promise<void> {
    return this.work((o) => o.updateReadNotif(token, id, zumeoId));
  }

  /**
   * Forced when the count must be true now (a member just found signed in,
   * the notification page opening); a refusal never shows a stale count.
   */
  getTotalUnRead(
    token: string | undefined,
    zumeoId: string | undefined,
    options: { forceReload?: boolean } = {},
  ): Promise<NotificationsUnreadStatus> {
    return this.work((o) => o.getTotalUnRead(token, zumeoId, options));
  }

  registerFcm(
    token: string | undefined,
    deviceId: string,
    pushToken: string,
    zumeoId: string | undefined,
  ): Promise<RegisterFcm> {
    return this.work((o) => o.registerFcm(token, deviceId, pushToken, zumeoId));
  }
}
