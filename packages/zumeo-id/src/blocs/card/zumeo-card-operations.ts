import type { LatestSubject, MediaSource } from "@kavoro/platform";
import type { UploadFile } from "../../api/multipart-upload.ts";
import { MembershipType } from "../../card/card-models.ts";
import type { MembershipReward } from "../../card/card-results.ts";
import type { MemberNoEntry } from "../../card/zumeo-card-api.ts";
import type { Auth } from "../../models/auth.ts";
import { type AccountSession, memberIdOf } from "../account-session.ts";
import { type PointBalance, readBalanceAfresh } from "../point/zumeo-point-bloc.ts";
import { CARD_PHOTO_QUALITY, type CardPhotoPicker } from "./card-photo-verification.ts";
import { cardMembershipRows, cardOwnerOf, digitalMembershipRows, needActivateRows } from "./card-rows.ts";
import type { CardEndpoints, ZumeoCardBloc } from "./zumeo-card-bloc.ts";

type Rewards = readonly MembershipReward[];

const LIST_ALL = "null";

/** The card state's requests and the photo picks, and what they publish; loaded with the first of them. */
export class ZumeoCardOperations {
  constructor(
    private readonly bloc: ZumeoCardBloc,
    private readonly session: AccountSession,
    private readonly api: CardEndpoints,
    private readonly picker: CardPhotoPicker,
    private readonly points: PointBalance,
  ) {}

  // ── the lists ─────────────────────────────────────────────────────────

  fetchCardMemberships(): Promise<void> {
    return this.signedIn(this.bloc.cardMemberships, async (auth, memberId) => {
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
    return this.signedIn(this.bloc.digitalMemberships, async (auth, memberId) => {
      const types = await this.api.getCardTypes();
      const page = await this.api.getMemberships(
        auth,
        { page_size: LIST_ALL, type: MembershipType.digital },
        memberId,
      );
      return digitalMembershipRows(this.owner, types, page.results);
    });
  }

  fetchNeedActivateCards(isOrsana: boolean | undefined): Promise<void> {
    return this.signedIn(this.bloc.cardsNeedActivate, async (auth, memberId) => {
      const page = await this.api.getMemberships(
        auth,
        { page_size: LIST_ALL, type: MembershipType.card },
        memberId,
      );
      return needActivateRows(this.owner, page.results, isOrsana);
    });
  }

  async fetchCardTypes(searchQuery: string | undefined): Promise<void> {
    try {
      this.bloc.cardTypesList.add(
        await this.api.getCardTypes({ type: MembershipType.card, searchQuery: searchQuery ?? null }),
      );
    } catch (error) {
      this.bloc.cardTypesList.addError(error);
    }
  }

  // ── adding a card ─────────────────────────────────────────────────────

  searchCard(cardNumber: string): Promise<void> {
    return this.signedIn(this.bloc.resultSearchCard, async (auth, memberId) => {
      const page = await this.api.getMemberships(
        auth,
        { member_no: cardNumber, type: MembershipType.card },
        memberId,
      );
      return page.results;
    });
  }

  async submitCard(target: LatestSubject<Rewards | undefined>, cardNumber: string): Promise<void> {
    await this.signedInResult(target, (auth, memberId) => this.api.postNewCard(auth, cardNumber, memberId));
  }

  // ── activation code ───────────────────────────────────────────────────

  sendMembershipCardCode(cardNumber: string): Promise<void> {
    return this.signedIn(this.bloc.resultSendMembershipCode, (auth, memberId) =>
      this.api.postSendMembershipCode(cardNumber, auth, memberId),
    );
  }

  /** The first resend takes the service's count of retries; each later one counts down from it. */
  async resendMembershipCardCode(cardNumber: string): Promise<void> {
    const auth = this.session.auth;
    if (auth.token === undefined) return;
    const { resendCount, resultResendMembershipCode } = this.bloc;
    try {
      const sent = await this.api.postSendMembershipCode(cardNumber, auth, memberIdOf(this.session));
      const count = resendCount.value;
      resendCount.add(count === undefined ? sent.retries : count - 1);
      resultResendMembershipCode.add(true);
    } catch (error) {
      resultResendMembershipCode.add(false);
      resultResendMembershipCode.addError(error);
    }
  }

  /** An accepted code is spent; a refused one stays in the field so the member can correct a digit. */
  async submitTokenCode(cardNumber: string): Promise<void> {
    const accepted = await this.signedInResult(this.bloc.resultTokenCode, (auth, memberId) =>
      this.api.postValidationCode(cardNumber, this.bloc.pinCardCode.value ?? "", auth, memberId),
    );
    if (accepted) this.bloc.clearToken();
  }

  // ── cards the service found ───────────────────────────────────────────

  async activationCard(cards: readonly MemberNoEntry[]): Promise<void> {
    await this.signedInResult(this.bloc.resultActivationCard, (auth, memberId) =>
      this.api.postActivateCard(auth, cards, memberId),
    );
  }

  fetchListCardMultiple(sno: number): Promise<void> {
    return this.signedIn(this.bloc.listCardMultiple, async (auth, memberId) => {
      const params = {
        page_size: LIST_ALL,
        is_mapped: "true",
        membership_sno: String(sno),
        type: MembershipType.card,
      };
      return (await this.api.getMemberships(auth, params, memberId)).results;
    });
  }

  // ── verification by photos ────────────────────────────────────────────

  /** A pick the member cancelled keeps the photo already there. */
  async pickPhoto(target: LatestSubject<UploadFile | undefined>, source: MediaSource): Promise<void> {
    try {
      const photo = await this.picker.pickImage(source, CARD_PHOTO_QUALITY);
      if (photo !== undefined) target.add(photo);
    } catch (error) {
      target.addError(error);
    }
  }

  /** Sent whatever the session; signed out the endpoint refuses and that is reported like any failure. */
  async submitVerification(cardNumber: string, front: UploadFile, back: UploadFile): Promise<void> {
    const result = this.bloc.resultSubmitVerification;
    try {
      await this.api.postUploadVerification(
        cardNumber,
        front,
        back,
        this.session.auth,
        memberIdOf(this.session),
      );
      result.add(true);
      this.bloc.clearVerification();
    } catch (error) {
      result.add(false);
      result.addError(error);
    }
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

  /** A result subject: the rewards, or none followed by the error. True when the call went out and succeeded. */
  private async signedInResult(
    target: LatestSubject<Rewards | undefined>,
    run: (auth: Auth, memberId: string) => Promise<Rewards>,
  ): Promise<boolean> {
    const auth = this.session.auth;
    if (auth.token === undefined) return false;
    try {
      target.add(await run(auth, memberIdOf(this.session)));
      // A card linked for the first time earns its bonus points.
      readBalanceAfresh(this.points);
      return true;
    } catch (error) {
      target.add(undefined);
      target.addError(error);
      return false;
    }
  }
}
