/*
 * Sends the referral requests and turns their answers into models. The methods share one path:
 * build the headers, send through `guard` with a failure message or none, then check the text
 * against a schema. Reads of the active settings and the claim list go through the response cache;
 * the other calls are sent directly. The requests name the REST back end as host, except the
 * outlet lookup, which also handles its own failures.
 */
import { readModelText, schemaOnFirstRead } from "@kavoro/platform";
import { ClientRequests } from "../api/client-requests.ts";
import { BaseHttpException } from "../api/http-exceptions.ts";
import { HttpMethod } from "../api/http-method.ts";
import { readAnswer } from "../api/read-answer.ts";
import type { Auth } from "../models/auth.ts";
import { type Outlet, outletSchema } from "./outlet.ts";
import {
  type PaginatedReferralClaim,
  paginatedReferralClaimSchema,
  type ReferralClaim,
  referralClaimSchema,
} from "./referral-claim.ts";
import {
  type Referral,
  type ReferralActive,
  type ReferralCode,
  referralActiveSchema,
  referralCodeSchema,
  referralSchema,
} from "./referral-models.ts";
import { REFERRAL_CLAIM_LIST_MAX_AGE_SECONDS, type ReferralQuery } from "./zumeo-referral-api.ts";

/**
 * Query values go out as text, so a page of 2 becomes "2". Leave a key out rather than give it
 * undefined, which would be sent as the word "undefined".
 */
const toParams = (query: ReferralQuery): Record<string, string> =>
  Object.fromEntries(Object.entries(query).map(([key, value]) => [key, String(value)]));

/** The answers nobody reads still have to be JSON. */
const anyJson = schemaOnFirstRead((z) => z.unknown());

/** The requests of `ZumeoReferralAPI` and the reading of their answers; loaded with the first of them. */
export class ZumeoReferralApiOperations extends ClientRequests {
  /** For a token already required; the service's contract puts the bearer first. */
  private bearer(token: string): Record<string, string> {
    return this.authHeaders({ token }, "bearer", "first");
  }

  private get rest(): string {
    return this.config.appBaseUrl;
  }

  /**
   * Takes a bare token, not an `Auth`, and gives `guard` no message of its own. Whatever `body`
   * the caller passes is handed on unchanged.
   */
  async getReferralCurrent(
    accessToken: string,
    body: Readonly<Record<string, unknown>>,
  ): Promise<ReferralCode> {
    const text = await this.guard(undefined, () =>
      this.sendRequest(HttpMethod.get, "/users/referral/code/", this.bearer(accessToken), {
        host: this.rest,
        body,
      }),
    );
    return readModelText("ReferralCode", referralCodeSchema, text);
  }

  async postReferral(auth: Auth, code: string): Promise<unknown> {
    // Built outside `guard`, so an error raised for the headers rejects without the message below
    // and before anything is sent. The other methods taking an `Auth` keep this order.
    const headers = this.authHeaders(auth, "postReferral", "first");
    const text = await this.guard(`Post referral code failed with data : \nReferral Code : ${code}`, () =>
      this.sendRequest(HttpMethod.post, "/users/referral/code/", headers, {
        host: this.rest,
        body: { code },
      }),
    );
    return readModelText("ReferralCodeAnswer", anyJson, text);
  }

  /**
   * Same path and body as `postReferral`; the verb decides between submitting a code and updating
   * it.
   */
  async putReferral(auth: Auth, code: string): Promise<unknown> {
    const headers = this.authHeaders(auth, "putReferral", "first");
    const text = await this.guard(`Update referral code failed with data : \nReferral Code : ${code}`, () =>
      this.sendRequest(HttpMethod.put, "/users/referral/code/", headers, { host: this.rest, body: { code } }),
    );
    return readModelText("ReferralCodeAnswer", anyJson, text);
  }

  async getReferral(accessToken: string, _extra: Readonly<Record<string, unknown>> = {}): Promise<Referral> {
    const text = await this.guard(undefined, () =>
      this.sendRequest(HttpMethod.get, "/users/active-referral/", this.bearer(accessToken), {
        host: this.rest,
      }),
    );
    return readModelText("Referral", referralSchema, text);
  }

