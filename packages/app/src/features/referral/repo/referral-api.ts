import { deferredModule, deferredPart } from "@kavoro/platform";
import { MemberApiClient } from "../../../base/api/member-api-client.ts";
import type { PaginatedReferralLeaderboard } from "./paginated-referral-leaderboard.ts";

const requests = deferredModule(() => import("./referral-api-operations.ts"));

/** The referral contest's public leaderboard; a token, when given, lets the back end add the asker's row. */
export class ReferralApi extends MemberApiClient {
  private readonly work = deferredPart(requests, (m) => new m.ReferralApiOperations(this.memberRequests));

  getReferralLeaderboard(
    token: string | undefined,
    zumeoId: string | undefined,
  ): Promise<PaginatedReferralLeaderboard> {
    return this.work((o) => o.getReferralLeaderboard(token, zumeoId));
  }
}
