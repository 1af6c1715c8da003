/*
 * Connects the account-item feed of NotificationBloc to the shared list view. The bloc holds the
 * pages; this component hands down its stream together with callbacks for loading more, for a full
 * refresh and for taps. A tap turns the item into a target first, then passes it on with the
 * navigator, the session token and the registered openers.
 */
import { useNavigator, useService, useStream } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { useCallback, useState } from "react";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { useOfflineSnackBar } from "../../../base/ui/snack-bar/use-offline-snack-bar.ts";
import { NotificationBloc } from "../notification-bloc.ts";
import { openNotificationTarget } from "../notification-opener.ts";
import { openersFromRegistry } from "../notification-openers.ts";
import { notificationTarget } from "../notification-routing.ts";
import type { InboxNotification } from "../repo/inbox-notification.ts";
import { NotificationListView } from "./parts/notification-list-view.tsx";
import { useNotificationTabStart } from "./parts/notification-tab-start.ts";

/**
 * The "Transaksi" tab: the member's own account items. A tap opens the
 * item's action, else the page of what it refers to, as a push would but
 * never as opened from one.
 */
export function InformationList() {
  const bloc = useService(NotificationBloc);
  const authBloc = useService(ZumeoAuthBloc);
  const token = useStream(authBloc.authStream).value?.token ?? undefined;
  const navigator = useNavigator();
  // The lazy initializer builds one key per mount, so the offline hook and the messenger below
  // keep sharing it across renders.
  const [messengerKey] = useState(() => new SnackBarMessengerKey("information-tab"));
  const fetch = useCallback(() => bloc.fetchInformationList(), [bloc]);
  // clearInformationList is handed over without its receiver, so it has to stay callable without
  // `this`.
  useNotificationTabStart(bloc.clearInformationList, fetch);
  useOfflineSnackBar(messengerKey);
  const refresh = useCallback(async () => {
    // The list is emptied before the fetch starts, and the returned promise settles only with that
    // fetch, failures included.
    bloc.clearInformationList();
    await bloc.fetchInformationList({ refreshData: true });
  }, [bloc]);
  // The token is a dependency so that a tap after a new sign-in carries the new token.
  const open = useCallback(
    (item: InboxNotification) =>
      void openNotificationTarget(
        notificationTarget(item, false, { viaPromotion: false }),
        navigator,
        token ?? "",
        openersFromRegistry(),
      ),
    [navigator, token],
  );
  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <NotificationListView
        stream={bloc.paginatedInformationList}
        rows={(view) => view.information}
        refresh={refresh}
        loadMore={fetch}
        open={open}
        withHero={false}
        testId="information-list"
      />
    </SnackBarMessenger>
  );
}
