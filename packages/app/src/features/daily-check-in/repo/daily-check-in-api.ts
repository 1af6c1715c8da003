/*
 * Forwards the three programme calls to an operations object of the same shape, whose module comes
 * in through a dynamic import. The answer types are imported as types only, so importing this
 * class does not pull in the schemas that the operations need.
 */
import { deferredModule, deferredPart } from "@kavoro/platform";
import { MemberApiClient } from "../../../base/api/member-api-client.ts";
import type { DailyCheckIn } from "./daily-check-in.ts";
import type { DailyCheckInPopUp } from "./daily-check-in-pop-up.ts";
import type { DailyCheckInReward } from "./daily-check-in-reward.ts";

const requests = deferredModule(() => import("./daily-check-in-api-operations.ts"));

/** The check-in programme: load it, check in, claim the main reward. */
export class DailyCheckInApi extends MemberApiClient {
  /**
   * The arrow function reads `this.memberRequests` when the operations object is built, so both
   * share this client's request helpers.
   */
  private readonly work = deferredPart(requests, (m) => new m.DailyCheckInApiOperations(this.memberRequests));

  getDailyCheckIn(token: string | undefined, id: number, zumeoId: string | undefined): Promise<DailyCheckIn> {
    return this.work((o) => o.getDailyCheckIn(token, id, zumeoId));
  }

  checkIn(token: string | undefined, id: number, zumeoId: string | undefined): Promise<DailyCheckInPopUp> {
    return this.work((o) => o.checkIn(token, id, zumeoId));
  }

  claimReward(
    token: string | undefined,
    id: number,
    rewardId: number,
    zumeoId: string | undefined,
  ): Promise<DailyCheckInReward> {
    return this.work((o) => o.claimReward(token, id, rewardId, zumeoId));
  }
}
