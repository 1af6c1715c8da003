import { LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import { type FailureAnalytics, MemberBlocParts, type MemberSession } from "../../base/member-bloc-parts.ts";
import { AnalyticHelper } from "../../utils/src/analytic-helper.ts";
import { ownRow } from "./referral-rules.ts";
import type { PaginatedReferralLeaderboard } from "./repo/paginated-referral-leaderboard.ts";
import { ReferralApi } from "./repo/referral-api.ts";
import type { ReferralContestParticipant } from "./repo/referral-contest-participant.ts";

export interface ReferralLeaderboardDeps {
  readonly session: () => MemberSession;
  readonly api: () => Pick<ReferralApi, "getReferralLeaderboard">;
  readonly analytics: () => FailureAnalytics;
}

const registryDeps: ReferralLeaderboardDeps = {
  session: () => registry.get(ZumeoAuthBloc),
  api: () => registry.get(ReferralApi),
  analytics: () => registry.get(AnalyticHelper),
};

/**
 * The contest leaderboard for its page, the member's own row for the home,
 * and the page's two view states. Fetches never throw.
 */
export class ReferralLeaderboardBloc extends Bloc {
  private readonly parts: MemberBlocParts;
  readonly referralLeaderboardStream = new LatestSubject<PaginatedReferralLeaderboard | null>();
  readonly userPositionStream = new LatestSubject<ReferralContestParticipant | null>();
  readonly appBarLerpStream = new LatestSubject<number>(0);
  readonly isShowingUserReferralFloatingStream = new LatestSubject<boolean>(true);

  constructor(private readonly deps: ReferralLeaderboardDeps = registryDeps) {
    super();
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  async fetchReferralLeaderboard(): Promise<void> {
    try {
      const board = await this.deps.api().getReferralLeaderboard(this.parts.token, this.parts.zumeoId);
      this.referralLeaderboardStream.add(board);
    } catch (error) {
      this.referralLeaderboardStream.addError(error);
      this.parts.logError("info_get_referral_leaderboard_failed", error);
    }
  }

  async fetchReferralHomeLeaderboard(): Promise<void> {
    this.clearUserPosition();
    try {
      const board = await this.deps.api().getReferralLeaderboard(this.parts.token, this.parts.zumeoId);
      // The profile is read afresh per row, as a sign-out while the answer was on its way must count.
      const row = ownRow(board, () => this.parts.zumeoId);
      if (row !== undefined) this.userPositionStream.add(row);
    } catch (error) {
      this.userPositionStream.addError(error);
      this.parts.logError("info_get_referral_home_leaderboard_failed", error);
    }
  }

  /**
   * A server push of a changed leaderboard: the contest page's board and the
   * home's own row both go stale, so both reload.
   */
  async reloadForPush(): Promise<void> {
    await Promise.all([this.fetchReferralLeaderboard(), this.fetchReferralHomeLeaderboard()]);
  }

  clearReferralLeaderboard(): void {
    this.referralLeaderboardStream.add(null);
  }

  clearUserPosition(): void {
    this.userPositionStream.add(null);
  }

  async changeAppBarLerp(value: number): Promise<void> {
    if (this.appBarLerpStream.value !== value) this.appBarLerpStream.add(value);
  }

  resetAppBarLerp(): void {
    this.appBarLerpStream.add(0);
  }

  async changeIsShowingUserReferralFloating(flag: boolean): Promise<void> {
    if (this.isShowingUserReferralFloatingStream.value !== flag)
      this.isShowingUserReferralFloatingStream.add(flag);
  }

  resetIsShowingUserReferralFloating(): void {
    this.isShowingUserReferralFloatingStream.add(true);
  }
}
