/*
 * Runs the card's two requests and puts each answer, or the error, on the matching stream of the
 * bloc. Both catch their failures, so a caller learns of them from the stream.
 */
import { MemberBlocParts } from "../../base/member-bloc-parts.ts";
import type {
  TransactionLeaderboardBloc,
  TransactionLeaderboardDeps,
} from "./transaction-leaderboard-bloc.ts";

/** The leaderboard card's requests; loaded with the first of them. */
export class TransactionLeaderboardOperations {
  private readonly parts: MemberBlocParts;

  constructor(
    private readonly bloc: TransactionLeaderboardBloc,
    private readonly deps: TransactionLeaderboardDeps,
  ) {
    // The lookups are passed on uncalled, so building this object does not yet fetch a session.
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  async fetchTransactionLeaderboardUser({ forceReload = false } = {}): Promise<void> {
    const user = this.bloc.transactionLeaderboardUserStream;
    try {
      // Both checks stand inside the try, so a throw from either lands on the stream like a failed
      // request.
      const token = this.parts.requireToken("fetchTransactionLeaderboardUser");
      const id = this.parts.requireZumeoId("fetchTransactionLeaderboardUser");
      user.add(await this.deps.api().getTransactionLeaderboardUser(token, forceReload, id));
    } catch (error) {
      user.addError(error);
      this.parts.logError("info_get_transaction_leaderboard_user_failed", error);
    }
  }

  async fetchTransactionLeaderboard({ forceReload = false } = {}): Promise<void> {
    const board = this.bloc.transactionLeaderboardStream;
    try {
      // Reads the token and id without the require calls, since the card requests the board on
      // mount, whether or not a member is signed in.
      board.add(
        await this.deps.api().getTransactionLeaderboard(this.parts.token, forceReload, this.parts.zumeoId),
      );
    } catch (error) {
      board.addError(error);
      this.parts.logError("info_get_transaction_leaderboard_failed", error);
    }
  }
}
