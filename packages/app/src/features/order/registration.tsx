import { navigator as appNavigator, type PageTable, pageTable, withMembers } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";
import { loadOrderMembers } from "./order-bloc.ts";

const TransactionDetailPage = lazyScreen(
  withMembers(
    () => import("./screens/transaction-detail-page.tsx").then((m) => m.TransactionDetailPage),
    loadOrderMembers,
  ),
  { sections: ["order", "voucher", "promo"], dates: true },
);

const OrderList = lazyScreen(
  withMembers(() => import("./screens/order-list-page.tsx").then((m) => m.OrderList), loadOrderMembers),
  {
    sections: ["order", "voucher", "promo"],
    dates: true,
  },
);

/** Opened from Order Saya, the detail is one more page of the list, so back returns to it. */
const openedFromOrderList = (args: unknown): boolean =>
  typeof args === "object" &&
  args !== null &&
  (args as { isFromOrderList?: unknown }).isFromOrderList === true;

/**
 * The transaction detail, its own chunk; after a purchase it is left only through its own buttons,
 * opened from the order list back leaves it too. The order list.
 */
export function registerOrderPages(table: PageTable = pageTable): void {
  table.registerPage("OrderList", (args) => <OrderList fromPush={args?.fromPush ?? false} />);
  table.registerPage("TransactionDetailPage", (args) => <TransactionDetailPage {...args} />, {
    kind: "fullScreenDialog",
    willPop: () => openedFromOrderList(appNavigator.currentRoute?.arguments),
  });
}
