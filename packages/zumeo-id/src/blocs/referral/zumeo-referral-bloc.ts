import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { FirebaseAnalyticsUtils } from "../../helpers/firebase-analytics-utils.ts";
import type { ReferralClaim } from "../../referral/referral-claim.ts";
import type { Referral, ReferralActive, ReferralCode } from "../../referral/referral-models.ts";
import { ZumeoReferralAPI } from "../../referral/zumeo-referral-api.ts";
import { validate } from "../../validators/validate.ts";
import { withAccountForms } from "../account-forms-code.ts";
import type { AccountSession } from "../account-session.ts";
import { required } from "../auth/missing-value.ts";
import { ZumeoAuthBloc } from "../auth/zumeo-auth-bloc.ts";
import { Bloc } from "../bloc.ts";
import { combineSubjects } from "../combine-subjects.ts";
import { type PointBalance, ZumeoPointBloc } from "../point/zumeo-point-bloc.ts";
import { mergeReferralClaims, nextClaimPage } from "./referral-claim-pages.ts";

const operations = deferredModule(() => import("./zumeo-referral-operations.ts"));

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
  readonly points?: PointBalance;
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
  private readonly points: PointBalance;

  readonly referral = new LatestSubject<Referral>();
  readonly userReferralCurrent = new LatestSubject<ReferralCode | undefined>();
  readonly userReferralActive = new LatestSubject<ReferralActive | undefined>();
  private readonly codeInput = new LatestSubject<string | undefined>("");
  readonly referralInfoResult = new LatestSubject<boolean>(false);
  readonly updateReferralCodeStream = new LatestSubject<boolean>(false);
  readonly officerCode = new LatestSubject<string | undefined>();
  readonly friendCode = new LatestSubject<string | undefined>();
  readonly checkReferralCodeOfficerStream = new LatestSubject<boolean>(false);
  readonly checkReferralCodeFriendStream = new LatestSubject<boolean>(false);
  readonly claimReferralFriendStream = new LatestSubject<ReferralClaim | undefined>();
  readonly submitReferralCodeStream = new LatestSubject<boolean>(false);
  readonly referralClaimList = new LatestSubject<readonly ReferralClaim[] | undefined>();
  readonly referralClaimNextPage = new LatestSubject<number>(1);

  private readonly analytics: ReferralAnalytics;
  /** The code input through the referral-code rule, built when the forms' code comes with the referral pages. */
  private validatedCode: LatestSubject<string> | undefined;
  readonly paginatedReferralClaimList: LatestSubject<PaginatedReferralClaimList>;

  private readonly work = deferredPart(
    operations,
    (m) => new m.ZumeoReferralOperations(this, this.session, this.api, this.analytics, this.points),
  );

  constructor(deps: ZumeoReferralBlocDeps = {}) {
    super();
    this.session = deps.session ?? registry.get(ZumeoAuthBloc);
    this.api = deps.api ?? registry.get(ZumeoReferralAPI);
    this.analytics = deps.analytics ?? registry.get(FirebaseAnalyticsUtils);
    // Looked up when first needed: the point bloc may be registered after this one.
    this.points = deps.points ?? {
      getPoint: async (options) => registry.get(ZumeoPointBloc).getPoint(options),
    };
    withAccountForms((code) => {
      this.validatedCode = validate(this.codeInput, new code.Validators().referralCodeValidator);
    });
    this.paginatedReferralClaimList = combineSubjects(
      this.referralClaimList,
      this.referralClaimNextPage,
      (referralClaim, nextPage) => ({ referralClaim, nextPage }),
    );
  }

  /** The code input through the referral-code rule. */
  get referralCode(): LatestSubject<string> {
    return required(this.validatedCode, "The referral forms' code");
  }

  // ── my code and the programme ─────────────────────────────────────────

  fetchReferralCurrent(): Promise<void> {
    return this.work((o) => o.fetchReferralCurrent());
  }

  resetCurrentReferral(): void {
    this.userReferralCurrent.add(undefined);
  }

  /** Fails its promise on a failed request; the programme held stays. */
  fetchReferral(): Promise<void> {
    return this.work((o) => o.fetchReferral());
  }

  checkReferralActive({ forceReload = false }: { readonly forceReload?: boolean } = {}): Promise<void> {
    return this.work((o) => o.checkReferralActive(forceReload));
  }

  resetUserReferralActive(): void {
    this.userReferralActive.add(undefined);
  }

  readonly inputReferralOfficerCode = (code: string | undefined): void => this.codeInput.add(code);

  submitReferralCode(code: string): Promise<void> {
    return this.work((o) => o.submitReferralCode(code));
  }

  resetSubmitReferralCode(): void {
    this.submitReferralCodeStream.add(false);
  }

  updateReferralCode(code: string): Promise<void> {
    return this.work((o) => o.updateReferralCode(code));
  }

  resetUpdateReferral(): void {
    this.updateReferralCodeStream.add(false);
  }

  /** The home gift notice sends false when tapped, to dismiss itself. */
  removeReferralInfo(isHaveGift: boolean): Promise<void> {
    return this.work((o) => o.removeReferralInfo(isHaveGift));
  }

  // ── codes typed at registration ───────────────────────────────────────

  /** An officer's code is an outlet id; no session is needed to look it up. */
  checkReferralOfficerCode(code: string): Promise<void> {
    return this.work((o) => o.checkReferralOfficerCode(code));
  }

  /** At registration there is no session yet; the token goes along when there is one. */
  checkReferralFriendCode(code: string): Promise<void> {
    return this.work((o) => o.checkReferralFriendCode(code));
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

  fetchReferralClaimList({ forceReload = false }: { readonly forceReload?: boolean } = {}): Promise<void> {
    return this.work((o) => o.fetchReferralClaimList(forceReload));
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

  claimReferralFriend(referralId: number): Promise<void> {
    return this.work((o) => o.claimReferralFriend(referralId));
  }

  resetClaimReferralFriend(): void {
    this.claimReferralFriendStream.add(undefined);
  }
}
