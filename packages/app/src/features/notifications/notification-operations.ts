/*
 * Carries out the inbox requests and publishes what comes back on the bloc's subjects, so callers
 * read results there and not from the returned promises. The two lists share one page loader, and
 * the three detail loads share one detail request. A failed detail or unread load puts the error
 * on its subject and also logs it. The read-status update has no catch, so its failure reaches the
 * caller.
 */
import { MemberBlocParts } from "../../base/member-bloc-parts.ts";
import type { PagedList } from "../../base/paging/paged-list.ts";
import type { NotificationBloc, NotificationBlocDeps } from "./notification-bloc.ts";
import { decimalId, markedRead } from "./notification-rules.ts";
import { getReferenceType, type InboxNotification } from "./repo/inbox-notification.ts";
import { ReferenceType } from "./repo/notification-enums.ts";

/** The inbox's requests and what they publish; loaded with the first of them. */
export class NotificationOperations {
  private readonly parts: MemberBlocParts;

  constructor(
    private readonly bloc: NotificationBloc,
    private readonly deps: NotificationBlocDeps,
  ) {
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  private get signedIn(): boolean {
    return this.parts.token !== undefined;
  }

  fetchInboxList({ refreshData = false }: { refreshData?: boolean }): Promise<void> {
    return this.loadPage(this.bloc.inbox, refreshData, { isMarketing: true }, "info_get_inbox_list_failed");
  }

  fetchInformationList({ refreshData = false }: { refreshData?: boolean }): Promise<void> {
    return this.loadPage(
      this.bloc.informationPages,
      refreshData,
      { isSystem: true },
      "info_get_information_list_failed",
    );
  }

  private loadPage(
    list: PagedList<InboxNotification>,
    refresh: boolean,
    tab: { readonly isMarketing?: boolean; readonly isSystem?: boolean },
    failureEvent: string,
  ): Promise<void> {
    return list.load({
      refresh,
      // The list supplies the page number, while `refresh` goes to both the list and the request,
      // so the two agree on whether this is a fresh load.
      request: (page) =>
        this.deps.api().getNotifications(this.parts.token, refresh, page, this.parts.zumeoId, tab),
      onFailure: (error) => this.parts.logError(failureEvent, error),
    });
  }

  async fetchInboxDetail(
    id: number,
    { forceReload = false, inboxIdHomeStatus }: { forceReload?: boolean; inboxIdHomeStatus?: boolean },
  ): Promise<void> {
    const { notification, inbox } = this.bloc;
    try {
      if (this.signedIn) {
        // Clears the previous item before the two awaits below, so it is not shown under the new
        // id. Without a token nothing is cleared, and the old value stays until the detail
        // arrives.
        notification.add(null);
        const marked = await this.markRead(id);
        // Tests for undefined, not for truth: a given `false` also leaves the list alone, and so
        // does a failed mark.
        if (marked && inboxIdHomeStatus === undefined) inbox.list.add(markedRead(inbox.list.value, id));
      }
      notification.add(await this.getDetail(id, forceReload));
    } catch (error) {
      notification.addError(error);
      this.parts.logError("info_get_inbox_detail_failed", error);
    }
  }

  async fetchInformationDetail(
    id: number,
    { forceReload = false }: { forceReload?: boolean },
  ): Promise<void> {
    const { notification } = this.bloc;
    try {
      if (this.signedIn) {
        notification.add(null);
        await this.markRead(id);
      }
      const item = await this.getDetail(id, forceReload);
      // A reference of "60001" gives 60001 and may start a voucher load; "INV-7" gives undefined,
      // so `deps.voucher()` is not even called.
      const voucherId = decimalId(item.referenceId);
      const wallet = voucherId === undefined ? undefined : this.deps.voucher();
      // The voucher load is not awaited, so the item below goes out without it. The `voucherId`
      // test only narrows the type for the closure.
      if (wallet !== undefined && voucherId !== undefined)
        this.parts.background(() => wallet.fetchDetail(voucherId, { forceReload }));
      notification.add(item);
    } catch (error) {
      notification.addError(error);
      this.parts.logError("info_get_information_detail_failed", error);
    }
  }

  /** The bloc has emptied the push detail at the call. */
  async fetchNotificationDetail(id: number): Promise<void> {
    const { pushNotif } = this.bloc;
    try {
      const item = await this.getDetail(id, false);
      // The contest is asked about only for a referral claim, and the item waits for the answer. A
      // failed check counts as false, and the item still follows.
      if (getReferenceType(item) === ReferenceType.referralClaim && (await this.contestRunning())) {
        const leaderboard = this.deps.leaderboard();
        if (leaderboard !== undefined) this.parts.background(() => leaderboard.fetchReferralLeaderboard());
      }
      pushNotif.add(item);
    } catch (error) {
      // Ends the wait of a subscriber such as `checkNotifType`, which would otherwise stay on for
      // an item that is not coming.
      pushNotif.addError(error);
      this.parts.logError("info_get_information_detail_failed", error);
    }
  }

  async fetchTotalUnread({ forceReload = false }: { readonly forceReload?: boolean }): Promise<void> {
    const { unreadStatus } = this.bloc;
    try {
      if (!this.signedIn) {
        // Without a token no request is made, and null replaces any earlier count.
        unreadStatus.add(null);
        return;
      }
      unreadStatus.add(
        await this.deps.api().getTotalUnRead(this.parts.token, this.parts.zumeoId, { forceReload }),
      );
    } catch (error) {
      unreadStatus.addError(error);
      this.parts.logError("info_get_inbox_read_failed", error);
    }
  }

  async updateReadStatus(id: number): Promise<void> {
    return this.deps
      .api()
      .updateReadNotif(this.parts.requireToken("updateReadStatus"), id, this.parts.zumeoId);
  }

  async registerFCM(pushToken: string, deviceId: string): Promise<void> {
    try {
      // The request takes the device id before the push token, the reverse of this method's
      // parameters; both are strings, so a swap is easy to miss.
      await this.deps.api().registerFcm(this.parts.token, deviceId, pushToken, this.parts.zumeoId);
    } catch (error) {
      this.parts.logError("info_register_fcm_failed", error);
    }
  }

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
