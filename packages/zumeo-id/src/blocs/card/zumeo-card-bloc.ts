import { LatestSubject, type MediaSource, registry } from "@kavoro/platform";
import { MediaPicker } from "../../adapters/media-picker.ts";
import type { UploadFile } from "../../api/multipart-upload.ts";
import { type CardMapping, type CardTypes, MembershipType } from "../../card/card-models.ts";
import type { MemberCard, MembershipReward, SendVerification } from "../../card/card-results.ts";
import { type MemberNoEntry, ZumeoCardAPI } from "../../card/zumeo-card-api.ts";
import type { Auth } from "../../models/auth.ts";
import { validate } from "../../validators/validate.ts";
import { Validators } from "../../validators/validators.ts";
import { type AccountSession, memberIdOf } from "../account-session.ts";
import { ZumeoAuthBloc } from "../auth/zumeo-auth-bloc.ts";
import { Bloc } from "../bloc.ts";
import { combineSubjects } from "../combine-subjects.ts";
import { type CardPhotoPicker, CardPhotoVerification } from "./card-photo-verification.ts";
import {
  cardMembershipRows,
  cardOwnerOf,
  digitalMembershipRows,
  needActivateRows,
  tickedRows,
} from "./card-rows.ts";

export type CardEndpoints = Pick<
  ZumeoCardAPI,
  | "getMemberships"
  | "getCardTypes"
  | "postSendMembershipCode"
  | "postValidationCode"
  | "postNewCard"
  | "postActivateCard"
  | "postUploadVerification"
>;

export interface ZumeoCardBlocDeps {
  readonly session?: AccountSession;
  readonly api?: CardEndpoints;
  readonly picker?: CardPhotoPicker;
}

/** The two membership lists as the profile tab reads them together. */
export interface AllMemberships {
  readonly digitalMemberships: readonly MemberCard[];
  readonly cardMemberships: readonly MemberCard[];
}

type Rewards = readonly MembershipReward[];

const LIST_ALL = "null";

/**
 * The member's membership cards: the card and digital lists, and every card
 * action (find, add, activation code, activating found cards, the mapped cards
 * of a type, the photo check). Every failure ends on its subject; nothing is
 * thrown to the screens, which read the error's id and detail themselves.
 */
export class ZumeoCardBloc extends Bloc {
  private readonly session: AccountSession;
  private readonly api: CardEndpoints;
  private readonly verification: CardPhotoVerification;
  private readonly validators = new Validators();

  readonly cardMemberships = new LatestSubject<readonly MemberCard[]>();
  readonly digitalMemberships = new LatestSubject<readonly MemberCard[]>();
  readonly cardTypesList = new LatestSubject<readonly CardTypes[] | undefined>();
  readonly cardsNeedActivate = new LatestSubject<readonly MemberCard[]>();
  readonly resultTokenCode = new LatestSubject<Rewards | undefined>();
  readonly resultSubmitCard = new LatestSubject<Rewards | undefined>();
  private readonly cardNumberInput = new LatestSubject<string | undefined>();
  readonly resultSearchCard = new LatestSubject<readonly CardMapping[] | undefined>();
  readonly resultSubmitCardWithoutActivation = new LatestSubject<Rewards | undefined>();
  readonly resultActivationCard = new LatestSubject<Rewards | undefined>();
  private readonly pinCardCode = new LatestSubject<string>();
  readonly listCardMultiple = new LatestSubject<readonly CardMapping[] | undefined>();
  readonly resultSendMembershipCode = new LatestSubject<SendVerification | undefined>();
  readonly resendCount = new LatestSubject<number | undefined>();
  readonly resultResendMembershipCode = new LatestSubject<boolean>();

  readonly cardNumber: LatestSubject<string>;
  readonly pinTokenCode: LatestSubject<string>;
  readonly allMemberships: LatestSubject<AllMemberships>;

