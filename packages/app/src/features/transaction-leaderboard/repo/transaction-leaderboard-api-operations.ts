/*
 * Describes the two leaderboard reads, each with its path, model name, schema and failure text,
 * and leaves the sending to the shared member requests. The member's own row demands a token; the
 * board itself does not.
 */
import { type MemberRequests, shown } from "../../../base/api/member-api-client.ts";
import {
  type TransactionLeaderboard,
  type TransactionLeaderboardUser,
  transactionLeaderboardSchema,
  transactionLeaderboardUserSchema,
} from "./transaction-leaderboard.ts";

/** The leaderboard client's requests; loaded with the first of them. */
export class TransactionLeaderboardApiOperations {
  constructor(private readonly calls: MemberRequests) {}

  /**
   * Being `async`, it turns a throw from the token check into a rejected promise, so callers
   * handle one kind of failure. The id goes only into the failure text, not into the path.
   */
  async getTransactionLeaderboardUser(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<TransactionLeaderboardUser> {
    return this.calls.readCached(`Get transaction leaderboard user failed\nZumeoID :${shown(zumeoId)}`, {
      model: "TransactionLeaderboardUser",
      schema: transactionLeaderboardUserSchema,
      path: "/leaderboard/me",
      token: this.calls.requireToken(token, "getTransactionLeaderboardUser"),
      forceReload,
    });
  }

  /**
   * The token may be undefined here and is passed on unchanged.
   */
  getTransactionLeaderboard(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<TransactionLeaderboard> {
    return this.calls.readCached(`Get Transaction Leaderboard failed\nZumeoID :${shown(zumeoId)}`, {
      model: "TransactionLeaderboard",
      schema: transactionLeaderboardSchema,
      path: "/leaderboard",
      token,
      forceReload,
    });
  }
}
