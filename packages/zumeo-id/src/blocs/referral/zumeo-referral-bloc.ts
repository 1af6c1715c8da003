import { LatestSubject, registry } from "@kavoro/platform";
import { BaseHttpException } from "../../api/http-exceptions.ts";
import { FirebaseAnalyticsUtils } from "../../helpers/firebase-analytics-utils.ts";
import type { ReferralClaim } from "../../referral/referral-claim.ts";
import type { Referral, ReferralActive, ReferralCode } from "../../referral/referral-models.ts";
import { ZumeoReferralAPI } from "../../referral/zumeo-referral-api.ts";
import { validate } from "../../validators/validate.ts";
import { Validators } from "../../validators/validators.ts";
import type { AccountSession } from "../account-session.ts";
import { ZumeoAuthBloc } from "../auth/zumeo-auth-bloc.ts";
import { Bloc } from "../bloc.ts";
import { combineSubjects } from "../combine-subjects.ts";
import { mergeReferralClaims, nextClaimPage } from "./referral-claim-pages.ts";

export type ReferralEndpoints = Pick<
  ZumeoReferralAPI,
  | "getReferralCurrent"
  | "postReferral"
  | "putReferral"
  | "getReferral"
  | "getCheckReferralActive"
  | "getReferralClaimList"
  | "postClaimReferral"
  | "postCheckReferralFriend"
  | "postCheckOfficerReferralCode"
  | "postDeleteInfo"
>;

export type ReferralAnalytics = Pick<FirebaseAnalyticsUtils, "trackLogEvent">;

export interface ZumeoReferralBlocDeps {
  readonly session?: AccountSession;
  readonly api?: ReferralEndpoints;
  readonly analytics?: ReferralAnalytics;
}

/** The claim list with the page the next load asks for, as the friends list reads them together. */
export interface PaginatedReferralClaimList {
  readonly referralClaim: readonly ReferralClaim[] | undefined;
  readonly nextPage: number;
}

/** Put on a holder when a call that needs a session is made signed out. */
export const REFERRAL_SIGNED_OUT_TEXT = "User gagal ambil data referral";

export class ReferralSignedOutError extends Error {
  override readonly name = "ReferralSignedOutError";

  constructor() {
    super(REFERRAL_SIGNED_OUT_TEXT);
  }
}

/**
 * The referral programme: the member's own code, the running programme, the
 * checks of a code typed at registration, the friends who registered with the
 * member's code and their gifts. Operations whose promise never fails put
 * their failure on their own subject, where the listening screen reads it.
 */
export class ZumeoReferralBloc extends Bloc {
  private readonly session: AccountSession;
  private readonly api: ReferralEndpoints;

  private readonly referral = new LatestSubject<Referral>();
  readonly userReferralCurrent = new LatestSubject<ReferralCode | undefined>();
  readonly userReferralActive = new LatestSubject<ReferralActive | undefined>();
  private readonly codeInput = new LatestSubject<string | undefined>("");
  private readonly referralInfoResult = new LatestSubject<boolean>(false);
  readonly updateReferralCodeStream = new LatestSubject<boolean>(false);
  private readonly officerCode = new LatestSubject<string | undefined>();
  private readonly friendCode = new LatestSubject<string | undefined>();
  readonly checkReferralCodeOfficerStream = new LatestSubject<boolean>(false);
  readonly checkReferralCodeFriendStream = new LatestSubject<boolean>(false);
  readonly claimReferralFriendStream = new LatestSubject<ReferralClaim | undefined>();
  readonly submitReferralCodeStream = new LatestSubject<boolean>(false);
  readonly referralClaimList = new LatestSubject<readonly ReferralClaim[] | undefined>();
  readonly referralClaimNextPage = new LatestSubject<number>(1);

  private readonly analytics: ReferralAnalytics;
  private readonly validators = new Validators();

  /** The code input through the referral-code rule. */
  readonly referralCode: LatestSubject<string>;
  readonly paginatedReferralClaimList: LatestSubject<PaginatedReferralClaimList>;

  constructor(deps: ZumeoReferralBlocDeps = {}) {
    super();
    this.session = deps.session ?? registry.get(ZumeoAuthBloc);
    this.api = deps.api ?? registry.get(ZumeoReferralAPI);
    this.analytics = deps.analytics ?? registry.get(FirebaseAnalyticsUtils);
    this.referralCode = validate(this.codeInput, this.validators.referralCodeValidator);
    this.paginatedReferralClaimList = combineSubjects(
      this.referralClaimList,
      this.referralClaimNextPage,
      (referralClaim, nextPage) => ({ referralClaim, nextPage }),
    );
  }

  private get token(): string | undefined {
    return this.session.auth.token;
  }

  // ── my code and the programme ─────────────────────────────────────────

  async fetchReferralCurrent(): Promise<void> {
    const token = this.token;
    if (token === undefined) {
      this.userReferralCurrent.addError(new ReferralSignedOutError());
      return;
    }
    try {
      this.userReferralCurrent.add(await this.api.getReferralCurrent(token, {}));
    } catch (error) {
      this.userReferralCurrent.addError(error);
    }
  }

  resetCurrentReferral(): void {
    this.userReferralCurrent.add(undefined);
  }

