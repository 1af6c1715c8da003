import { type PageTable, pageTable, withMembers } from "@kavoro/platform";
import { registerScreens } from "../../base/ui/lazy-pages.tsx";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";
import { loadNotificationMembers } from "./notification-bloc.ts";

/** The home's notification section, loaded with its own chunk when the home first shows it. */
export const HomeNotification = lazyScreen(() =>
  import("./screens/parts/home-notification.tsx").then((m) => m.HomeNotification),
);

/** The row of orders waiting for payment alone, as the wallet's lists place it above their cards. */
export const OrderHomeNotification = lazyScreen(() =>
  import("./screens/parts/order-home-notification.tsx").then((m) => m.OrderHomeNotification),
);

/**
 * The notification tab (the shell's tab shows the page of that name), the
 * marketing inbox alone under "/inbox", and the detail pages the lists,
 * pushes and links open.
 */
export function registerNotificationPages(table: PageTable = pageTable): void {
  // The notification screens are their own chunks; the lists and the bulk send write dates.
  const dates = { dates: true };
  registerScreens(
    table,
    withMembers(() => import("./screens/notification-list.tsx"), loadNotificationMembers),
    dates,
    {
      NotificationList: "NotificationList",
    },
  );
  registerScreens(
    table,
    withMembers(() => import("./screens/inbox-page.tsx"), loadNotificationMembers),
    dates,
    { "/inbox": "InboxPage" },
  );
  registerScreens(
    table,
    withMembers(() => import("./screens/inbox-detail.tsx"), loadNotificationMembers),
    {},
    { InboxDetail: "InboxDetail" },
  );
  registerScreens(
    table,
    withMembers(() => import("./screens/information-detail.tsx"), loadNotificationMembers),
    {},
    {
      InformationDetail: "InformationDetail",
    },
  );
  registerScreens(
    table,
    withMembers(() => import("./screens/bulk-send-voucher-detail.tsx"), loadNotificationMembers),
    { sections: ["giftVoucher"], dates: true },
    { BulkSendVoucherDetail: "BulkSendVoucherDetail" },
  );
  // The home's notification section, placed by name.
  table.registerPage("HomeNotification", (args) => <HomeNotification {...args} />);
  // A part of the wallet's lists, which place whatever is registered under this name above their cards.
  table.registerPage("OrderHomeNotification", (args) => <OrderHomeNotification {...args} />);
}
