import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

const TransactionDetailPage = lazyScreen(
  () => import("./screens/transaction-detail-page.tsx").then((m) => m.TransactionDetailPage),
  { sections: ["order", "voucher", "promo"], dates: true },
);

/** The transaction detail, its own chunk; it is left only through its own buttons. */
export function registerOrderPages(table: PageTable = pageTable): void {
  table.registerPage("TransactionDetailPage", (args) => <TransactionDetailPage {...args} />, {
    kind: "fullScreenDialog",
    willPop: () => false,
  });
}
