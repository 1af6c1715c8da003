import { LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc, ZumeoReferralAPI } from "@kavoro/zumeo-id";
import { lookupOptional } from "../../base/api/http-collaborators.ts";
import { Bloc } from "../../base/bloc.ts";
import { type FailureAnalytics, MemberBlocParts, type MemberSession } from "../../base/member-bloc-parts.ts";
import { PagedList } from "../../base/paging/paged-list.ts";
import { pagedView } from "../../base/paging/paged-view.ts";
import { ReferralLeaderboardBlocService, type ReferralLeaderboardRefresh } from "../../base/service-ports.ts";
import { AnalyticHelper } from "../../utils/src/analytic-helper.ts";
import { VoucherBloc } from "../voucher/index.ts";
import { decimalId, INFORMATION_TAB, markedRead, NO_TAB_REQUEST } from "./notification-rules.ts";
import { getReferenceType, type InboxNotification } from "./repo/inbox-notification.ts";
import { NotificationApi } from "./repo/notification-api.ts";
import { ReferenceType } from "./repo/notification-enums.ts";
import type { NotificationsUnreadStatus } from "./repo/notifications-unread-status.ts";

export interface NotificationBlocDeps {
  readonly api: () => Pick<
    NotificationApi,
    "getNotifications" | "getDetail" | "updateReadNotif" | "getTotalUnRead" | "registerFcm"
  >;
  readonly referral: () => Pick<ZumeoReferralAPI, "getCheckReferralActive">;
  readonly session: () => MemberSession & Pick<ZumeoAuthBloc, "auth">;
  /** Absent while the wallet is not registered: no voucher is loaded then. */
  readonly voucher: () => Pick<VoucherBloc, "fetchDetail"> | undefined;
  readonly leaderboard: () => ReferralLeaderboardRefresh | undefined;
  readonly analytics: () => FailureAnalytics;
}

const registryDeps = (): NotificationBlocDeps => ({
  api: () => registry.get(NotificationApi),
  referral: () => registry.get(ZumeoReferralAPI),
  session: () => registry.get(ZumeoAuthBloc),
  voucher: () => lookupOptional(VoucherBloc),
  leaderboard: () => lookupOptional(ReferralLeaderboardBlocService),
  analytics: () => registry.get(AnalyticHelper),
});

/**
 * The member's inbox: both tabs' paged lists, the item a detail page shows,
 * the item a push names, the unread count, whether the screen on top was
 * opened from a push, and a request to switch the notification page's tab.
 */
export class NotificationBloc extends Bloc {
  private readonly parts: MemberBlocParts;
  private readonly inbox = new PagedList<InboxNotification>();
  private readonly informationPages = new PagedList<InboxNotification>();
  readonly notification = new LatestSubject<InboxNotification | null>();
  readonly pushNotif = new LatestSubject<InboxNotification | null>();
  readonly unreadStatus = new LatestSubject<NotificationsUnreadStatus | null>();
  /** The opened-from-push flag; its current value is what screens leaving a push ask. */
  readonly isFromNotif = new LatestSubject(false);
  readonly notifTabStream = new LatestSubject(NO_TAB_REQUEST);
  readonly paginatedInboxList = pagedView(this.inbox, "inbox");
  readonly paginatedInformationList = pagedView(this.informationPages, "information");

