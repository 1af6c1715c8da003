/*
 * Connects the bloc's paged inbox stream to the shared list view and adds a snack bar area for
 * offline notices. The tab-start hook receives the clear and the fetch, the list asks for more
 * through that same fetch, and a refresh clears the list before loading again. A tap logs the
 * discovery event and then opens one of two pages.
 */
import { useNavigator, useService } from "@kavoro/platform";
import { useCallback, useState } from "react";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { SnackBarMessengerKey } from "../../../base/ui/snack-bar/snack-bar-messenger.ts";
import { SnackBarMessenger } from "../../../base/ui/snack-bar/snack-bar-messenger-view.tsx";
import { useOfflineSnackBar } from "../../../base/ui/snack-bar/use-offline-snack-bar.ts";
import { NotificationBloc } from "../notification-bloc.ts";
import type { InboxNotification } from "../repo/inbox-notification.ts";
import { NotificationListView } from "./parts/notification-list-view.tsx";
import { useNotificationTabStart } from "./parts/notification-tab-start.ts";

/** The "Promo" tab: the member's marketing items; a tap opens the item, or the gift it carries. */
export function Inbox() {
  const bloc = useService(NotificationBloc);
  const analytics = useService(AnalyticHelper);
  const navigator = useNavigator();
  // Built in the state initializer so that one key lasts as long as the tab; a plain new here
  // would make another on each render.
  const [messengerKey] = useState(() => new SnackBarMessengerKey("inbox-tab"));
  const fetch = useCallback(() => bloc.fetchInboxList(), [bloc]);
  // clearInboxList is handed over without its object, so it has to work when called on its own.
  useNotificationTabStart(bloc.clearInboxList, fetch);
  useOfflineSnackBar(messengerKey);
  // Clears first so that old rows do not mix with the reloaded ones, and waits for the load so the
  // caller knows when it has ended.
  const refresh = useCallback(async () => {
    bloc.clearInboxList();
    await bloc.fetchInboxList({ refreshData: true });
  }, [bloc]);
  const open = useCallback(
    (item: InboxNotification) => {
      void analytics
        .trackLogEvent("discovery_by_inbox", { inbox_id: String(item.id) })
        .catch(() => undefined);
      // Compares with undefined and not for truth, so a gift id of 0 would still open the gift
      // page.
      if (item.giftVoucherId === undefined) void navigator.pushNamed("InboxDetail", { id: item.id });
      else
        void navigator.pushNamed("UnBoxGiftVoucher", {
          giftVoucherId: item.giftVoucherId,
          inboxId: item.id,
        });
    },
    [analytics, navigator],
  );
  return (
    <SnackBarMessenger messengerKey={messengerKey}>
      <NotificationListView
        stream={bloc.paginatedInboxList}
        rows={(view) => view.inbox}
        refresh={refresh}
        loadMore={fetch}
        open={open}
        withHero
        testId="inbox-list"
      />
    </SnackBarMessenger>
  );
}
