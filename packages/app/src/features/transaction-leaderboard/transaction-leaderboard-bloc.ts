/*
 * Keeps the latest leaderboard and member row on two subjects and hands each fetch to an
 * operations object whose module is imported on demand. That object writes its answers and errors
 * back through this bloc's stream getters, so callers watch the streams for results and not the
 * returned promises.
 */
import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { Bloc } from "../../base/bloc.ts";
import type { FailureAnalytics, MemberSession } from "../../base/member-bloc-parts.ts";
import type { TransactionLeaderboard, TransactionLeaderboardUser } from "./repo/transaction-leaderboard.ts";
import { TransactionLeaderboardApi } from "./repo/transaction-leaderboard-api.ts";

/**
 * Each dependency is a function, so it is looked up when used and not when the bloc is built. The
 * API is narrowed to two methods, which is all a substitute has to provide.
 */
export interface TransactionLeaderboardDeps {
  readonly session: () => MemberSession;
  readonly api: () => Pick<
    TransactionLeaderboardApi,
    "getTransactionLeaderboard" | "getTransactionLeaderboardUser"
  >;
  readonly analytics: () => FailureAnalytics;
}

const registryDeps: TransactionLeaderboardDeps = {
  session: () => registry.get(ZumeoAuthBloc),
  api: () => registry.get(TransactionLeaderboardApi),
  analytics: () => registry.get(AnalyticHelper),
};

/**
 * The operations module imports only types from this one, so the two do not form a cycle at run
 * time. A static import here would load it together with the bloc.
 */
const operations = deferredModule(() => import("./transaction-leaderboard-operations.ts"));

/** The home leaderboard card's data; fetches never throw, failures land on the subjects. */
export class TransactionLeaderboardBloc extends Bloc {
  private readonly leaderboard = new LatestSubject<TransactionLeaderboard | null>();
  private readonly user = new LatestSubject<TransactionLeaderboardUser | null>();

  private readonly work = deferredPart(
    operations,
    (m) => new m.TransactionLeaderboardOperations(this, this.deps),
  );

  constructor(private readonly deps: TransactionLeaderboardDeps = registryDeps) {
    super();
  }

  /**
   * Hands out the subject itself, because the operations add values and errors through this
   * getter.
   */
  get transactionLeaderboardStream(): LatestSubject<TransactionLeaderboard | null> {
    return this.leaderboard;
  }
  get transactionLeaderboardUserStream(): LatestSubject<TransactionLeaderboardUser | null> {
    return this.user;
  }

  /**
   * An omitted reload arrives as undefined and ends up as forceReload false through the defaults
   * in the operations.
   */
  fetchTransactionLeaderboardUser(reload?: { forceReload?: boolean }): Promise<void> {
    return this.work((o) => o.fetchTransactionLeaderboardUser(reload));
  }

  fetchTransactionLeaderboard(reload?: { forceReload?: boolean }): Promise<void> {
    return this.work((o) => o.fetchTransactionLeaderboard(reload));
  }

  /**
   * Publishes null but does not cancel a running request, whose answer still replaces the null
   * when it arrives.
   */
  clearTransactionLeaderboard(): void {
    this.leaderboard.add(null);
  }

  clearTransactionLeaderboardUser(): void {
    this.user.add(null);
  }
}
