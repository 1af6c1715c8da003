/*
 * Keeps the state of the promo catalogue, purchases, gift inputs and the event form in one set of
 * subjects, shared by the parts that work on it. Pages read through the getters and write through
 * the small input and reset functions. Heavier members live in modules of their own: those named
 * in `handedOn` can be called from the start and wait for their code, while the rest of
 * `PromoSurface` is there only after `loadPromoMembers` has resolved. Within the constructor the
 * subjects come first, since everything else is built on them.
 */
import {
  deferredModule,
  deferredPart,
  handOn,
  type LaterMembers,
  type LatestSubject,
  laterMembers,
} from "@kavoro/platform";
import type { City, District, StateProvince, ZipCode } from "@kavoro/zumeo-id";
import { combineLatestSubject, validate } from "@kavoro/zumeo-id";
import type { Observable } from "rxjs";
import { Bloc } from "../../base/bloc.ts";
import type { PromoLikes } from "../../base/ui/feature-blocs.ts";
import type { GiftVoucherTheme } from "../../records/gift-voucher/gift-voucher-theme.ts";
import { PromoBlocCore } from "./promo-bloc-core.ts";
import { type PromoBlocDeps, registryPromoBlocDeps } from "./promo-collaborators.ts";
import { PromoEventForm } from "./promo-event-form.ts";
import { type PaginatedPromos, PromoLists } from "./promo-lists.ts";
import { PromoSingle } from "./promo-single.ts";
import { PromoSubjects } from "./promo-subjects.ts";
import type { PromoSurface } from "./promo-surface.ts";
import { PromoValidators } from "./promo-validators.ts";

/**
 * The dynamic import keeps the request code out of the module graph that loads with this class.
 */
const operations = deferredModule(() => import("./promo-operations.ts"));

/**
 * A snapshot of the gift inputs taken together; the theme may be null, so a preview has to cope
 * without one.
 */
export interface GiftVoucherPreview {
  readonly phoneEmail: string;
  readonly message: string;
  readonly theme: GiftVoucherTheme | null;
}

/**
 * `PromoBloc` is named inside a callback because the class is declared further down; reading it
 * directly here would throw while the module loads.
 */
const members = laterMembers(
  () => import("./promo-surface.ts"),
  (code) => code.installPromoMembers(PromoBloc),
);

/**
 * Puts the members only the promo pages and sections read on the bloc; each of them loads it beside its
 * own code.
 */
export const loadPromoMembers = (): Promise<unknown> => members.preload();

// What other features' ports and start-up call of those members only hands a call on: it stands on the
// class from the start and waits for the code (`handOn`), so the class needs no code of its own for it.
const handedOn = [
  "fetchPromoNow",
  "fetchEnjoyNow",
  "fetchNewestPromo",
  "fetchPromoForYou",
  "fetchPromosNearby",
  "fetchPromoListDefault",
  "fetchPromosNearbyList",
  "fetchSinglePromo",
  "likePromo",
  "unLikePromo",
  "buyPromo",
  "buyWithTransferPromo",
  "createPayment",
  "createPaymentWithGift",
  "createPaymentFullPoint",
  "claimTierReward",
  "claimBadgeReward",
  "updateProfileEvent",
  "updateProfileAndBuyEventPromo",
] as const;

// The members the promo pages and sections read, put on the class when their code arrives.
export interface PromoBloc extends LaterMembers<PromoSurface, (typeof handedOn)[number]> {}

