import { deferredModule, deferredPart, LatestSubject, type MediaSource, registry } from "@kavoro/platform";
import { MediaPicker } from "../../adapters/media-picker.ts";
import type { UploadFile } from "../../api/multipart-upload.ts";
import type { CardMapping, CardTypes } from "../../card/card-models.ts";
import type { MemberCard, MembershipReward, SendVerification } from "../../card/card-results.ts";
import { type MemberNoEntry, ZumeoCardAPI } from "../../card/zumeo-card-api.ts";
import { validate } from "../../validators/validate.ts";
import { withAccountForms } from "../account-forms-code.ts";
import type { AccountSession } from "../account-session.ts";
import { required } from "../auth/missing-value.ts";
import { ZumeoAuthBloc } from "../auth/zumeo-auth-bloc.ts";
import { Bloc } from "../bloc.ts";
import { combineSubjects } from "../combine-subjects.ts";
import { type PointBalance, ZumeoPointBloc } from "../point/zumeo-point-bloc.ts";
import { type CardPhotoPicker, CardPhotoVerification } from "./card-photo-verification.ts";
import { tickedRows } from "./card-ticks.ts";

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
  readonly points?: PointBalance;
}

/** The two membership lists as the profile tab reads them together. */
export interface AllMemberships {
  readonly digitalMemberships: readonly MemberCard[];
  readonly cardMemberships: readonly MemberCard[];
}

type Rewards = readonly MembershipReward[];

const operations = deferredModule(() => import("./zumeo-card-operations.ts"));

/**
 * The member's membership cards: the card and digital lists, and every card
 * action (find, add, activation code, activating found cards, the mapped cards
 * of a type, the photo check). Every failure ends on its subject; nothing is
 * thrown to the screens, which read the error's id and detail themselves.
 */
export class ZumeoCardBloc extends Bloc {
  private readonly session: AccountSession;
  private readonly api: CardEndpoints;
  private readonly picker: CardPhotoPicker;
  private readonly points: PointBalance;
  private readonly verification: CardPhotoVerification;
  /** The card number and code through their rules, built when the forms' code comes with the card pages. */
  private validated:
    | { readonly cardNumber: LatestSubject<string>; readonly pinTokenCode: LatestSubject<string> }
    | undefined;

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
  readonly pinCardCode = new LatestSubject<string>();
  readonly listCardMultiple = new LatestSubject<readonly CardMapping[] | undefined>();
  readonly resultSendMembershipCode = new LatestSubject<SendVerification | undefined>();
  readonly resendCount = new LatestSubject<number | undefined>();
  readonly resultResendMembershipCode = new LatestSubject<boolean>();

  readonly allMemberships: LatestSubject<AllMemberships>;

  private readonly work = deferredPart(
    operations,
    (m) => new m.ZumeoCardOperations(this, this.session, this.api, this.picker, this.points),
  );

  constructor(deps: ZumeoCardBlocDeps = {}) {
    super();
    this.session = deps.session ?? registry.get(ZumeoAuthBloc);
    this.api = deps.api ?? registry.get(ZumeoCardAPI);
    this.picker = deps.picker ?? registry.get(MediaPicker);
    // Looked up when first needed: the point bloc may be registered after this one.
    this.points = deps.points ?? {
      getPoint: async (options) => registry.get(ZumeoPointBloc).getPoint(options),
    };
    this.verification = new CardPhotoVerification();
    withAccountForms((code) => {
      const rules = new code.Validators();
      this.validated = {
        cardNumber: validate(this.cardNumberInput, rules.cardNumberValidator),
        pinTokenCode: validate(this.pinCardCode, rules.tokenValidator),
      };
    });
    this.allMemberships = combineSubjects(
      this.digitalMemberships,
      this.cardMemberships,
      (digitalMemberships, cardMemberships) => ({ digitalMemberships, cardMemberships }),
    );
  }

  get cardNumber(): LatestSubject<string> {
    return required(this.validated, "The card forms' code").cardNumber;
  }

  get pinTokenCode(): LatestSubject<string> {
    return required(this.validated, "The card forms' code").pinTokenCode;
  }

  // ── the lists ─────────────────────────────────────────────────────────

  fetchCardMemberships(): Promise<void> {
    return this.work((o) => o.fetchCardMemberships());
  }

  fetchDigitalMemberships(): Promise<void> {
    return this.work((o) => o.fetchDigitalMemberships());
  }

  /** `isOrsana` keeps only the hotel brand's cards. */
  fetchNeedActivateCards({ isOrsana }: { readonly isOrsana?: boolean } = {}): Promise<void> {
    return this.work((o) => o.fetchNeedActivateCards(isOrsana));
  }

  fetchCardTypes({ searchQuery }: { readonly searchQuery?: string } = {}): Promise<void> {
    return this.work((o) => o.fetchCardTypes(searchQuery));
  }

  clearCardTypesList(): void {
    this.cardTypesList.add(undefined);
  }

  // ── adding a card ─────────────────────────────────────────────────────

  readonly inputCardNumber = (number: string | undefined): void => this.cardNumberInput.add(number);

  searchCard(cardNumber: string): Promise<void> {
    return this.work((o) => o.searchCard(cardNumber));
  }

  submitCard(cardNumber: string): Promise<void> {
    return this.work((o) => o.submitCard(this.resultSubmitCard, cardNumber));
  }

  submitCardWithoutActivation(cardNumber: string): Promise<void> {
    return this.work((o) => o.submitCard(this.resultSubmitCardWithoutActivation, cardNumber));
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
    return this.work((o) => o.sendMembershipCardCode(cardNumber));
  }

  resetSendMembershipCode(): void {
    this.resultSendMembershipCode.add(undefined);
  }

  readonly inputResendCount = (count: number | undefined): void => this.resendCount.add(count);

  /** The first resend takes the service's count of retries; each later one counts down from it. */
  resendMembershipCardCode(cardNumber: string): Promise<void> {
    return this.work((o) => o.resendMembershipCardCode(cardNumber));
  }

  resetResendMembershipCode(): void {
    this.resendCount.add(undefined);
    this.resultResendMembershipCode.add(false);
  }

  readonly inputPinCardCode = (code: string): void => this.pinCardCode.add(code);

  /** An accepted code is spent; a refused one stays in the field so the member can correct a digit. */
  submitTokenCode(cardNumber: string): Promise<void> {
    return this.work((o) => o.submitTokenCode(cardNumber));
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
    return this.work((o) => o.activationCard(cards));
  }

  fetchListCardMultiple(sno: number): Promise<void> {
    return this.work((o) => o.fetchListCardMultiple(sno));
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
    return this.work((o) => o.pickPhoto(this.firstImage, source));
  }

  processGetSecondImage(source: MediaSource): Promise<void> {
    return this.work((o) => o.pickPhoto(this.secondImage, source));
  }

  submitVerification(cardNumber: string, front: UploadFile, back: UploadFile): Promise<void> {
    return this.work((o) => o.submitVerification(cardNumber, front, back));
  }

  clearVerification(): void {
    this.verification.clearVerification();
  }
}
