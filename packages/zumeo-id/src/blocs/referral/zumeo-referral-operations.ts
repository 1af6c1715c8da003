/*
 * Sends the referral programme's requests and publishes their answers on subjects owned by the
 * bloc, keeping no results of its own. Most failures end up as an error on the matching subject
 * while the promise resolves; `fetchReferral` is the exception. `resultFlag` and `codeCheck` hold
 * the publishing order shared by the yes-or-no operations and by the registration checks. Claim
 * list loads take their page from the bloc and hand the answer back to it for merging, so the
 * paging position lives there alone.
 */
import type { LatestSubject } from "@kavoro/platform";
import { BaseHttpException } from "../../api/http-exceptions.ts";
import type { AccountSession } from "../account-session.ts";
import { type PointBalance, readBalanceAfresh } from "../point/zumeo-point-bloc.ts";
import {
  type ReferralAnalytics,
  type ReferralEndpoints,
  ReferralSignedOutError,
  type ZumeoReferralBloc,
} from "./zumeo-referral-bloc.ts";

/** The referral programme's requests and what they publish; loaded with the first of them. */
export class ZumeoReferralOperations {
  constructor(
    private readonly bloc: ZumeoReferralBloc,
    private readonly session: AccountSession,
    private readonly api: ReferralEndpoints,
    private readonly analytics: ReferralAnalytics,
    private readonly points: PointBalance,
  ) {}

  /**
   * Taken from the session at each use rather than kept, so a sign-in or sign-out between two
   * calls is noticed. Undefined means signed out.
   */
  private get token(): string | undefined {
    return this.session.auth.token;
  }

  async fetchReferralCurrent(): Promise<void> {
    const current = this.bloc.userReferralCurrent;
    const token = this.token;
    if (token === undefined) {
      current.addError(new ReferralSignedOutError());
      return;
    }
    try {
      current.add(await this.api.getReferralCurrent(token, {}));
    } catch (error) {
      current.addError(error);
    }
  }

  /**
   * The two failures travel differently: signed out, the error goes on the subject and the promise
   * resolves; a failed request rejects the promise and leaves the subject untouched.
   */
  async fetchReferral(): Promise<void> {
    const token = this.token;
    if (token === undefined) {
      this.bloc.referral.addError(new ReferralSignedOutError());
      return;
    }
    this.bloc.referral.add(await this.api.getReferral(token, {}));
  }

  async checkReferralActive(forceReload: boolean): Promise<void> {
    const active = this.bloc.userReferralActive;
    if (this.token === undefined) {
      active.addError(new ReferralSignedOutError());
      return;
    }
    try {
      active.add(await this.api.getCheckReferralActive(this.session.auth, { forceReload }));
    } catch (error) {
      active.addError(error);
    }
  }

  submitReferralCode(code: string): Promise<void> {
    return this.resultFlag(this.bloc.submitReferralCodeStream, () =>
      this.api.postReferral(this.session.auth, code),
    );
  }

  updateReferralCode(code: string): Promise<void> {
    return this.resultFlag(this.bloc.updateReferralCodeStream, () =>
      this.api.putReferral(this.session.auth, code),
    );
  }

  removeReferralInfo(isHaveGift: boolean): Promise<void> {
    return this.resultFlag(this.bloc.referralInfoResult, () =>
      this.api.postDeleteInfo(this.session.auth, isHaveGift),
    );
  }

  checkReferralOfficerCode(code: string): Promise<void> {
    // The request is passed as a function so that it starts inside the try of `codeCheck`, where
    // its failure is published.
    return this.codeCheck(this.bloc.checkReferralCodeOfficerStream, this.bloc.officerCode, code, () =>
      this.api.postCheckOfficerReferralCode(code, {}),
    );
  }

  checkReferralFriendCode(code: string): Promise<void> {
    return this.codeCheck(this.bloc.checkReferralCodeFriendStream, this.bloc.friendCode, code, () =>
      this.api.postCheckReferralFriend(code, {}, this.token ?? null),
    );
  }

  async fetchReferralClaimList(forceReload: boolean): Promise<void> {
    const page = this.bloc.referralClaimNextPage.value ?? 1;
    // -1 marks the end of the list, and it holds for a forced reload too: `clearReferralClaimList`
    // has to set the page back to 1 first.
    if (page < 0) return;
    try {
      // Later pages never come from the cache: a cached page 2 could belong to a list that has since grown.
      const claims = await this.api.getReferralClaimList(this.session.auth, page === 1 ? forceReload : true, {
        page: String(page),
      });
      // The page moves on only here, after the answer: page 1 with a `next` leads to 2, without
      // one to -1. Loads that overlap may ask for the same page, and the merge drops the equal
      // records.
      this.bloc.processPaginatedReferralClaimData(claims.results, page, claims.next !== undefined);
    } catch (error) {
      // The next page is left as it was, so loading again retries the page that failed.
      this.bloc.referralClaimList.addError(error);
    }
  }

  async claimReferralFriend(referralId: number): Promise<void> {
    const claimed = this.bloc.claimReferralFriendStream;
    try {
      // The claim is published before the balance is read, and that read is not awaited, so the
      // claim does not wait for it. A refused claim skips it.
      claimed.add(await this.api.postClaimReferral(this.session.auth, referralId));
      // A point gift lands on the balance at once.
      readBalanceAfresh(this.points);
    } catch (error) {
      claimed.addError(error);
    }
  }

  /** Signed out nothing happens at all; otherwise true, or false followed by the failure. */
  private async resultFlag(result: LatestSubject<boolean>, call: () => Promise<unknown>): Promise<void> {
    if (this.token === undefined) return;
    try {
      await call();
      result.add(true);
    } catch (error) {
      // Listeners see a true from an earlier success withdrawn before the error reaches them.
      result.add(false);
      result.addError(error);
    }
  }

  private async codeCheck(
    result: LatestSubject<boolean>,
    stored: LatestSubject<string | undefined>,
    code: string,
    call: () => Promise<unknown>,
  ): Promise<void> {
    try {
      await call();
      // Stored ahead of the result, so that a listener reacting to true already finds the code in
      // place.
      stored.add(code);
      result.add(true);
      void this.analytics.trackLogEvent("intro_referral_success");
    } catch (error) {
      result.addError(error);
      // Only these exceptions carry the model the event is filled from; any other failure is
      // published above but not logged.
      if (error instanceof BaseHttpException) {
        // Both values are sent as text: a status of 404 becomes "404", and a missing id or
        // response becomes "null".
        void this.analytics.trackLogEvent("intro_referral_failed", {
          error_code: String(error.exceptionModel.id ?? null),
          status_code: String(error.exceptionModel.response?.statusCode ?? null),
        });
      }
    }
  }
}
