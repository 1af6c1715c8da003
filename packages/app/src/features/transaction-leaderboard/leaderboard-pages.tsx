import { type PageTable, pageTable } from "@kavoro/platform";
import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

/** The home's transaction leaderboard card, in its own chunk. */
export const TransactionLeaderboardHome = lazyScreen(
  () => import("./screens/transaction-leaderboard-home.tsx").then((m) => m.default),
  {},
);

/** The home's leaderboard card, placed by name. */
export function registerTransactionLeaderboardPages(table: PageTable = pageTable): void {
  table.registerPage("TransactionLeaderboardHome", (args) => <TransactionLeaderboardHome {...args} />);
}