/**
 * The one state holder of the promo catalogue and of promo purchases. Its
 * concerns (lists, one promo, the event form) are classes of their
 * own over the shared subjects; the members here hand on to them, and the
 * requests on to the deferred promo operations.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface's members are put on the class with its pages' code
export class PromoBloc extends Bloc implements PromoLikes {
  readonly subjects: PromoSubjects;
  /**
   * A field initializer, so it is ready before the constructor body passes its validators on.
   */
  readonly validators = new PromoValidators();
  readonly lists: PromoLists;
  readonly single: PromoSingle;
  readonly eventForm: PromoEventForm;
  readonly phoneEmail: LatestSubject<string>;
  readonly messageGift: LatestSubject<string>;
  readonly giftVoucherPreview: LatestSubject<GiftVoucherPreview>;
  readonly core: PromoBlocCore;
  /**
   * Field initializers run before the constructor body, when `core` and `single` are still unset.
   * The callback reads them only once the operations module is there, so it must stay a callback.
   */
  readonly work = deferredPart(operations, (m) => new m.PromoOperations(this.core, this.single));

  /**
   * The default is evaluated only when no collaborators are passed, so a caller with its own never
   * touches the registry version.
   */
  constructor(deps: PromoBlocDeps = registryPromoBlocDeps()) {
    super();
    this.subjects = new PromoSubjects();
    const core = new PromoBlocCore(deps, this.subjects);
    this.core = core;
    // Input goes into the raw subject and is read back through this validated one; the same holds
    // for the gift message.
    this.phoneEmail = validate(this.subjects.giftRecipient, this.validators.phoneEmailValidator);
    this.messageGift = validate(this.subjects.giftMessage, this.validators.messageValidator);
    // Built on the validated recipient and message rather than the raw inputs, with the theme
    // taken as it is.
    this.giftVoucherPreview = combineLatestSubject(
      [this.phoneEmail, this.messageGift, this.subjects.giftTheme],
      (phoneEmail, message, theme) => ({ phoneEmail, message, theme }),
    );
    // Lists and the single promo need only the subjects; the event form gets the whole core, which
    // also carries the session and the analytics log.
    this.lists = new PromoLists(this.subjects);
    this.single = new PromoSingle(this.subjects);
    this.eventForm = new PromoEventForm(core, this.validators);
  }

  get promoForYouStream() {
    return this.subjects.promoForYou;
  }

  get promosNearbyStream() {
    return this.subjects.promosNearby;
  }

  /**
   * An arrow field keeps its `this` when passed around as a callback. It also sits on the
   * instance, so it would hide a member of the same name put on the class later.
   */
  paginatedMerchantNearbyList = (key: string): LatestSubject<PaginatedPromos> =>
    this.lists.paginatedMerchantNearbyList(key);

  /**
   * Pushes null, not an empty page, so readers can tell "nothing loaded" from "loaded, none
   * found".
   */
  clearPromosNearby = () => this.subjects.promosNearby.add(null);

  clearPromoList = (key: string) => this.lists.clearPromoList(key);

  clearPromoNearbyList = (key: string) => this.lists.clearPromoNearbyList(key);

  like = (id: number): Observable<boolean | undefined> => this.single.like(id);

  // ---- purchases, reward claims and purchase inputs

  get buy() {
    return this.subjects.buy;
  }

  get buyTransfer() {
    return this.subjects.buyTransfer;
  }

  get createTransactionFullPoint() {
    return this.subjects.createTransactionFullPoint;
  }

  get createTransactionVoucher() {
    return this.subjects.createTransactionVoucher;
  }

  get pointPaymentSelection() {
    return this.subjects.pointPaymentSelection;
  }

  get pointUseInput() {
    return this.subjects.pointUse;
  }

  get isPointInputValid() {
    return this.subjects.pointInputValid;
  }

  /**
   * Takes the number as given; whether it is acceptable is reported separately through
   * `updateInputPointValid`, so whoever changes one has to keep the other in step.
   */
  inputPointUse = (points: number) => this.subjects.pointUse.add(points);

  updateInputPointValid = (valid: boolean) => this.subjects.pointInputValid.add(valid);

  /**
   * Both are reset together: after an input of 5000 marked invalid, leaving the flag would make
   * the fresh 0 look wrong too.
   */
  resetPointInput = () => {
    this.subjects.pointUse.add(0);
    this.subjects.pointInputValid.add(true);
  };

  checkPointPaymentSelection = (selected: boolean) => this.subjects.pointPaymentSelection.add(selected);

  /**
   * Clears only the choice to pay with points; the amount entered stays until `resetPointInput`.
   */
  resetPointPaymentSelection = () => this.subjects.pointPaymentSelection.add(false);

  /**
   * The flag is set before the promise is returned, so awaiting it adds no delay that matters. It
   * stays true until `resetConfirmPayWithPoint`, and a later purchase would otherwise start out
   * confirmed.
   */
  confirmPayWithPoint = async () => this.subjects.confirmPayWithPoint.add(true);

  resetConfirmPayWithPoint = () => this.subjects.confirmPayWithPoint.add(false);

  /**
   * Replaces the last outcome with null so that a new attempt does not start from an old result.
   * Each way of paying has its own subject and its own reset; clearing one leaves the others as
   * they are.
   */
  resetBuyStatus = () => this.subjects.buy.add(null);

  resetBuyWithTransferStatus = () => this.subjects.buyTransfer.add(null);

  resetCreateTransactionVoucher = () => this.subjects.createTransactionVoucher.add(null);

  resetCreateTransactionFullPoint = () => this.subjects.createTransactionFullPoint.add(null);

  // ---- event profile form

  get submitEventFirstNameStream() {
    return this.eventForm.submitEventFirstNameStream;
  }

  get submitEventLastNameStream() {
    return this.eventForm.submitEventLastNameStream;
  }

  /**
   * Picked values such as this one come straight from the subjects, while the names, the identity
   * and the completed state are read through the event form.
   */
  get submitEventBirthDateStream() {
    return this.subjects.eventBirthDate;
  }

  get submitEventJobStream() {
    return this.subjects.eventJob;
  }

  get submitEventStateProvinceStream() {
    return this.subjects.eventStateProvince;
  }

  get submitEventCityStream() {
    return this.subjects.eventCity;
  }

  get submitEventDistrictStream() {
    return this.subjects.eventDistrict;
  }

  get submitEventZipCodeStream() {
    return this.subjects.eventZipCode;
  }

  get submitEventIdentityStream() {
    return this.eventForm.submitEventIdentityStream;
  }

  get submitEventCompletedStream() {
    return this.eventForm.submitEventCompletedStream;
  }

  get updateDataStream() {
    return this.subjects.updatedUser;
  }

  get buyEventStream() {
    return this.subjects.buyEvent;
  }

  applyAuthDataToEventStream = () => this.eventForm.applyAuthDataToEventStream();

  inputFirstNameEvent = (text: string) => this.eventForm.inputFirstNameEvent(text);

  inputLastNameEvent = (text: string) => this.eventForm.inputLastNameEvent(text);

  inputBirthDateEvent = (date: Date | null) => this.eventForm.inputBirthDateEvent(date);

  inputJobEvent = (profession: string | null) => this.eventForm.inputJobEvent(profession);

  inputStateProvinceEvent = (value: StateProvince | null) => this.eventForm.inputStateProvinceEvent(value);

  inputCityEvent = (value: City | null) => this.eventForm.inputCityEvent(value);

  inputDistrictEvent = (value: District | null) => this.eventForm.inputDistrictEvent(value);

  inputZipCodeEvent = (value: ZipCode | null) => this.eventForm.inputZipCodeEvent(value);

  inputAddressEvent = (text: string) => this.eventForm.inputAddressEvent(text);

  clearAllCity = () => this.eventForm.clearAllCity();

  clearAllDistrict = () => this.eventForm.clearAllDistrict();

  clearAllZipcode = () => this.eventForm.clearAllZipcode();

  clearUpdateUser = () => this.eventForm.clearUpdateUser();

  clearEventPromo = () => this.eventForm.clearEventPromo();
}

// Must run after the class declaration, since it works on the class itself. A name has to be in
// `handedOn` to be callable before the deferred code arrives; the same list feeds the
// `LaterMembers` type, which keeps type and behaviour together.
handOn<PromoSurface>(PromoBloc, members, handedOn);
