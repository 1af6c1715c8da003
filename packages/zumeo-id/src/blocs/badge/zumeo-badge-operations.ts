/*
 * Sends the badge requests with the session's current auth and member id, and publishes the
 * answers on the bloc's subjects. Each publishing step comes after its await, so a failed request
 * leaves the previous value in place. Only the hotel badge turns a failure into a subject error;
 * the other methods let it reject their promise.
 */
import { requireToken } from "../../api/session-token.ts";
import { type AccountSession, memberIdOf } from "../account-session.ts";
import { mergeBadgeDetail, withBadgesOnly } from "./badge-detail-merge.ts";
import type { BadgeEndpoints, ZumeoBadgeBloc } from "./zumeo-badge-bloc.ts";

/** The badge state's requests and what they publish; loaded with the first of them. */
export class ZumeoBadgeOperations {
  constructor(
    private readonly bloc: ZumeoBadgeBloc,
    private readonly api: BadgeEndpoints,
    private readonly session: AccountSession,
  ) {}

  async fetchBadges(forceReload: boolean): Promise<void> {
    const received = await this.api.getBadges(this.session.auth, forceReload, memberIdOf(this.session));
    this.bloc.badgeCategoriesStream.add(withBadgesOnly(received));
  }

  async fetchRecentBadges(forceReload: boolean): Promise<void> {
    this.bloc.recentBadgesStream.add(
      await this.api.getRecentBadges(this.session.auth, forceReload, memberIdOf(this.session)),
    );
  }

  async fetchBadge(id: number, forceReload: boolean): Promise<void> {
    const badge = await this.api.getBadge(this.session.auth, forceReload, id, memberIdOf(this.session));
    const categories = this.bloc.badgeCategoriesStream;
    // The held value is read after the await, so a category fetch that finished meanwhile is kept.
    // If the merge throws, `add` is not reached.
    categories.add(mergeBadgeDetail(categories.value, badge));
  }

  async fetchOrsanaBadge(forceReload: boolean): Promise<void> {
    const orsana = this.bloc.orsanaBadgeStream;
    try {
      // Inside the try, so a missing token also reaches the subject as an error instead of
      // rejecting.
      const token = requireToken(this.session.auth, "fetchOrsanaBadge");
      orsana.add(await this.api.getOrsanaBadge(token, forceReload, memberIdOf(this.session)));
    } catch (error) {
      orsana.addError(error);
    }
  }

  async setBadgeAchievementSeen(body: Readonly<Record<string, string>>): Promise<void> {
    await this.api.putSetBadgeAchievementSeen(this.session.auth, body);
  }
}
