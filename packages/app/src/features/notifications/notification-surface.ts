import { installMembers, LaterSurface, type LatestSubject } from "@kavoro/platform";
import type { NotificationBloc } from "./notification-bloc.ts";
import { NO_TAB_REQUEST } from "./notification-tabs.ts";
import type { InboxNotification } from "./repo/inbox-notification.ts";

/**
 * The members of `NotificationBloc` that only its pages and sections read; they arrive on its class with
 * that code (`loadNotificationMembers`).
 */
export abstract class NotificationSurface extends LaterSurface<NotificationBloc> {
  // ---- what the class hands on from the start (`handOn`)

  fetchTotalUnread(reload: { readonly forceReload?: boolean } = {}): Promise<void> {
    return this.self.work((o) => o.fetchTotalUnread(reload));
  }

  updateReadStatus(id: number): Promise<void> {
    return this.self.work((o) => o.updateReadStatus(id));
  }

  registerFCM(pushToken: string, deviceId: string): Promise<void> {
    return this.self.work((o) => o.registerFCM(pushToken, deviceId));
  }

  get nextPage(): LatestSubject<number> {
    return this.self.inbox.nextPage;
  }

  get nextPageInformation(): LatestSubject<number> {
    return this.self.informationPages.nextPage;
  }

  get information(): LatestSubject<readonly InboxNotification[] | null> {
    return this.self.informationPages.list;
  }

  get pushNotifyStream(): LatestSubject<boolean> {
    return this.self.isFromNotif;
  }

  fetchInboxList(reload: { refreshData?: boolean } = {}): Promise<void> {
    return this.self.work((o) => o.fetchInboxList(reload));
  }

  fetchInformationList(reload: { refreshData?: boolean } = {}): Promise<void> {
    return this.self.work((o) => o.fetchInformationList(reload));
  }

  clearInboxList() {
    return this.self.inbox.clear();
  }

  clearInformationList() {
    return this.self.informationPages.clear();
  }

  /**
   * `inboxIdHomeStatus` is given only from a push; the list behind a push is
   * not the one the member tapped, so it is left as it is.
   */
  fetchInboxDetail(
    id: number,
    options: { forceReload?: boolean; inboxIdHomeStatus?: boolean } = {},
  ): Promise<void> {
    return this.self.work((o) => o.fetchInboxDetail(id, options));
  }

  fetchInformationDetail(id: number, options: { forceReload?: boolean } = {}): Promise<void> {
    return this.self.work((o) => o.fetchInformationDetail(id, options));
  }

  clearPushNotif() {
    return this.self.pushNotif.add(null);
  }

  resetNotifTab() {
    return this.self.notifTabStream.add(NO_TAB_REQUEST);
  }
}

/** Puts the members on the bloc's class. */
export function installNotificationMembers(target: typeof NotificationBloc): void {
  installMembers(target, NotificationSurface);
}