  constructor(deps: ZumeoCardBlocDeps = {}) {
    super();
    this.session = deps.session ?? registry.get(ZumeoAuthBloc);
    this.api = deps.api ?? registry.get(ZumeoCardAPI);
    const picker = deps.picker ?? registry.get(MediaPicker);
    this.verification = new CardPhotoVerification(this.session, this.api, picker);
    this.cardNumber = validate(this.cardNumberInput, this.validators.cardNumberValidator);
    this.pinTokenCode = validate(this.pinCardCode, this.validators.tokenValidator);
    this.allMemberships = combineSubjects(
      this.digitalMemberships,
      this.cardMemberships,
      (digitalMemberships, cardMemberships) => ({ digitalMemberships, cardMemberships }),
    );
  }

  // ── the lists ─────────────────────────────────────────────────────────

  fetchCardMemberships(): Promise<void> {
    return this.signedIn(this.cardMemberships, async (auth, memberId) => {
      const types = await this.api.getCardTypes();
      const page = await this.api.getMemberships(
        auth,
        { page_size: LIST_ALL, type: MembershipType.card },
        memberId,
      );
      return cardMembershipRows(this.owner, types, page.results);
    });
  }

  fetchDigitalMemberships(): Promise<void> {
    return this.signedIn(this.digitalMemberships, async (auth, memberId) => {
      const types = await this.api.getCardTypes();
      const page = await this.api.getMemberships(
        auth,
        { page_size: LIST_ALL, type: MembershipType.digital },
        memberId,
      );
      return digitalMembershipRows(this.owner, types, page.results);
    });
  }

  /** `isOrsana` keeps only the hotel brand's cards. */
  fetchNeedActivateCards({ isOrsana }: { readonly isOrsana?: boolean } = {}): Promise<void> {
    return this.signedIn(this.cardsNeedActivate, async (auth, memberId) => {
      const page = await this.api.getMemberships(
        auth,
        { page_size: LIST_ALL, type: MembershipType.card },
        memberId,
      );
      return needActivateRows(this.owner, page.results, isOrsana);
    });
  }

  async fetchCardTypes({ searchQuery }: { readonly searchQuery?: string } = {}): Promise<void> {
    try {
      this.cardTypesList.add(
        await this.api.getCardTypes({ type: MembershipType.card, searchQuery: searchQuery ?? null }),
      );
    } catch (error) {
      this.cardTypesList.addError(error);
    }
  }

  clearCardTypesList(): void {
    this.cardTypesList.add(undefined);
  }

  // ── adding a card ─────────────────────────────────────────────────────

  readonly inputCardNumber = (number: string | undefined): void => this.cardNumberInput.add(number);

  searchCard(cardNumber: string): Promise<void> {
    return this.signedIn(this.resultSearchCard, async (auth, memberId) => {
      const page = await this.api.getMemberships(
        auth,
        { member_no: cardNumber, type: MembershipType.card },
        memberId,
      );
      return page.results;
    });
  }

  submitCard(cardNumber: string): Promise<void> {
    return this.signedInResult(this.resultSubmitCard, (auth, memberId) =>
      this.api.postNewCard(auth, cardNumber, memberId),
    );
  }

  submitCardWithoutActivation(cardNumber: string): Promise<void> {
    return this.signedInResult(this.resultSubmitCardWithoutActivation, (auth, memberId) =>
      this.api.postNewCard(auth, cardNumber, memberId),
    );
  }

  clearFormAddCards(): void {
    this.cardNumberInput.add(undefined);
    this.resultSubmitCard.add(undefined);
    this.resultSearchCard.add(undefined);
    this.resultSubmitCardWithoutActivation.add(undefined);
    this.resultActivationCard.add(undefined);
  }

  // ── activation code ───────────────────────────────────────────────────

  sendMembershipCardCode(cardNumber: string): Promise<void> {
    return this.signedIn(this.resultSendMembershipCode, (auth, memberId) =>
      this.api.postSendMembershipCode(cardNumber, auth, memberId),
    );
  }

  resetSendMembershipCode(): void {
    this.resultSendMembershipCode.add(undefined);
  }

  readonly inputResendCount = (count: number | undefined): void => this.resendCount.add(count);

  /** The first resend takes the service's count of retries; each later one counts down from it. */
  async resendMembershipCardCode(cardNumber: string): Promise<void> {
    const auth = this.session.auth;
    if (auth.token === undefined) return;
    try {
      const sent = await this.api.postSendMembershipCode(cardNumber, auth, memberIdOf(this.session));
      const count = this.resendCount.value;
      this.resendCount.add(count === undefined ? sent.retries : count - 1);
      this.resultResendMembershipCode.add(true);
    } catch (error) {
      this.resultResendMembershipCode.add(false);
      this.resultResendMembershipCode.addError(error);
    }
  }

