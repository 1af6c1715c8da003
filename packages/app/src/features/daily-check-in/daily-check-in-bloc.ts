/*
 * Keeps the feature's state in four subjects and passes each request to DailyCheckInOperations,
 * whose module is imported on demand. The operations get this bloc itself and write results or
 * errors back through its getters, so callers learn the outcome from the streams and not from the
 * returned promise. Published values stay until a later one replaces them or a clear method sets
 * null.
 */
import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { Bloc } from "../../base/bloc.ts";
import type { FailureAnalytics, MemberSession } from "../../base/member-bloc-parts.ts";
import type { DailyCheckIn } from "./repo/daily-check-in.ts";
import { DailyCheckInApi } from "./repo/daily-check-in-api.ts";
import type { DailyCheckInPopUp } from "./repo/daily-check-in-pop-up.ts";
import type { DailyCheckInReward } from "./repo/daily-check-in-reward.ts";

/**
 * These are functions, not values: the operations call api and now afresh for each request, and a
 * test can supply its own.
 */
export interface DailyCheckInDeps {
  readonly session: () => MemberSession;
  readonly api: () => Pick<DailyCheckInApi, "getDailyCheckIn" | "checkIn" | "claimReward">;
  readonly analytics: () => FailureAnalytics;
  readonly now: () => Date;
}

/**
 * The registry is asked when a function is called, so building the bloc does not need these
 * entries to be registered yet.
 */
const registryDeps: DailyCheckInDeps = {
  session: () => registry.get(ZumeoAuthBloc),
  api: () => registry.get(DailyCheckInApi),
  analytics: () => registry.get(AnalyticHelper),
  now: () => new Date(),
};

const operations = deferredModule(() => import("./daily-check-in-operations.ts"));

/**
 * The programme on display, the last check-in and claim results and the
 * "today's daily reward ran out" flag, shared by the programme page, the
 * mission timer and the shell. Operations never throw: failures land on the
 * stream the operation fills.
 */
export class DailyCheckInBloc extends Bloc {
  private readonly programme = new LatestSubject<DailyCheckIn | null>();
  private readonly popUp = new LatestSubject<DailyCheckInPopUp | null>();
  private readonly reward = new LatestSubject<DailyCheckInReward | null>();
  /**
   * Holds true once a load has found the reward run out and null after a clear; the operations
   * never publish false.
   */
  private readonly quotaRunOut = new LatestSubject<boolean | null>();

  /**
   * `this.deps` is read inside the arrow function, which needs the loaded module and so runs after
   * the constructor has set it.
   */
  private readonly work = deferredPart(operations, (m) => new m.DailyCheckInOperations(this, this.deps));

  constructor(private readonly deps: DailyCheckInDeps = registryDeps) {
    super();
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

  fetchDailyCheckIn(id: number): Promise<void> {
    return this.work((o) => o.fetchDailyCheckIn(id));
  }

  checkIn(id: number): Promise<void> {
    return this.work((o) => o.checkIn(id));
  }

  claimDailyCheckInReward(id: number, rewardId: number): Promise<void> {
    return this.work((o) => o.claimDailyCheckInReward(id, rewardId));
  }

  /**
   * The flag has to go with the programme, because a later load does not lower it and it would
   * carry over to the next programme shown.
   */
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
