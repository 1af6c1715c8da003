import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import type { ZumeoBadge, ZumeoBadgeCategories } from "../../badge/badge-models.ts";
import type { OrsanaBadge } from "../../badge/orsana-badge.ts";
import { ZumeoBadgeAPI } from "../../badge/zumeo-badge-api.ts";
import type { AccountSession } from "../account-session.ts";
import { ZumeoAuthBloc } from "../auth/zumeo-auth-bloc.ts";
import { Bloc } from "../bloc.ts";

export type BadgeEndpoints = Pick<
  ZumeoBadgeAPI,
  "getBadges" | "getRecentBadges" | "getBadge" | "getOrsanaBadge" | "putSetBadgeAchievementSeen"
>;

const operations = deferredModule(() => import("./zumeo-badge-operations.ts"));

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

  private readonly work = deferredPart(
    operations,
    (m) => new m.ZumeoBadgeOperations(this, this.api, this.session),
  );

  constructor(deps: ZumeoBadgeBlocDeps = {}) {
    super();
    this.api = deps.api ?? registry.get(ZumeoBadgeAPI);
    this.session = deps.session ?? registry.get(ZumeoAuthBloc);
  }

  fetchBadges({ forceReload = false }: { readonly forceReload?: boolean } = {}): Promise<void> {
    return this.work((o) => o.fetchBadges(forceReload));
  }

  fetchRecentBadges({ forceReload = false }: { readonly forceReload?: boolean } = {}): Promise<void> {
    return this.work((o) => o.fetchRecentBadges(forceReload));
  }

  /** Merged into the categories held when the answer arrives, not when it was asked for. */
  fetchBadge(id: number, { forceReload = false }: { readonly forceReload?: boolean } = {}): Promise<void> {
    return this.work((o) => o.fetchBadge(id, forceReload));
  }

  fetchOrsanaBadge({ forceReload = false }: { readonly forceReload?: boolean } = {}): Promise<void> {
    return this.work((o) => o.fetchOrsanaBadge(forceReload));
  }

  setBadgeAchievementSeen(body: Readonly<Record<string, string>>): Promise<void> {
    return this.work((o) => o.setBadgeAchievementSeen(body));
  }
}
