import { LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import { type FailureAnalytics, MemberBlocParts, type MemberSession } from "../../base/member-bloc-parts.ts";
import { AnalyticHelper } from "../../utils/src/analytic-helper.ts";
import type { TransactionLeaderboard, TransactionLeaderboardUser } from "./repo/transaction-leaderboard.ts";
import { TransactionLeaderboardApi } from "./repo/transaction-leaderboard-api.ts";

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

/** The home leaderboard card's data; fetches never throw, failures land on the subjects. */
export class TransactionLeaderboardBloc extends Bloc {
  private readonly parts: MemberBlocParts;
  private readonly leaderboard = new LatestSubject<TransactionLeaderboard | null>();
  private readonly user = new LatestSubject<TransactionLeaderboardUser | null>();

  constructor(private readonly deps: TransactionLeaderboardDeps = registryDeps) {
    super();
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  get transactionLeaderboardStream(): LatestSubject<TransactionLeaderboard | null> {
    return this.leaderboard;
  }
  get transactionLeaderboardUserStream(): LatestSubject<TransactionLeaderboardUser | null> {
    return this.user;
  }

  async fetchTransactionLeaderboardUser({ forceReload = false } = {}): Promise<void> {
    try {
      const token = this.parts.requireToken("fetchTransactionLeaderboardUser");
      const id = this.parts.requireZumeoId("fetchTransactionLeaderboardUser");
      this.user.add(await this.deps.api().getTransactionLeaderboardUser(token, forceReload, id));
    } catch (error) {
      this.user.addError(error);
      this.parts.logError("info_get_transaction_leaderboard_user_failed", error);
    }
  }

  async fetchTransactionLeaderboard({ forceReload = false } = {}): Promise<void> {
    try {
      this.leaderboard.add(
        await this.deps.api().getTransactionLeaderboard(this.parts.token, forceReload, this.parts.zumeoId),
      );
    } catch (error) {
      this.leaderboard.addError(error);
      this.parts.logError("info_get_transaction_leaderboard_failed", error);
    }
  }

  clearTransactionLeaderboard(): void {
    this.leaderboard.add(null);
  }

  clearTransactionLeaderboardUser(): void {
    this.user.add(null);
  }
}
