import { LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import { type FailureAnalytics, MemberBlocParts, type MemberSession } from "../../base/member-bloc-parts.ts";
import { AnalyticHelper } from "../../utils/src/analytic-helper.ts";
import { dailyRewardRunOut } from "./daily-check-in-rules.ts";
import type { DailyCheckIn } from "./repo/daily-check-in.ts";
import { DailyCheckInApi } from "./repo/daily-check-in-api.ts";
import type { DailyCheckInPopUp } from "./repo/daily-check-in-pop-up.ts";
import type { DailyCheckInReward } from "./repo/daily-check-in-reward.ts";

export interface DailyCheckInDeps {
  readonly session: () => MemberSession;
  readonly api: () => Pick<DailyCheckInApi, "getDailyCheckIn" | "checkIn" | "claimReward">;
  readonly analytics: () => FailureAnalytics;
  readonly now: () => Date;
}

const registryDeps: DailyCheckInDeps = {
  session: () => registry.get(ZumeoAuthBloc),
  api: () => registry.get(DailyCheckInApi),
  analytics: () => registry.get(AnalyticHelper),
  now: () => new Date(),
};

/**
 * The programme on display, the last check-in and claim results and the
 * "today's daily reward ran out" flag, shared by the programme page, the
 * mission timer and the shell. Operations never throw: failures land on the
 * stream the operation fills.
 */
export class DailyCheckInBloc extends Bloc {
  private readonly parts: MemberBlocParts;
  private readonly programme = new LatestSubject<DailyCheckIn | null>();
  private readonly popUp = new LatestSubject<DailyCheckInPopUp | null>();
  private readonly reward = new LatestSubject<DailyCheckInReward | null>();
  private readonly quotaRunOut = new LatestSubject<boolean | null>();

  constructor(private readonly deps: DailyCheckInDeps = registryDeps) {
    super();
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  get dailyCheckIn(): LatestSubject<DailyCheckIn | null> {
    return this.programme;
  }
  get dailyCheckInPopUp(): LatestSubject<DailyCheckInPopUp | null> {
    return this.popUp;
  }
  get dailyCheckInReward(): LatestSubject<DailyCheckInReward | null> {
    return this.reward;
  }
  get showDailyRewardQuotaRunOut(): LatestSubject<boolean | null> {
    return this.quotaRunOut;
  }

  async fetchDailyCheckIn(id: number): Promise<void> {
    try {
      const token = this.parts.requireToken("fetchDailyCheckIn");
      const zumeoId = this.parts.requireZumeoId("fetchDailyCheckIn");
      const programme = await this.deps.api().getDailyCheckIn(token, id, zumeoId);
      // The flag goes first, so its listener fires before the programme shows.
      if (dailyRewardRunOut(programme, this.deps.now())) this.quotaRunOut.add(true);
      this.programme.add(programme);
    } catch (error) {
      this.programme.addError(error);
      this.parts.logError("info_get_daily_check_in_failed", error);
    }
  }

  async checkIn(id: number): Promise<void> {
    try {
      const token = this.parts.requireToken("checkIn");
      const zumeoId = this.parts.requireZumeoId("checkIn");
      this.popUp.add(await this.deps.api().checkIn(token, id, zumeoId));
    } catch (error) {
      this.popUp.addError(error);
      this.parts.logError("daily_check_in_failed", error);
    }
  }

  async claimDailyCheckInReward(id: number, rewardId: number): Promise<void> {
    try {
      const token = this.parts.requireToken("claimDailyCheckInReward");
      const zumeoId = this.parts.requireZumeoId("claimDailyCheckInReward");
      this.reward.add(await this.deps.api().claimReward(token, id, rewardId, zumeoId));
    } catch (error) {
      this.reward.addError(error);
      this.parts.logError("claim_daily_check_in_reward_failed", error);
    }
  }

  clearDailyCheckIn(): void {
    this.programme.add(null);
    this.quotaRunOut.add(null);
  }

  clearDailyCheckInPopUp(): void {
    this.popUp.add(null);
  }

  clearDailyCheckInReward(): void {
    this.reward.add(null);
  }
}
