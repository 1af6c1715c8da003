import { installMembers, LaterSurface, type LatestSubject, type MediaSource } from "@kavoro/platform";
import type { UploadFile } from "../../api/multipart-upload.ts";
import type { MemberCard } from "../../card/card-results.ts";
import type { MemberNoEntry } from "../../card/zumeo-card-api.ts";
import { validate } from "../../validators/validate.ts";
import type { Validators } from "../../validators/validators.ts";
import { required } from "../auth/missing-value.ts";
import { CardPhotoVerification } from "./card-photo-verification.ts";
import { tickedRows } from "./card-ticks.ts";
import type { ZumeoCardBloc } from "./zumeo-card-bloc.ts";

/** The card pages' forms: the card number and code through their rules, and the photo check. */
export interface CardForms {
  readonly cardNumber: LatestSubject<string>;
  readonly pinTokenCode: LatestSubject<string>;
  readonly verification: CardPhotoVerification;
}

/** Builds the card forms over the bloc's inputs, once the forms' code is here. */
export function buildCardForms(bloc: ZumeoCardBloc, rules: Validators): CardForms {
  return {
    cardNumber: validate(bloc.cardNumberInput, rules.cardNumberValidator),
    pinTokenCode: validate(bloc.pinCardCode, rules.tokenValidator),
    verification: new CardPhotoVerification(),
  };
}

// Reading a form before the forms' code is here is a page that did not wait for it.
const formsOf = (bloc: ZumeoCardBloc): CardForms => required(bloc.forms, "The card forms' code");
const verificationOf = (bloc: ZumeoCardBloc): CardPhotoVerification => formsOf(bloc).verification;

/**
 * The members of `ZumeoCardBloc` that only the card pages read: adding and activating cards, the
 * activation code and the photo check. They arrive on its class with the forms' code.
 */
export abstract class CardSurface extends LaterSurface<ZumeoCardBloc> {
  get cardNumber(): LatestSubject<string> {
    return formsOf(this.self).cardNumber;
  }

  get pinTokenCode(): LatestSubject<string> {
    return formsOf(this.self).pinTokenCode;
  }

  /** `isOrsana` keeps only the hotel brand's cards. */
  fetchNeedActivateCards({ isOrsana }: { readonly isOrsana?: boolean } = {}): Promise<void> {
    return this.self.work((o) => o.fetchNeedActivateCards(isOrsana));
  }

  fetchCardTypes({ searchQuery }: { readonly searchQuery?: string } = {}): Promise<void> {
    return this.self.work((o) => o.fetchCardTypes(searchQuery));
  }

  clearCardTypesList(): void {
    this.self.cardTypesList.add(undefined);
  }

  // ── adding a card ─────────────────────────────────────────────────────

  inputCardNumber(number: string | undefined): void {
    this.self.cardNumberInput.add(number);
  }

  searchCard(cardNumber: string): Promise<void> {
    return this.self.work((o) => o.searchCard(cardNumber));
  }

  submitCard(cardNumber: string): Promise<void> {
    return this.self.work((o) => o.submitCard(this.self.resultSubmitCard, cardNumber));
  }

  submitCardWithoutActivation(cardNumber: string): Promise<void> {
    return this.self.work((o) => o.submitCard(this.self.resultSubmitCardWithoutActivation, cardNumber));
  }

  clearFormAddCards(): void {
    this.self.cardNumberInput.add(undefined);
    this.self.resultSubmitCard.add(undefined);
    this.self.resultSearchCard.add(undefined);
    this.self.resultSubmitCardWithoutActivation.add(undefined);
    this.self.resultActivationCard.add(undefined);
  }

  // ── activation code ───────────────────────────────────────────────────

  sendMembershipCardCode(cardNumber: string): Promise<void> {
    return this.self.work((o) => o.sendMembershipCardCode(cardNumber));
  }

  resetSendMembershipCode(): void {
    this.self.resultSendMembershipCode.add(undefined);
  }

  inputResendCount(count: number | undefined): void {
    this.self.resendCount.add(count);
  }

  /** The first resend takes the service's count of retries; each later one counts down from it. */
  resendMembershipCardCode(cardNumber: string): Promise<void> {
    return this.self.work((o) => o.resendMembershipCardCode(cardNumber));
  }

  resetResendMembershipCode(): void {
    this.self.resendCount.add(undefined);
    this.self.resultResendMembershipCode.add(false);
  }

  inputPinCardCode(code: string): void {
    this.self.pinCardCode.add(code);
  }

  /** An accepted code is spent; a refused one stays in the field so the member can correct a digit. */
  submitTokenCode(cardNumber: string): Promise<void> {
    return this.self.work((o) => o.submitTokenCode(cardNumber));
  }

  clearToken(): void {
    this.self.pinCardCode.add("");
  }

  resetResultTokenCode(): void {
    this.self.resultTokenCode.add(undefined);
  }

  // ── cards the service found ───────────────────────────────────────────

  checkListCard(card: MemberCard, ticked: boolean): void {
    this.self.cardsNeedActivate.add(tickedRows(this.self.cardsNeedActivate.value ?? [], card, ticked));
  }

  activationCard(cards: readonly MemberNoEntry[]): Promise<void> {
    return this.self.work((o) => o.activationCard(cards));
  }

  fetchListCardMultiple(sno: number): Promise<void> {
    return this.self.work((o) => o.fetchListCardMultiple(sno));
  }

  clearDetailAddCards(): void {
    this.self.listCardMultiple.add(undefined);
  }

  // ── verification by photos ────────────────────────────────────────────

  get firstImage(): LatestSubject<UploadFile | undefined> {
    return verificationOf(this.self).firstImage;
  }

  get secondImage(): LatestSubject<UploadFile | undefined> {
    return verificationOf(this.self).secondImage;
  }

  get resultSubmitVerification(): LatestSubject<boolean> {
    return verificationOf(this.self).resultSubmitVerification;
  }

  get verificationValid(): LatestSubject<boolean> {
    return verificationOf(this.self).verificationValid;
  }

  processGetFirstImage(source: MediaSource): Promise<void> {
    return this.self.work((o) => o.pickPhoto(this.self.firstImage, source));
  }

  processGetSecondImage(source: MediaSource): Promise<void> {
    return this.self.work((o) => o.pickPhoto(this.self.secondImage, source));
  }

  submitVerification(cardNumber: string, front: UploadFile, back: UploadFile): Promise<void> {
    return this.self.work((o) => o.submitVerification(cardNumber, front, back));
  }

  clearVerification(): void {
    verificationOf(this.self).clearVerification();
  }
}

/** Puts the card pages' members on the bloc's class. */
export function installCardMembers(target: typeof ZumeoCardBloc): void {
  installMembers(target, CardSurface);
}
