import { MemberBlocParts } from "../../base/member-bloc-parts.ts";
import type { ReferralLeaderboardBloc, ReferralLeaderboardDeps } from "./referral-leaderboard-bloc.ts";
import { ownRow } from "./referral-rules.ts";

/** The leaderboard's requests; loaded with the first of them. */
export class ReferralLeaderboardOperations {
  private readonly parts: MemberBlocParts;

  constructor(
    private readonly bloc: ReferralLeaderboardBloc,
    private readonly deps: ReferralLeaderboardDeps,
  ) {
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  async fetchReferralLeaderboard(): Promise<void> {
    const stream = this.bloc.referralLeaderboardStream;
    try {
      stream.add(await this.deps.api().getReferralLeaderboard(this.parts.token, this.parts.zumeoId));
    } catch (error) {
      stream.addError(error);
      this.parts.logError("info_get_referral_leaderboard_failed", error);
    }
  }

  async fetchReferralHomeLeaderboard(): Promise<void> {
    this.bloc.clearUserPosition();
    const position = this.bloc.userPositionStream;
    try {
      const board = await this.deps.api().getReferralLeaderboard(this.parts.token, this.parts.zumeoId);
      // The profile is read afresh per row, as a sign-out while the answer was on its way must count.
      const row = ownRow(board, () => this.parts.zumeoId);
      if (row !== undefined) position.add(row);
    } catch (error) {
      position.addError(error);
      this.parts.logError("info_get_referral_home_leaderboard_failed", error);
    }
  }
}
