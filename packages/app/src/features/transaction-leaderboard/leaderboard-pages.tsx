import { lazyScreen } from "../../base/ui/lazy-screen.tsx";

/** The home's transaction leaderboard card, in its own chunk. */
export const TransactionLeaderboardHome = lazyScreen(
  () => import("./screens/transaction-leaderboard-home.tsx").then((m) => m.default),
  {},
);
