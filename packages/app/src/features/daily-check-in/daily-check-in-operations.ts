/*
 * Carries out the three requests along one path: require the token and the member's id, call the
 * api, then publish the answer on the bloc's matching subject. The requirements sit inside the
 * try, so a signed-out member is handled like a failed call: the error goes to that same subject
 * and is then logged. The returned promise therefore does not tell success from failure.
 */
import { MemberBlocParts } from "../../base/member-bloc-parts.ts";
import type { DailyCheckInBloc, DailyCheckInDeps } from "./daily-check-in-bloc.ts";
import { dailyRewardRunOut } from "./daily-check-in-rules.ts";

/** The check-in programme's requests and what they publish; loaded with the first of them. */
export class DailyCheckInOperations {
  private readonly parts: MemberBlocParts;

  constructor(
    private readonly bloc: DailyCheckInBloc,
    private readonly deps: DailyCheckInDeps,
  ) {
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  async fetchDailyCheckIn(id: number): Promise<void> {
    const { dailyCheckIn } = this.bloc;
    try {
      const token = this.parts.requireToken("fetchDailyCheckIn");
      const zumeoId = this.parts.requireZumeoId("fetchDailyCheckIn");
      const programme = await this.deps.api().getDailyCheckIn(token, id, zumeoId);
      // The flag goes first, so its listener fires before the programme shows.
      if (dailyRewardRunOut(programme, this.deps.now())) this.bloc.showDailyRewardQuotaRunOut.add(true);
      dailyCheckIn.add(programme);
    } catch (error) {
      // Errors from the quota rule land here too: a programme without checkInValidTo is reported
      // as a failed load even though the api answered.
      dailyCheckIn.addError(error);
      this.parts.logError("info_get_daily_check_in_failed", error);
    }
  }

  async checkIn(id: number): Promise<void> {
    const popUp = this.bloc.dailyCheckInPopUp;
    try {
      const token = this.parts.requireToken("checkIn");
      const zumeoId = this.parts.requireZumeoId("checkIn");
      // The await finishes before add runs, so a rejected request publishes no value and goes
      // straight to the catch.
      popUp.add(await this.deps.api().checkIn(token, id, zumeoId));
    } catch (error) {
      popUp.addError(error);
      this.parts.logError("daily_check_in_failed", error);
    }
  }

  async claimDailyCheckInReward(id: number, rewardId: number): Promise<void> {
    const reward = this.bloc.dailyCheckInReward;
    try {
      const token = this.parts.requireToken("claimDailyCheckInReward");
      const zumeoId = this.parts.requireZumeoId("claimDailyCheckInReward");
      // Fills a different subject from checkIn, so a failed claim leaves the last check-in result
      // in place.
      reward.add(await this.deps.api().claimReward(token, id, rewardId, zumeoId));
    } catch (error) {
      reward.addError(error);
      this.parts.logError("claim_daily_check_in_reward_failed", error);
    }
  }
}
