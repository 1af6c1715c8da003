import {
  deferredModule,
  deferredPart,
  handOn,
  type LaterMembers,
  LatestSubject,
  laterMembers,
  registry,
} from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoReferralAPI } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { lookupOptional } from "../../base/api/http-collaborators.ts";
import { Bloc } from "../../base/bloc.ts";
import type { FailureAnalytics, MemberSession } from "../../base/member-bloc-parts.ts";
import { PagedList } from "../../base/paging/paged-list.ts";
import { pagedView } from "../../base/paging/paged-view.ts";
import { ReferralLeaderboardBlocService, type ReferralLeaderboardRefresh } from "../../base/service-ports.ts";
import {
  type OwnedVoucherDetail,
  OwnedVoucherDetailService,
} from "../../records/voucher/owned-voucher-port.ts";
import type { NotificationSurface } from "./notification-surface.ts";
import { INFORMATION_TAB, NO_TAB_REQUEST } from "./notification-tabs.ts";
import type { InboxNotification } from "./repo/inbox-notification.ts";
import { NotificationApi } from "./repo/notification-api.ts";
import type { NotificationsUnreadStatus } from "./repo/notifications-unread-status.ts";

export interface NotificationBlocDeps {
  readonly api: () => Pick<
    NotificationApi,
    "getNotifications" | "getDetail" | "updateReadNotif" | "getTotalUnRead" | "registerFcm"
  >;
  readonly referral: () => Pick<ZumeoReferralAPI, "getCheckReferralActive">;
  readonly session: () => MemberSession & Pick<ZumeoAuthBloc, "auth">;
  /** Absent while the wallet is not registered: no voucher is loaded then. */
  readonly voucher: () => Pick<OwnedVoucherDetail, "fetchDetail"> | undefined;
  readonly leaderboard: () => ReferralLeaderboardRefresh | undefined;
  readonly analytics: () => FailureAnalytics;
}

const registryDeps = (): NotificationBlocDeps => ({
  api: () => registry.get(NotificationApi),
  referral: () => registry.get(ZumeoReferralAPI),
  session: () => registry.get(ZumeoAuthBloc),
  voucher: () => lookupOptional(OwnedVoucherDetailService),
  leaderboard: () => lookupOptional(ReferralLeaderboardBlocService),
  analytics: () => registry.get(AnalyticHelper),
});

const operations = deferredModule(() => import("./notification-operations.ts"));

const members = laterMembers(
  () => import("./notification-surface.ts"),
  (code) => code.installNotificationMembers(NotificationBloc),
);

export const loadNotificationMembers = (): Promise<unknown> => members.preload();

const handedOn = ["fetchTotalUnread", "updateReadStatus", "registerFCM"] as const;

export interface NotificationBloc extends LaterMembers<NotificationSurface, (typeof handedOn)[number]> {}

/**
 * The member's inbox: both tabs' paged lists, the item a detail page shows,
 * the item a push names, the unread count, whether the screen on top was
 * opened from a push, and a request to switch the notification page's tab.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface's members are put on the class with its pages' code
export class NotificationBloc extends Bloc {
  // The pages and subjects below are filled by the deferred operations.
  readonly inbox = new PagedList<InboxNotification>();
  readonly informationPages = new PagedList<InboxNotification>();
  readonly notification = new LatestSubject<InboxNotification | null>();
  readonly pushNotif = new LatestSubject<InboxNotification | null>();
  readonly unreadStatus = new LatestSubject<NotificationsUnreadStatus | null>();
  /** The opened-from-push flag; its current value is what screens leaving a push ask. */
  readonly isFromNotif = new LatestSubject(false);
  readonly notifTabStream = new LatestSubject(NO_TAB_REQUEST);
  readonly paginatedInboxList = pagedView(this.inbox, "inbox");
  readonly paginatedInformationList = pagedView(this.informationPages, "information");

  readonly work = deferredPart(operations, (m) => new m.NotificationOperations(this, this.deps));

  constructor(readonly deps: NotificationBlocDeps = registryDeps()) {
    super();
  }

  clearNotificationDetail = () => this.notification.add(null);

  fetchNotificationDetail = (id: number): Promise<void> => {
    // Emptied at the call: the push service's wait, which starts right after it, must never see an older item.
    this.pushNotif.add(null);
    return this.work((o) => o.fetchNotificationDetail(id));
  };

  setPushNotify = () => this.isFromNotif.add(true);

  resetPushNotify = () => this.isFromNotif.add(false);

  notifTabMoveToNth = () => this.notifTabStream.add(INFORMATION_TAB);
}

handOn<NotificationSurface>(NotificationBloc, members, handedOn);
