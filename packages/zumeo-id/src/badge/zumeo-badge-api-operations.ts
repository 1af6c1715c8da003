/*
 * Sends the badge requests and turns the answer texts into models. The four reads go through
 * `cached`, which adds the bearer header and a maximum cache age, and the text it returns is then
 * parsed against a schema. The notice call is a POST that bypasses the cache and goes to another
 * host. Parsing happens after `guard` has finished, so an answer of the wrong shape surfaces as a
 * read error without the request's failure message.
 */
import { readModelText } from "@kavoro/platform";
import { ClientRequests } from "../api/client-requests.ts";
import { HttpMethod } from "../api/http-method.ts";
import { readAnswer } from "../api/read-answer.ts";
import { requireToken } from "../api/session-token.ts";
import type { Auth } from "../models/auth.ts";
import {
  type ZumeoBadge,
  type ZumeoBadgeCategories,
  zumeoBadgeCategoriesSchema,
  zumeoBadgeListSchema,
  zumeoBadgeSchema,
} from "./badge-models.ts";
import { type OrsanaBadge, orsanaBadgeSchema } from "./orsana-badge.ts";
import { BADGE_MAX_AGE_SECONDS, ORSANA_BADGE_MAX_AGE_SECONDS } from "./zumeo-badge-api.ts";

/** The requests of `ZumeoBadgeAPI` and the reading of their answers; loaded with the first of them. */
export class ZumeoBadgeApiOperations extends ClientRequests {
  /** For a token already required; the service's contract puts the bearer first. */
  private bearer(token: string): Record<string, string> {
    return this.authHeaders({ token }, "bearer", "first");
  }

  /**
   * `message` goes to `guard` as the label for a failed request; `forceReload` and the age in
   * seconds go to the cache lookup.
   */
  private cached(path: string, token: string, forceReload: boolean, maxCacheAge: number, message: string) {
    return this.guard(message, () =>
      this.getRequestWithCache(path, this.bearer(token), { forceReload, maxCacheAge }),
    );
  }

  async getBadges(auth: Auth, forceReload: boolean, memberId: string): Promise<ZumeoBadgeCategories> {
    // A missing token is refused before any request; as the method is async, the caller sees a
    // rejected promise, not a synchronous throw.
    const token = requireToken(auth, "getBadges");
    const text = await this.cached(
      "/badges/groupByCategory",
      token,
      forceReload,
      BADGE_MAX_AGE_SECONDS,
      `Fail to get badge categories ZumeoID :${memberId}`,
    );
    return readAnswer("ZumeoBadgeCategories", zumeoBadgeCategoriesSchema, text);
  }

  async getRecentBadges(auth: Auth, forceReload: boolean, memberId: string): Promise<readonly ZumeoBadge[]> {
    const token = requireToken(auth, "getRecentBadges");
    const text = await this.cached(
      "/badges",
      token,
      forceReload,
      BADGE_MAX_AGE_SECONDS,
      `Fail to get badge categories ZumeoID :${memberId}`,
    );
    // No text at all counts as an empty list here, which is why this method handles undefined
    // itself and then calls `readModelText` instead of `readAnswer`.
    if (text === undefined) return Object.freeze([]);
    return readModelText("ZumeoBadgeList", zumeoBadgeListSchema, text);
  }

  async getBadge(auth: Auth, forceReload: boolean, id: number, memberId: string): Promise<ZumeoBadge> {
    const token = requireToken(auth, "getBadge");
    // A fractional id is cut to a whole number for the path, so 17.9 asks for 17, while the
    // failure message keeps the id as given.
    const text = await this.cached(
      `/badges/detail/${Math.trunc(id)}`,
      token,
      forceReload,
      BADGE_MAX_AGE_SECONDS,
      `Fail to get badge detail ID: ${id} ZumeoID :${memberId}`,
    );
    return readAnswer("ZumeoBadge", zumeoBadgeSchema, text);
  }

  /**
   * Takes the bare token, so the caller must already have obtained it.
   */
  async getOrsanaBadge(accessToken: string, forceReload: boolean, memberId: string): Promise<OrsanaBadge> {
    const text = await this.cached(
      "/badges/orsana/me",
      accessToken,
      forceReload,
      ORSANA_BADGE_MAX_AGE_SECONDS,
      `Fail to get orsana badge, ZumeoID :${memberId}`,
    );
    return readAnswer("OrsanaBadge", orsanaBadgeSchema, text);
  }

  /**
   * Resolves to true or rejects, never to false. The undefined label leaves a failure without a
   * message of its own.
   */
  async putSetBadgeAchievementSeen(auth: Auth, body: Readonly<Record<string, unknown>>): Promise<boolean> {
    const headers = this.authHeaders(auth, "putSetBadgeAchievementSeen", "first");
    await this.guard(undefined, () =>
      this.sendRequest(HttpMethod.post, "/activity/users/badges", headers, {
        host: this.config.appBaseUrl,
        body,
      }),
    );
    return true;
  }
}
