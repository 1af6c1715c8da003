import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { MediaPicker } from "../../adapters/media-picker.ts";
import type { CardMapping, CardTypes } from "../../card/card-models.ts";
import type { MemberCard, MembershipReward, SendVerification } from "../../card/card-results.ts";
import { ZumeoCardAPI } from "../../card/zumeo-card-api.ts";
import { withAccountForms } from "../account-forms-code.ts";
import type { AccountSession } from "../account-session.ts";
import { ZumeoAuthBloc } from "../auth/zumeo-auth-bloc.ts";
import { Bloc } from "../bloc.ts";
import { combineSubjects } from "../combine-subjects.ts";
import { type PointBalance, ZumeoPointBloc } from "../point/zumeo-point-bloc.ts";
import type { CardPhotoPicker } from "./card-photo-verification.ts";
import type { CardForms, CardSurface } from "./card-surface.ts";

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

// The members only the card pages read, put on the class with the forms' code.
export interface ZumeoCardBloc extends CardSurface {}

/**
 * The member's membership cards: the card and digital lists, and every card
 * action (find, add, activation code, activating found cards, the mapped cards
 * of a type, the photo check). Every failure ends on its subject; nothing is
 * thrown to the screens, which read the error's id and detail themselves.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface's members are put on the class with the forms' code
export class ZumeoCardBloc extends Bloc {
  private readonly session: AccountSession;
  private readonly api: CardEndpoints;
  private readonly picker: CardPhotoPicker;
  private readonly points: PointBalance;
  /** The card number and code through their rules and the photo check, built when the forms' code comes with the card pages. */
  forms: CardForms | undefined;

  readonly cardMemberships = new LatestSubject<readonly MemberCard[]>();
  readonly digitalMemberships = new LatestSubject<readonly MemberCard[]>();
  readonly cardTypesList = new LatestSubject<readonly CardTypes[] | undefined>();
  readonly cardsNeedActivate = new LatestSubject<readonly MemberCard[]>();
  readonly resultTokenCode = new LatestSubject<Rewards | undefined>();
  readonly resultSubmitCard = new LatestSubject<Rewards | undefined>();
  readonly cardNumberInput = new LatestSubject<string | undefined>();
  readonly resultSearchCard = new LatestSubject<readonly CardMapping[] | undefined>();
  readonly resultSubmitCardWithoutActivation = new LatestSubject<Rewards | undefined>();
  readonly resultActivationCard = new LatestSubject<Rewards | undefined>();
  readonly pinCardCode = new LatestSubject<string>();
  readonly listCardMultiple = new LatestSubject<readonly CardMapping[] | undefined>();
  readonly resultSendMembershipCode = new LatestSubject<SendVerification | undefined>();
  readonly resendCount = new LatestSubject<number | undefined>();
  readonly resultResendMembershipCode = new LatestSubject<boolean>();

  readonly allMemberships: LatestSubject<AllMemberships>;

  readonly work = deferredPart(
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
    withAccountForms((code) => {
      this.forms = code.cardForms(this);
    });
    this.allMemberships = combineSubjects(
      this.digitalMemberships,
      this.cardMemberships,
      (digitalMemberships, cardMemberships) => ({ digitalMemberships, cardMemberships }),
    );
  }

  // ── the lists ─────────────────────────────────────────────────────────

  fetchCardMemberships(): Promise<void> {
    return this.work((o) => o.fetchCardMemberships());
  }

  fetchDigitalMemberships(): Promise<void> {
    return this.work((o) => o.fetchDigitalMemberships());
  }
}

withAccountForms((code) => code.installCardMembers(ZumeoCardBloc));