  /**
   * Without options a cached answer may be used. No maximum age is given, so the cache's own
   * default applies, unlike the claim list below.
   */
  async getCheckReferralActive(
    auth: Auth,
    options: { readonly forceReload?: boolean } = {},
  ): Promise<ReferralActive> {
    const headers = this.authHeaders(auth, "getCheckReferralActive", "first");
    const text = await this.guard("Get check referral active failed", () =>
      this.getRequestWithCache("/users/referral/active", headers, {
        forceReload: options.forceReload ?? false,
        host: this.rest,
      }),
    );
    return readAnswer("ReferralActive", referralActiveSchema, text);
  }

  /**
   * The query becomes the request's parameters, and the age limit is the constant exported beside
   * the public class. Pass `forceReload` as true when the list must be asked for again.
   */
  async getReferralClaimList(
    auth: Auth,
    forceReload: boolean,
    query: ReferralQuery,
  ): Promise<PaginatedReferralClaim> {
    const headers = this.authHeaders(auth, "getReferralClaimList", "first");
    const text = await this.guard("Claim referral code failed", () =>
      this.getRequestWithCache("/users/referral/", headers, {
        forceReload,
        host: this.rest,
        maxCacheAge: REFERRAL_CLAIM_LIST_MAX_AGE_SECONDS,
        params: toParams(query),
      }),
    );
    return readAnswer("PaginatedReferralClaim", paginatedReferralClaimSchema, text);
  }

  /**
   * `referralId` is the `id` of a `ReferralClaim` from the list. The answer is the claim itself;
   * the method does not touch the cached list.
   */
  async postClaimReferral(auth: Auth, referralId: number): Promise<ReferralClaim> {
    const headers = this.authHeaders(auth, "postClaimReferral", "first");
    const text = await this.guard(
      `Claim referral code failed with data : \nReferral ID : ${referralId}`,
      () =>
        this.sendRequest(HttpMethod.post, "/users/referral/claim/", headers, {
          host: this.rest,
          body: { referralId },
        }),
    );
    return readModelText("ReferralClaim", referralClaimSchema, text);
  }

  async postCheckReferralFriend(
    code: string,
    query: ReferralQuery = {},
    accessToken?: string | null,
  ): Promise<ReferralCode> {
    // `== null` covers both null and undefined, and the check then goes out with the default
    // headers. An empty string counts as a token and takes the bearer branch.
    const headers = accessToken == null ? this.defaultHeaders : this.bearer(accessToken);
    const text = await this.guard(`Check referral failed with data : \nReferral Code : ${code}`, () =>
      this.sendRequest(HttpMethod.post, "/users/referral/check_code", headers, {
        host: this.rest,
        body: { code },
        params: toParams(query),
      }),
    );
    return readModelText("ReferralCode", referralCodeSchema, text);
  }

  /**
   * Sends a GET despite its name, with default headers and no host, so the client's default host
   * applies. `extra` is spread last: an "outletID" key in it would replace `code`.
   */
  async postCheckOfficerReferralCode(code: string, extra: ReferralQuery = {}): Promise<Outlet> {
    let text: string;
    try {
      text = await this.sendRequest(HttpMethod.get, "/outlet", this.defaultHeaders, {
        params: { outletID: code, ...toParams(extra) },
      });
    } catch (error) {
      // Only HTTP failures get the new message; other errors pass through as they are. The same
      // error object is rethrown, so its class and the rest of its model, such as the error id,
      // are kept.
      if (error instanceof BaseHttpException) {
        error.exceptionModel = { ...error.exceptionModel, message: "Get check officer referral code failed" };
      }
      throw error;
    }
    // Stands after the `try`, so an answer that doesn't fit the outlet model is not given the HTTP
    // failure message.
    return readModelText("Outlet", outletSchema, text);
  }

  /**
   * The caller chooses only `isHaveGift`; `showReferralDialog` is sent as true each time. The
   * answer must be valid JSON, but its shape is not checked.
   */
  async postDeleteInfo(auth: Auth, isHaveGift: boolean): Promise<unknown> {
    const headers = this.authHeaders(auth, "postDeleteInfo", "first");
    const text = await this.guard(undefined, () =>
      this.sendRequest(HttpMethod.post, "/users/referral/status-register-gift/", headers, {
        host: this.rest,
        body: { isHaveGift, showReferralDialog: true },
      }),
    );
    return readModelText("ReferralGiftNoticeAnswer", anyJson, text);
  }
}
