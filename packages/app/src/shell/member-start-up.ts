import type { Auth, User, ZumeoBadge, ZumeoBadgeBloc, ZumeoPointBloc } from "@kavoro/zumeo-id";
import type { AnalyticHelper } from "../base/analytics/analytic-helper.ts";
import type { SettledIntent } from "../base/api/spending-intents.ts";
import type { UnreadCount } from "../base/service-ports.ts";
import type { ReviewPromptPrefs } from "../base/ui/header-menu/header-menu-services.ts";
import type { CloudFirestoreHelper } from "../utils/src/cloud-firestore-helper.ts";
import { achievedBadgeOf, reviewAsked, reviewPromptDue } from "./start-up-prompt-rules.ts";

export const BADGE_PROMPT_DELAY_MS = 2500;

/** The push service's start, the navigator already given. */
export interface PushStart {
  initNotification(): Promise<unknown> | undefined;
  fcmListener(udid: string | undefined, token: string): Promise<unknown> | undefined;
}

/** How a spending intent left waiting ended, told at a start; "unsettled" when it still cannot be learnt. */
export type WaitingIntentOutcome = SettledIntent | { readonly kind: "unsettled" };

export interface ReviewPrompt {
  readonly rating: { resetRating(): void };
  readonly prefs: ReviewPromptPrefs;
}

export interface MemberStartUpDeps {
  readonly points: Pick<ZumeoPointBloc, "getPoint">;
  readonly badges: Pick<ZumeoBadgeBloc, "setBadgeAchievementSeen" | "fetchRecentBadges" | "fetchBadges">;
  readonly badgesEnabled: () => boolean;
  readonly udid: () => string | undefined;
  // The services below are looked up per session, and a missing one skips its step: the
  // balance must not wait for a document store or a feature that comes later than the shell.
  readonly documents: () => Pick<CloudFirestoreHelper, "getDocument"> | undefined;
  readonly analytics: () => Pick<AnalyticHelper, "trackUserId"> | undefined;
  readonly push: () => PushStart | undefined;
  readonly review: () => ReviewPrompt | undefined;
  readonly unread: () => UnreadCount | undefined;
  /** Shows the rating sheet; resolves when it has closed (and whatever follows its dismissal). */
  readonly showReviewSheet: (auth: Auth) => Promise<void>;
  /** Shows the achieved-badge sheet. */
  readonly showBadgeSheet: (badge: ZumeoBadge) => Promise<void>;
  /** Whether the achieved-badge sheet can be shown at all in this build. */
  readonly canShowBadgeSheet: () => boolean;
  /** Sends again the spending intent a lost answer, a reload or a crash left waiting; none when nothing waits. */
  readonly settleWaitingIntent: (token: string) => Promise<SettledIntent | undefined>;
  /** Tells the member how it ended; resolves true when they ask to try again. */
  readonly showWaitingIntent: (outcome: WaitingIntentOutcome) => Promise<boolean>;
  readonly now: () => Date;
  readonly reportError: (error: unknown) => void;
}

/**
 * The member's start-up after the profile and the device check: push set-up,
 * the rating and badge prompts from the cloud documents, the badge lists,
 * the points, the analytics identity and the unread count. Each step starts
 * without waiting for the others and fails on its own.
 */
export class MemberStartUp {
  constructor(private readonly deps: MemberStartUpDeps) {}

  run(auth: Auth, token: string, user: User | undefined): Promise<void> {
    const { deps } = this;
    const memberId = user?.zrZumeoID;
    const steps: Promise<unknown>[] = [this.startPush(token)];
    if (memberId !== undefined && memberId !== "") {
      steps.push(this.reviewPrompt(auth, memberId));
      if (deps.badgesEnabled()) {
        steps.push(this.badgePrompt(memberId));
        steps.push(this.guard(() => deps.badges.fetchRecentBadges({ forceReload: true })));
        steps.push(this.guard(() => deps.badges.fetchBadges({ forceReload: true })));
      }
      // Without an e-mail the member is still named to analytics by the account id.
      steps.push(this.guard(() => deps.analytics()?.trackUserId(memberId, user?.email ?? "")));
    }
    // Points change on the server between starts (a card bonus, a purchase at a till): the day-long cache
    // would show yesterday's balance, so a start reads it afresh and the cache serves only offline.
    // After the waiting intent, if any: settling it may spend the points the balance shows.
    steps.push(
      this.settleWaitingIntent(token).then(() =>
        this.guard(() => deps.points.getPoint({ forceReload: true })),
      ),
    );
    const unread = deps.unread();
    // The day-long cache serves: signing out empties the response caches, so it is never another member's.
    if (unread !== undefined) steps.push(this.guard(() => unread.fetchTotalUnread()));
    return Promise.all(steps).then(() => undefined);
  }

  /**
   * A purchase whose answer was lost before a reload or a crash is settled before anything new is
   * bought, and the member is told how it ended; while it cannot be learnt they may try again.
   */
  private async settleWaitingIntent(token: string): Promise<void> {
    for (;;) {
      let outcome: WaitingIntentOutcome | undefined;
      try {
        outcome = await this.deps.settleWaitingIntent(token);
      } catch {
        outcome = { kind: "unsettled" };
      }
      if (outcome === undefined) return;
      const retry = await this.guard(() => this.deps.showWaitingIntent(outcome));
      if (outcome.kind !== "unsettled" || retry !== true) return;
    }
  }

  private startPush(token: string): Promise<unknown> {
    const push = this.deps.push();
    if (push === undefined) return Promise.resolve();
    return Promise.all([
      this.guard(() => push.initNotification()),
      this.guard(() => push.fcmListener(this.deps.udid(), token)),
    ]);
  }

  private async reviewPrompt(auth: Auth, memberId: string): Promise<void> {
    const review = this.deps.review();
    const documents = this.deps.documents();
    if (review === undefined || documents === undefined) return;
    await this.guard(async () => {
      const document = await documents.getDocument("app_review", memberId);
      const asked = reviewAsked(document.exists ? document.data : undefined);
      if (asked === false) {
        // Cleared, so the next request is prompted at once rather than held back by the five days.
        await review.prefs.clearSp();
        return;
      }
      if (asked === undefined) return;
      review.rating.resetRating();
      if (!reviewPromptDue(review.prefs.getCurrentShowedReview(), this.deps.now())) return;
      await review.prefs.setCurrentShowedReviewPrompt(this.deps.now());
      await this.deps.showReviewSheet(auth);
    });
  }

  private async badgePrompt(memberId: string): Promise<void> {
    const documents = this.deps.documents();
    // Without its sheet the badge would be marked seen and never shown: leave it for a later start.
    if (documents === undefined || !this.deps.canShowBadgeSheet()) return;
    await this.guard(async () => {
      const document = await documents.getDocument("badges", memberId);
      const badge = achievedBadgeOf(document.exists ? document.data : undefined);
      if (badge === undefined) return;
      await new Promise((resolve) => setTimeout(resolve, BADGE_PROMPT_DELAY_MS));
      // Only a badge the back end has marked seen is shown, so a failed mark shows nothing now
      // and the member is told at the next start instead.
      await this.deps.badges.setBadgeAchievementSeen({});
      await this.deps.showBadgeSheet(badge);
    });
  }

  private async guard<T>(step: () => Promise<T> | undefined): Promise<T | undefined> {
    try {
      return await step();
    } catch (error) {
      this.deps.reportError(error);
      return undefined;
    }
  }
}
