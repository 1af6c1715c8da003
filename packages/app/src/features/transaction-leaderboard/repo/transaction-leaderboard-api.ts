/*
 * Offers the leaderboard calls while keeping their code in a module of its own, imported on
 * demand. Both methods hand their arguments unchanged to the operations object that `work`
 * supplies.
 */
import { deferredModule, deferredPart } from "@kavoro/platform";
import { MemberApiClient } from "../../../base/api/member-api-client.ts";
import type { TransactionLeaderboard, TransactionLeaderboardUser } from "./transaction-leaderboard.ts";

const requests = deferredModule(() => import("./transaction-leaderboard-api-operations.ts"));

export class TransactionLeaderboardApi extends MemberApiClient {
  /**
   * The arrow function reads `memberRequests` from this client when the operations object is
   * built, not when the field is set up.
   */
  private readonly work = deferredPart(
    requests,
    (m) => new m.TransactionLeaderboardApiOperations(this.memberRequests),
  );

  getTransactionLeaderboardUser(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<TransactionLeaderboardUser> {
    return this.work((o) => o.getTransactionLeaderboardUser(token, forceReload, zumeoId));
  }

  getTransactionLeaderboard(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<TransactionLeaderboard> {
    return this.work((o) => o.getTransactionLeaderboard(token, forceReload, zumeoId));
  }
}
