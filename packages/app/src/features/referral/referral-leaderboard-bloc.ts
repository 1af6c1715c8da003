/*
 * Holds the state that the referral contest page and the home's own-rank view listen to. The
 * fetches are handed to an operations object from a separately imported module, which receives
 * this bloc and its deps and puts results on the bloc's streams. The view-state setters work here
 * directly and skip values that are already current, whereas the clear and reset methods add their
 * value without comparing.
 */
import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { Bloc } from "../../base/bloc.ts";
import type { FailureAnalytics, MemberSession } from "../../base/member-bloc-parts.ts";
import type { PaginatedReferralLeaderboard } from "./repo/paginated-referral-leaderboard.ts";
import { ReferralApi } from "./repo/referral-api.ts";
import type { ReferralContestParticipant } from "./repo/referral-contest-participant.ts";

export interface ReferralLeaderboardDeps {
  /**
   * Functions rather than objects, so a collaborator is looked up when it is needed and may be
   * registered after the bloc is created.
   */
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
 * The import sits inside a function, so loading this file does not by itself load the operations.
 */
const operations = deferredModule(() => import("./referral-leaderboard-operations.ts"));

/**
 * The contest leaderboard for its page, the member's own row for the home,
 * and the page's two view states. Fetches never throw.
 */
export class ReferralLeaderboardBloc extends Bloc {
  /**
   * Has no value until something is added, so listeners can tell "not fetched yet" from the null
   * that clearing leaves.
   */
  readonly referralLeaderboardStream = new LatestSubject<PaginatedReferralLeaderboard | null>();
  readonly userPositionStream = new LatestSubject<ReferralContestParticipant | null>();
  readonly appBarLerpStream = new LatestSubject<number>(0);
  readonly isShowingUserReferralFloatingStream = new LatestSubject<boolean>(true);

  /**
   * The operations get this bloc itself, since they write to its streams. The callback reads
   * this.deps when the operations are built, not while the fields are being set up.
   */
  private readonly work = deferredPart(
    operations,
    (m) => new m.ReferralLeaderboardOperations(this, this.deps),
  );

  constructor(private readonly deps: ReferralLeaderboardDeps = registryDeps) {
    super();
  }

  fetchReferralLeaderboard(): Promise<void> {
    return this.work((o) => o.fetchReferralLeaderboard());
  }

  fetchReferralHomeLeaderboard(): Promise<void> {
    return this.work((o) => o.fetchReferralHomeLeaderboard());
  }

  /**
   * A server push of a changed leaderboard: the contest page's board and the
   * home's own row both go stale, so both reload.
   */
  async reloadForPush(): Promise<void> {
    // Both requests run side by side, and the promise resolves once both are done. A push
    // therefore costs two requests.
    await Promise.all([this.fetchReferralLeaderboard(), this.fetchReferralHomeLeaderboard()]);
  }

  clearReferralLeaderboard(): void {
    this.referralLeaderboardStream.add(null);
  }

  clearUserPosition(): void {
    this.userPositionStream.add(null);
  }

  async changeAppBarLerp(value: number): Promise<void> {
    // Compares exactly, so 0.5 after 0.5 is dropped but the slightest change goes through. The
    // value is added before the promise is returned, so callers need not await it.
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
    // Goes back to the starting value, true, without the comparison that the setter above makes.
    this.isShowingUserReferralFloatingStream.add(true);
  }
}