  /** Fails its promise on a failed request; the programme held stays. */
  async fetchReferral(): Promise<void> {
    const token = this.token;
    if (token === undefined) {
      this.referral.addError(new ReferralSignedOutError());
      return;
    }
    this.referral.add(await this.api.getReferral(token, {}));
  }

  async checkReferralActive({ forceReload = false }: { readonly forceReload?: boolean } = {}): Promise<void> {
    if (this.token === undefined) {
      this.userReferralActive.addError(new ReferralSignedOutError());
      return;
    }
    try {
      this.userReferralActive.add(await this.api.getCheckReferralActive(this.session.auth, { forceReload }));
    } catch (error) {
      this.userReferralActive.addError(error);
    }
  }

  resetUserReferralActive(): void {
    this.userReferralActive.add(undefined);
  }

  readonly inputReferralOfficerCode = (code: string | undefined): void => this.codeInput.add(code);

  submitReferralCode(code: string): Promise<void> {
    return this.resultFlag(this.submitReferralCodeStream, () =>
      this.api.postReferral(this.session.auth, code),
    );
  }

  resetSubmitReferralCode(): void {
    this.submitReferralCodeStream.add(false);
  }

  updateReferralCode(code: string): Promise<void> {
    return this.resultFlag(this.updateReferralCodeStream, () =>
      this.api.putReferral(this.session.auth, code),
    );
  }

  resetUpdateReferral(): void {
    this.updateReferralCodeStream.add(false);
  }

  /** The home gift notice sends false when tapped, to dismiss itself. */
  removeReferralInfo(isHaveGift: boolean): Promise<void> {
    return this.resultFlag(this.referralInfoResult, () =>
      this.api.postDeleteInfo(this.session.auth, isHaveGift),
    );
  }

  // ── codes typed at registration ───────────────────────────────────────

  /** An officer's code is an outlet id; no session is needed to look it up. */
  checkReferralOfficerCode(code: string): Promise<void> {
    return this.codeCheck(this.checkReferralCodeOfficerStream, this.officerCode, code, () =>
      this.api.postCheckOfficerReferralCode(code, {}),
    );
  }

  /** At registration there is no session yet; the token goes along when there is one. */
  checkReferralFriendCode(code: string): Promise<void> {
    return this.codeCheck(this.checkReferralCodeFriendStream, this.friendCode, code, () =>
      this.api.postCheckReferralFriend(code, {}, this.token ?? null),
    );
  }

  resetCheckReferralOfficerCode(): void {
    this.checkReferralCodeOfficerStream.add(false);
  }

  resetCheckReferralFriendCode(): void {
    this.checkReferralCodeFriendStream.add(false);
  }

  resetReferralCodeRegister(): void {
    this.officerCode.add(undefined);
    this.friendCode.add(undefined);
  }

  get registerOfficerReferralCode(): string | undefined {
    return this.officerCode.value;
  }

  get registerFriendReferralCode(): string | undefined {
    return this.friendCode.value;
  }

  // ── friends who registered with my code ───────────────────────────────

  async fetchReferralClaimList({
    forceReload = false,
  }: {
    readonly forceReload?: boolean;
  } = {}): Promise<void> {
    const page = this.referralClaimNextPage.value ?? 1;
    if (page < 0) return;
    try {
      // Later pages never come from the cache: a cached page 2 could belong to a list that has since grown.
      const claims = await this.api.getReferralClaimList(this.session.auth, page === 1 ? forceReload : true, {
        page: String(page),
      });
      this.processPaginatedReferralClaimData(claims.results, page, claims.next !== undefined);
    } catch (error) {
      this.referralClaimList.addError(error);
    }
  }

  processPaginatedReferralClaimData(results: readonly ReferralClaim[], page: number, hasNext: boolean): void {
    try {
      this.referralClaimList.add(mergeReferralClaims(this.referralClaimList.value, results));
      this.referralClaimNextPage.add(nextClaimPage(page, hasNext));
    } catch (error) {
      this.referralClaimList.addError(error);
      this.referralClaimNextPage.addError(error);
    }
  }

  clearReferralClaimList(): void {
    this.referralClaimList.add(undefined);
    this.referralClaimNextPage.add(1);
  }

  async claimReferralFriend(referralId: number): Promise<void> {
    try {
      this.claimReferralFriendStream.add(await this.api.postClaimReferral(this.session.auth, referralId));
    } catch (error) {
      this.claimReferralFriendStream.addError(error);
    }
  }

  resetClaimReferralFriend(): void {
    this.claimReferralFriendStream.add(undefined);
  }

  // ── shared shapes ─────────────────────────────────────────────────────

  /** Signed out nothing happens at all; otherwise true, or false followed by the failure. */
  private async resultFlag(result: LatestSubject<boolean>, call: () => Promise<unknown>): Promise<void> {
    if (this.token === undefined) return;
    try {
      await call();
      result.add(true);
    } catch (error) {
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
      stored.add(code);
      result.add(true);
      void this.analytics.trackLogEvent("intro_referral_success");
    } catch (error) {
      result.addError(error);
      if (error instanceof BaseHttpException) {
        void this.analytics.trackLogEvent("intro_referral_failed", {
          error_code: String(error.exceptionModel.id ?? null),
          status_code: String(error.exceptionModel.response?.statusCode ?? null),
        });
      }
    }
  }
}
