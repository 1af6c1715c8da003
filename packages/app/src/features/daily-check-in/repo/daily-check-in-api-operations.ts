/*
 * Maps the three programme calls onto two client helpers: loading goes through `readCached`,
 * checking in and claiming are posts through `writeAndRead`. A call hands over its path, the
 * schema its answer is read with, and a failure text holding the ids. `zumeoId` goes into that
 * text alone; the request itself carries the member as `token`.
 */
import { type MemberRequests, shown } from "../../../base/api/member-api-client.ts";
import { type DailyCheckIn, dailyCheckInSchema } from "./daily-check-in.ts";
import { type DailyCheckInPopUp, dailyCheckInPopUpSchema } from "./daily-check-in-pop-up.ts";
import { type DailyCheckInReward, dailyCheckInRewardSchema } from "./daily-check-in-reward.ts";

/** The check-in client's requests; loaded with the first of them. */
export class DailyCheckInApiOperations {
  constructor(private readonly calls: MemberRequests) {}

  getDailyCheckIn(token: string | undefined, id: number, zumeoId: string | undefined): Promise<DailyCheckIn> {
    // `forceReload` sits beside the cache settings because a stored copy is meant as a fallback,
    // not as the first answer. The api test compares this text exactly, including the space before
    // the line break and the one before the colon.
    return this.calls.readCached(`Get daily check in with id ${id} failed \nZumeoID :${shown(zumeoId)}`, {
      model: "DailyCheckIn",
      schema: dailyCheckInSchema,
      path: `/daily-check-in/${id}`,
      token,
      forceReload: true,
      maxCacheAge: 900,
      // A refusal (a programme ended or unknown) must reach the page; only an unreachable back end
      // falls back to the stored copy.
      allowCacheFallback: "networkOnly",
    });
  }

  checkIn(token: string | undefined, id: number, zumeoId: string | undefined): Promise<DailyCheckInPopUp> {
    return this.calls.writeAndRead(
      `Check in failed with daily check in Id ${id}\nZumeoID: ${shown(zumeoId)}`,
      "post",
      `/daily-check-in/${id}/check-in`,
      { token, body: {}, version: 1, model: "DailyCheckInPopUp", schema: dailyCheckInPopUpSchema },
    );
  }

  claimReward(
    token: string | undefined,
    id: number,
    rewardId: number,
    zumeoId: string | undefined,
  ): Promise<DailyCheckInReward> {
    // The programme id is in the path and the reward id in the body, as a number: reward 121 of
    // programme 12 posts `{ rewardId: 121 }` to `/daily-check-in/12/claim`.
    return this.calls.writeAndRead(
      `Claim failed with reward id ${rewardId} and daily check in id ${id}\nZumeoID: ${shown(zumeoId)}`,
      "post",
      `/daily-check-in/${id}/claim`,
      {
        token,
        body: { rewardId },
        version: 1,
        model: "DailyCheckInReward",
        schema: dailyCheckInRewardSchema,
      },
    );
  }
}
