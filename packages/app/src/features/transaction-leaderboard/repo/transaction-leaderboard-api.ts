import { MemberApiClient, shown } from "../../../base/api/member-api-client.ts";
import {
  type TransactionLeaderboard,
  type TransactionLeaderboardUser,
  transactionLeaderboardSchema,
  transactionLeaderboardUserSchema,
} from "./transaction-leaderboard.ts";

export class TransactionLeaderboardApi extends MemberApiClient {
  async getTransactionLeaderboardUser(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<TransactionLeaderboardUser> {
    return this.readCached(`Get transaction leaderboard user failed\nZumeoID :${shown(zumeoId)}`, {
      model: "TransactionLeaderboardUser",
      schema: transactionLeaderboardUserSchema,
      path: "/leaderboard/me",
      token: this.requireToken(token, "getTransactionLeaderboardUser"),
      forceReload,
    });
  }

  getTransactionLeaderboard(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<TransactionLeaderboard> {
    return this.readCached(`Get Transaction Leaderboard failed\nZumeoID :${shown(zumeoId)}`, {
      model: "TransactionLeaderboard",
      schema: transactionLeaderboardSchema,
      path: "/leaderboard",
      token,
      forceReload,
    });
  }
}
