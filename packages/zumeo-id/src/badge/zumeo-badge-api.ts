import { deferredModule, deferredPart } from "@kavoro/platform";
import { BaseHttpClient } from "../api/base-http-client.ts";
import type { Auth } from "../models/auth.ts";
import type { ZumeoBadge, ZumeoBadgeCategories } from "./badge-models.ts";
import type { OrsanaBadge } from "./orsana-badge.ts";

export const BADGE_MAX_AGE_SECONDS = 86_400;
export const ORSANA_BADGE_MAX_AGE_SECONDS = 600;

const operations = deferredModule(() => import("./zumeo-badge-api-operations.ts"));

/** Badges at the account service; the achieved-badge notice goes to the REST back end. */
export class ZumeoBadgeAPI extends BaseHttpClient {
  private readonly work = deferredPart(operations, (m) => new m.ZumeoBadgeApiOperations(this, this.config));

  getBadges(auth: Auth, forceReload: boolean, memberId: string): Promise<ZumeoBadgeCategories> {
    return this.work((o) => o.getBadges(auth, forceReload, memberId));
  }

  /** No answer at all means no recent badges. */
  getRecentBadges(auth: Auth, forceReload: boolean, memberId: string): Promise<readonly ZumeoBadge[]> {
    return this.work((o) => o.getRecentBadges(auth, forceReload, memberId));
  }

  getBadge(auth: Auth, forceReload: boolean, id: number, memberId: string): Promise<ZumeoBadge> {
    return this.work((o) => o.getBadge(auth, forceReload, id, memberId));
  }

  getOrsanaBadge(accessToken: string, forceReload: boolean, memberId: string): Promise<OrsanaBadge> {
    return this.work((o) => o.getOrsanaBadge(accessToken, forceReload, memberId));
  }

  /** Tells the REST back end the member has seen a newly achieved badge; the answer is not read. */
  putSetBadgeAchievementSeen(auth: Auth, body: Readonly<Record<string, unknown>>): Promise<boolean> {
    return this.work((o) => o.putSetBadgeAchievementSeen(auth, body));
  }
}