  resetResendMembershipCode(): void {
    this.resendCount.add(undefined);
    this.resultResendMembershipCode.add(false);
  }

  readonly inputPinCardCode = (code: string): void => this.pinCardCode.add(code);

  /**
   * An accepted code is spent; a refused one stays, with the digits still in
   * the field, so the member can send it again or correct it.
   */
  async submitTokenCode(cardNumber: string): Promise<void> {
    const auth = this.session.auth;
    if (auth.token === undefined) return;
    try {
      const rewards = await this.api.postValidationCode(
        cardNumber,
        this.pinCardCode.value ?? "",
        auth,
        memberIdOf(this.session),
      );
      this.clearToken();
      this.resultTokenCode.add(rewards);
    } catch (error) {
      this.resultTokenCode.add(undefined);
      this.resultTokenCode.addError(error);
    }
  }

  clearToken(): void {
    this.pinCardCode.add("");
  }

  resetResultTokenCode(): void {
    this.resultTokenCode.add(undefined);
  }

  // ── cards the service found ───────────────────────────────────────────

  checkListCard(card: MemberCard, ticked: boolean): void {
    this.cardsNeedActivate.add(tickedRows(this.cardsNeedActivate.value ?? [], card, ticked));
  }

  activationCard(cards: readonly MemberNoEntry[]): Promise<void> {
    return this.signedInResult(this.resultActivationCard, (auth, memberId) =>
      this.api.postActivateCard(auth, cards, memberId),
    );
  }

  fetchListCardMultiple(sno: number): Promise<void> {
    return this.signedIn(this.listCardMultiple, async (auth, memberId) => {
      const params = {
        page_size: LIST_ALL,
        is_mapped: "true",
        membership_sno: String(sno),
        type: MembershipType.card,
      };
      return (await this.api.getMemberships(auth, params, memberId)).results;
    });
  }

  clearDetailAddCards(): void {
    this.listCardMultiple.add(undefined);
  }

  // ── verification by photos ────────────────────────────────────────────

  get firstImage(): LatestSubject<UploadFile | undefined> {
    return this.verification.firstImage;
  }

  get secondImage(): LatestSubject<UploadFile | undefined> {
    return this.verification.secondImage;
  }

  get resultSubmitVerification(): LatestSubject<boolean> {
    return this.verification.resultSubmitVerification;
  }

  get verificationValid(): LatestSubject<boolean> {
    return this.verification.verificationValid;
  }

  processGetFirstImage(source: MediaSource): Promise<void> {
    return this.verification.processGetFirstImage(source);
  }

  processGetSecondImage(source: MediaSource): Promise<void> {
    return this.verification.processGetSecondImage(source);
  }

  submitVerification(cardNumber: string, front: UploadFile, back: UploadFile): Promise<void> {
    return this.verification.submitVerification(cardNumber, front, back);
  }

  clearVerification(): void {
    this.verification.clearVerification();
  }

  // ── shared shapes ─────────────────────────────────────────────────────

  private get owner() {
    return cardOwnerOf(this.session.user);
  }

  /** Signed out: nothing at all. Otherwise the value, or the error alone (the held value stays current). */
  private async signedIn<T>(
    target: LatestSubject<T>,
    run: (auth: Auth, memberId: string) => Promise<T>,
  ): Promise<void> {
    const auth = this.session.auth;
    if (auth.token === undefined) return;
    try {
      target.add(await run(auth, memberIdOf(this.session)));
    } catch (error) {
      target.addError(error);
    }
  }

  /** A result subject: the rewards, or none followed by the error. */
  private async signedInResult(
    target: LatestSubject<Rewards | undefined>,
    run: (auth: Auth, memberId: string) => Promise<Rewards>,
  ): Promise<void> {
    const auth = this.session.auth;
    if (auth.token === undefined) return;
    try {
      target.add(await run(auth, memberIdOf(this.session)));
    } catch (error) {
      target.add(undefined);
      target.addError(error);
    }
  }
}
