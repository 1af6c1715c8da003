export { registerTransactionLeaderboardPages, TransactionLeaderboardHome } from "./leaderboard-pages.tsx";
export * from "./repo/transaction-leaderboard.ts";
export { TransactionLeaderboardApi } from "./repo/transaction-leaderboard-api.ts";
export {
  TransactionLeaderboardBloc,
  type TransactionLeaderboardDeps,
} from "./transaction-leaderboard-bloc.ts";
export * from "./transaction-leaderboard-rules.ts";
