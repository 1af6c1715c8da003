import { deferredModule, deferredPart } from "@kavoro/platform";
import { BaseHttpClient } from "../api/base-http-client.ts";
import type { Auth } from "../models/auth.ts";
import type { Outlet } from "./outlet.ts";
import type { PaginatedReferralClaim, ReferralClaim } from "./referral-claim.ts";
import type { Referral, ReferralActive, ReferralCode } from "./referral-models.ts";

export const REFERRAL_CLAIM_LIST_MAX_AGE_SECONDS = 300;

/** Query values as callers hand them; numbers go out in decimal. */
export type ReferralQuery = Readonly<Record<string, string | number>>;

const operations = deferredModule(() => import("./zumeo-referral-api-operations.ts"));

/**
 * The referral programme. Everything lives on the REST back end except the
 * officer-code lookup, which the account service answers.
 */
export class ZumeoReferralAPI extends BaseHttpClient {
  private readonly work = deferredPart(
    operations,
    (m) => new m.ZumeoReferralApiOperations(this, this.config),
  );

  /**
   * The extra map is meant as the request's body, but a GET carries none on
   * this client (browsers refuse one), so it cannot reach the service.
   */
  getReferralCurrent(accessToken: string, body: Readonly<Record<string, unknown>>): Promise<ReferralCode> {
    return this.work((o) => o.getReferralCurrent(accessToken, body));
  }

  postReferral(auth: Auth, code: string): Promise<unknown> {
    return this.work((o) => o.postReferral(auth, code));
  }

  putReferral(auth: Auth, code: string): Promise<unknown> {
    return this.work((o) => o.putReferral(auth, code));
  }

  /** The extra map is accepted for the callers' sake and deliberately not sent. */
  getReferral(accessToken: string, _extra: Readonly<Record<string, unknown>> = {}): Promise<Referral> {
    return this.work((o) => o.getReferral(accessToken, _extra));
  }

  getCheckReferralActive(
    auth: Auth,
    options: { readonly forceReload?: boolean } = {},
  ): Promise<ReferralActive> {
    return this.work((o) => o.getCheckReferralActive(auth, options));
  }

  /** Cached per page: the key keeps the page parameter, so pages never answer for each other. */
  getReferralClaimList(
    auth: Auth,
    forceReload: boolean,
    query: ReferralQuery,
  ): Promise<PaginatedReferralClaim> {
    return this.work((o) => o.getReferralClaimList(auth, forceReload, query));
  }

  postClaimReferral(auth: Auth, referralId: number): Promise<ReferralClaim> {
    return this.work((o) => o.postClaimReferral(auth, referralId));
  }

  /** At registration there is no session yet, so the bearer goes only when there is a token. */
  postCheckReferralFriend(
    code: string,
    query: ReferralQuery = {},
    accessToken?: string | null,
  ): Promise<ReferralCode> {
    return this.work((o) => o.postCheckReferralFriend(code, query, accessToken));
  }

  /**
   * An officer's code is an outlet id of the account service. A failed lookup
   * is relabelled but not reported: the registration form falls back to the
   * friend-code check, so a refusal here is an expected answer.
   */
  postCheckOfficerReferralCode(code: string, extra: ReferralQuery = {}): Promise<Outlet> {
    return this.work((o) => o.postCheckOfficerReferralCode(code, extra));
  }

  postDeleteInfo(auth: Auth, isHaveGift: boolean): Promise<unknown> {
    return this.work((o) => o.postDeleteInfo(auth, isHaveGift));
  }
}
