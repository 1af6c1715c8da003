import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

const TransactionDetailPage = lazyScreen(
  () => import("./screens/transaction-detail-page.tsx").then((m) => m.TransactionDetailPage),
  { sections: ["order", "voucher", "promo"], dates: true },
);

const OrderList = lazyScreen(() => import("./screens/order-list-page.tsx").then((m) => m.OrderList), {
  sections: ["order", "voucher", "promo"],
  dates: true,
});

/** The transaction detail, its own chunk, left only through its own buttons; the order list. */
export function registerOrderPages(table: PageTable = pageTable): void {
  table.registerPage("OrderList", (args) => <OrderList fromPush={args?.fromPush ?? false} />);
  table.registerPage("TransactionDetailPage", (args) => <TransactionDetailPage {...args} />, {
    kind: "fullScreenDialog",
    willPop: () => false,
  });
}
