import { LatestSubject, registry } from "@kavoro/platform";
import { requireToken } from "../../api/session-token.ts";
import type { ZumeoBadge, ZumeoBadgeCategories } from "../../badge/badge-models.ts";
import type { OrsanaBadge } from "../../badge/orsana-badge.ts";
import { ZumeoBadgeAPI } from "../../badge/zumeo-badge-api.ts";
import { type AccountSession, memberIdOf } from "../account-session.ts";
import { ZumeoAuthBloc } from "../auth/zumeo-auth-bloc.ts";
import { Bloc } from "../bloc.ts";
import { mergeBadgeDetail, withBadgesOnly } from "./badge-detail-merge.ts";

export type BadgeEndpoints = Pick<
  ZumeoBadgeAPI,
  "getBadges" | "getRecentBadges" | "getBadge" | "getOrsanaBadge" | "putSetBadgeAchievementSeen"
>;

export interface ZumeoBadgeBlocDeps {
  readonly api?: BadgeEndpoints;
  readonly session?: AccountSession;
}

/**
 * The member's badges: the collection by category, the latest obtained and
 * the hotel brand's ladder. Fetches fail their promise and change nothing,
 * except the hotel badge, whose card shows its error from the subject.
 * Overlapping fetches each publish when their answer arrives.
 */
export class ZumeoBadgeBloc extends Bloc {
  private readonly api: BadgeEndpoints;
  private readonly session: AccountSession;

  readonly badgeCategoriesStream = new LatestSubject<ZumeoBadgeCategories>();
  readonly recentBadgesStream = new LatestSubject<readonly ZumeoBadge[]>();
  readonly orsanaBadgeStream = new LatestSubject<OrsanaBadge>();

  constructor(deps: ZumeoBadgeBlocDeps = {}) {
    super();
    this.api = deps.api ?? registry.get(ZumeoBadgeAPI);
    this.session = deps.session ?? registry.get(ZumeoAuthBloc);
  }

  async fetchBadges({ forceReload = false }: { readonly forceReload?: boolean } = {}): Promise<void> {
    const received = await this.api.getBadges(this.session.auth, forceReload, memberIdOf(this.session));
    this.badgeCategoriesStream.add(withBadgesOnly(received));
  }

  async fetchRecentBadges({ forceReload = false }: { readonly forceReload?: boolean } = {}): Promise<void> {
    this.recentBadgesStream.add(
      await this.api.getRecentBadges(this.session.auth, forceReload, memberIdOf(this.session)),
    );
  }

  /** Merged into the categories held when the answer arrives, not when it was asked for. */
  async fetchBadge(
    id: number,
    { forceReload = false }: { readonly forceReload?: boolean } = {},
  ): Promise<void> {
    const badge = await this.api.getBadge(this.session.auth, forceReload, id, memberIdOf(this.session));
    this.badgeCategoriesStream.add(mergeBadgeDetail(this.badgeCategoriesStream.value, badge));
  }

  async fetchOrsanaBadge({ forceReload = false }: { readonly forceReload?: boolean } = {}): Promise<void> {
    try {
      const token = requireToken(this.session.auth, "fetchOrsanaBadge");
      this.orsanaBadgeStream.add(await this.api.getOrsanaBadge(token, forceReload, memberIdOf(this.session)));
    } catch (error) {
      this.orsanaBadgeStream.addError(error);
    }
  }

  async setBadgeAchievementSeen(body: Readonly<Record<string, string>>): Promise<void> {
    await this.api.putSetBadgeAchievementSeen(this.session.auth, body);
  }
}
