/*
 * Requests the leaderboard through the member request helper it is given and has the answer read
 * by the paginated schema; ReferralApi creates it and forwards its calls here.
 */
import { type MemberRequests, shown } from "../../../base/api/member-api-client.ts";
import {
  type PaginatedReferralLeaderboard,
  paginatedReferralLeaderboardSchema,
} from "./paginated-referral-leaderboard.ts";

/** The leaderboard client's request; loaded with the first of it. */
export class ReferralApiOperations {
  constructor(private readonly calls: MemberRequests) {}

  getReferralLeaderboard(
    token: string | undefined,
    zumeoId: string | undefined,
  ): Promise<PaginatedReferralLeaderboard> {
    // The id serves the failure text alone; of the two arguments, only the token is passed on as a
    // request option.
    return this.calls.readCached(`Get referral leaderboard failed\nZumeoID :${shown(zumeoId)}`, {
      model: "PaginatedReferralLeaderboard",
      schema: paginatedReferralLeaderboardSchema,
      path: "/users/referral/leaderboard",
      token,
      forceReload: true,
      maxCacheAge: 900,
    });
  }
}
