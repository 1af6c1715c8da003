import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

// The notification screens are their own chunk; the lists and the bulk send write dates.
const NotificationList = lazyScreen(
  () => import("./screens/notification-list.tsx").then((m) => m.NotificationList),
  { dates: true },
);
const InboxPage = lazyScreen(() => import("./screens/inbox-page.tsx").then((m) => m.InboxPage), {
  dates: true,
});
const InboxDetail = lazyScreen(() => import("./screens/inbox-detail.tsx").then((m) => m.InboxDetail));
const InformationDetail = lazyScreen(() =>
  import("./screens/information-detail.tsx").then((m) => m.InformationDetail),
);
const BulkSendVoucherDetail = lazyScreen(
  () => import("./screens/bulk-send-voucher-detail.tsx").then((m) => m.BulkSendVoucherDetail),
  { sections: ["giftVoucher"], dates: true },
);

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
  table.registerPage("NotificationList", () => <NotificationList />);
  table.registerPage("/inbox", () => <InboxPage />);
  table.registerPage("InboxDetail", (args) => <InboxDetail {...args} />);
  table.registerPage("InformationDetail", (args) => <InformationDetail {...args} />);
  table.registerPage("BulkSendVoucherDetail", (args) => <BulkSendVoucherDetail {...args} />);
  // The home's notification section, placed by name.
  table.registerPage("HomeNotification", (args) => <HomeNotification {...args} />);
  // A part of the wallet's lists, which place whatever is registered under this name above their cards.
  table.registerPage("OrderHomeNotification", (args) => <OrderHomeNotification {...args} />);
}
