import { MemberApiClient, shown } from "../../../base/api/member-api-client.ts";
import {
  type PaginatedReferralLeaderboard,
  paginatedReferralLeaderboardSchema,
} from "./paginated-referral-leaderboard.ts";

/** The referral contest's public leaderboard; a token, when given, lets the back end add the asker's row. */
export class ReferralApi extends MemberApiClient {
  getReferralLeaderboard(
    token: string | undefined,
    zumeoId: string | undefined,
  ): Promise<PaginatedReferralLeaderboard> {
    return this.readCached(`Get referral leaderboard failed\nZumeoID :${shown(zumeoId)}`, {
      model: "PaginatedReferralLeaderboard",
      schema: paginatedReferralLeaderboardSchema,
      path: "/users/referral/leaderboard",
      token,
      forceReload: true,
      maxCacheAge: 900,
    });
  }
}