  constructor(private readonly deps: NotificationBlocDeps = registryDeps()) {
    super();
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  get nextPage(): LatestSubject<number> {
    return this.inbox.nextPage;
  }
  get nextPageInformation(): LatestSubject<number> {
    return this.informationPages.nextPage;
  }
  get information(): LatestSubject<readonly InboxNotification[] | null> {
    return this.informationPages.list;
  }
  get pushNotifyStream(): LatestSubject<boolean> {
    return this.isFromNotif;
  }

  private get signedIn(): boolean {
    return this.parts.token !== undefined;
  }

  fetchInboxList = ({ refreshData = false } = {}): Promise<void> =>
    this.loadPage(this.inbox, refreshData, { isMarketing: true }, "info_get_inbox_list_failed");

  fetchInformationList = ({ refreshData = false } = {}): Promise<void> =>
    this.loadPage(this.informationPages, refreshData, { isSystem: true }, "info_get_information_list_failed");

  private loadPage(
    list: PagedList<InboxNotification>,
    refresh: boolean,
    tab: { readonly isMarketing?: boolean; readonly isSystem?: boolean },
    failureEvent: string,
  ): Promise<void> {
    return list.load({
      refresh,
      request: (page) =>
        this.deps.api().getNotifications(this.parts.token, refresh, page, this.parts.zumeoId, tab),
      onFailure: (error) => this.parts.logError(failureEvent, error),
    });
  }

  clearInboxList = () => this.inbox.clear();
  clearInformationList = () => this.informationPages.clear();

  /**
   * `inboxIdHomeStatus` is given only from a push; the list behind a push is
   * not the one the member tapped, so it is left as it is.
   */
  fetchInboxDetail = async (
    id: number,
    { forceReload = false, inboxIdHomeStatus }: { forceReload?: boolean; inboxIdHomeStatus?: boolean } = {},
  ): Promise<void> => {
    try {
      if (this.signedIn) {
        this.notification.add(null);
        const marked = await this.markRead(id);
        if (marked && inboxIdHomeStatus === undefined)
          this.inbox.list.add(markedRead(this.inbox.list.value, id));
      }
      this.notification.add(await this.getDetail(id, forceReload));
    } catch (error) {
      this.notification.addError(error);
      this.parts.logError("info_get_inbox_detail_failed", error);
    }
  };

  fetchInformationDetail = async (id: number, { forceReload = false } = {}): Promise<void> => {
    try {
      if (this.signedIn) {
        this.notification.add(null);
        await this.markRead(id);
      }
      const item = await this.getDetail(id, forceReload);
      const voucherId = decimalId(item.referenceId);
      const wallet = voucherId === undefined ? undefined : this.deps.voucher();
      if (wallet !== undefined && voucherId !== undefined)
        this.parts.background(() => wallet.fetchDetail(voucherId, { forceReload }));
      this.notification.add(item);
    } catch (error) {
      this.notification.addError(error);
      this.parts.logError("info_get_information_detail_failed", error);
    }
  };

  clearNotificationDetail = () => this.notification.add(null);

  fetchNotificationDetail = async (id: number): Promise<void> => {
    try {
      this.pushNotif.add(null);
      const item = await this.getDetail(id, false);
      if (getReferenceType(item) === ReferenceType.referralClaim && (await this.contestRunning())) {
        const leaderboard = this.deps.leaderboard();
        if (leaderboard !== undefined) this.parts.background(() => leaderboard.fetchReferralLeaderboard());
      }
      this.pushNotif.add(item);
    } catch (error) {
      this.pushNotif.addError(error);
      this.parts.logError("info_get_information_detail_failed", error);
    }
  };

  clearPushNotif = () => this.pushNotif.add(null);

  /** Forced where the count must be true at once; otherwise a day-old copy may answer. */
  fetchTotalUnread = async ({
    forceReload = false,
  }: {
    readonly forceReload?: boolean;
  } = {}): Promise<void> => {
    try {
      if (!this.signedIn) {
        this.unreadStatus.add(null);
        return;
      }
      this.unreadStatus.add(
        await this.deps.api().getTotalUnRead(this.parts.token, this.parts.zumeoId, { forceReload }),
      );
    } catch (error) {
      this.unreadStatus.addError(error);
      this.parts.logError("info_get_inbox_read_failed", error);
    }
  };

  /** The gift unboxing page's mark: its failure is the caller's. */
  updateReadStatus = async (id: number): Promise<void> =>
    this.deps.api().updateReadNotif(this.parts.requireToken("updateReadStatus"), id, this.parts.zumeoId);

  registerFCM = async (pushToken: string, deviceId: string): Promise<void> => {
    try {
      await this.deps.api().registerFcm(this.parts.token, deviceId, pushToken, this.parts.zumeoId);
    } catch (error) {
      this.parts.logError("info_register_fcm_failed", error);
    }
  };

  setPushNotify = () => this.isFromNotif.add(true);
  resetPushNotify = () => this.isFromNotif.add(false);

  notifTabMoveToNth = () => this.notifTabStream.add(INFORMATION_TAB);
  resetNotifTab = () => this.notifTabStream.add(NO_TAB_REQUEST);

  private getDetail(id: number, forceReload: boolean): Promise<InboxNotification> {
    return this.deps.api().getDetail(this.parts.token, forceReload, id, this.parts.zumeoId);
  }

  /** A refused mark is logged, never shown: the member still gets to read the item. */
  private async markRead(id: number): Promise<boolean> {
    try {
      await this.deps.api().updateReadNotif(this.parts.token, id, this.parts.zumeoId);
      return true;
    } catch (error) {
      this.parts.logError("info_update_read_status_failed", error);
      return false;
    }
  }

  /** No answer, or one without the flag, is no contest: the push item must still open. */
  private async contestRunning(): Promise<boolean> {
    try {
      const active = await this.deps.referral().getCheckReferralActive(this.deps.session().auth);
      return active.isContest === true;
    } catch (error) {
      this.parts.logError("info_get_referral_active_failed", error);
      return false;
    }
  }
}
