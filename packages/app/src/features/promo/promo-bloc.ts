import { deferredModule, deferredPart, type LatestSubject } from "@kavoro/platform";
import type { City, District, StateProvince, ZipCode } from "@kavoro/zumeo-id";
import { combineLatestSubject, validate } from "@kavoro/zumeo-id";
import type { Observable } from "rxjs";
import { Bloc } from "../../base/bloc.ts";
import type { PromoLikes } from "../../base/ui/feature-blocs.ts";
import type { GiftVoucherTheme } from "../../records/gift-voucher/gift-voucher-theme.ts";
import type { Promo } from "../../records/promo/promo.ts";
import type { PromoLocation } from "../../records/promo/promo-location.ts";
import type { Voucher } from "../../records/voucher/voucher.ts";
import { PromoBlocCore } from "./promo-bloc-core.ts";
import { type PromoBlocDeps, registryPromoBlocDeps } from "./promo-collaborators.ts";
import { PromoEventForm } from "./promo-event-form.ts";
import { type PaginatedPromos, PromoLists } from "./promo-lists.ts";
import { PromoSingle } from "./promo-single.ts";
import { PromoSubjects } from "./promo-subjects.ts";
import { PromoValidators } from "./promo-validators.ts";

const operations = deferredModule(() => import("./promo-operations.ts"));

export interface GiftVoucherPreview {
  readonly phoneEmail: string;
  readonly message: string;
  readonly theme: GiftVoucherTheme | null;
}

/**
 * The one state holder of the promo catalogue and of promo purchases. Its
 * concerns (lists, one promo, the event form) are classes of their
 * own over the shared subjects; the members here hand on to them, and the
 * requests on to the deferred promo operations.
 */
export class PromoBloc extends Bloc implements PromoLikes {
  readonly subjects: PromoSubjects;
  readonly validators = new PromoValidators();
  readonly lists: PromoLists;
  readonly single: PromoSingle;
  readonly eventForm: PromoEventForm;
  readonly phoneEmail: LatestSubject<string>;
  readonly messageGift: LatestSubject<string>;
  readonly giftVoucherPreview: LatestSubject<GiftVoucherPreview>;
  private readonly core: PromoBlocCore;
  private readonly work = deferredPart(operations, (m) => new m.PromoOperations(this.core, this.single));

  constructor(deps: PromoBlocDeps = registryPromoBlocDeps()) {
    super();
    this.subjects = new PromoSubjects();
    const core = new PromoBlocCore(deps, this.subjects);
    this.core = core;
    this.phoneEmail = validate(this.subjects.giftRecipient, this.validators.phoneEmailValidator);
    this.messageGift = validate(this.subjects.giftMessage, this.validators.messageValidator);
    this.giftVoucherPreview = combineLatestSubject(
      [this.phoneEmail, this.messageGift, this.subjects.giftTheme],
      (phoneEmail, message, theme) => ({ phoneEmail, message, theme }),
    );
    this.lists = new PromoLists(this.subjects);
    this.single = new PromoSingle(this.subjects);
    this.eventForm = new PromoEventForm(core, this.validators);
  }

  // ---- catalogue lists

  get promoNowStream() {
    return this.subjects.promoNow;
  }
  get enjoyNowStream() {
    return this.subjects.enjoyNow;
  }
  get newestPromoStream() {
    return this.subjects.newestPromo;
  }
  get promoForYouStream() {
    return this.subjects.promoForYou;
  }
  get promosNearbyStream() {
    return this.subjects.promosNearby;
  }
  get promoForYouListStream() {
    return this.subjects.promoForYouList;
  }
  get locationGrantedStream() {
    return this.subjects.locationGranted;
  }
  get promoLocationList(): LatestSubject<readonly PromoLocation[] | null> {
    return this.subjects.promoLocations;
  }

  fetchPromoNow = ({ forceReload = false } = {}) => this.work((o) => o.lists.fetchPromoNow(forceReload));
  fetchEnjoyNow = ({ forceReload = false } = {}) => this.work((o) => o.lists.fetchEnjoyNow(forceReload));
  fetchNewestPromo = ({ forceReload = false } = {}) =>
    this.work((o) => o.lists.fetchNewestPromo(forceReload));
  fetchPromoForYou = ({ forceReload = false } = {}) =>
    this.work((o) => o.lists.fetchPromoForYou(forceReload));
  fetchPromosNearby = (latitude: string, longitude: string) =>
    this.work((o) => o.lists.fetchPromosNearby(latitude, longitude));
  fetchPromoListDefault = (key: string, forceReload: boolean) =>
    this.work((o) => o.lists.fetchPromoListDefault(key, forceReload));
  fetchPromoListSearch = (key: string, search: string) =>
    this.work((o) => o.lists.fetchPromoListSearch(key, search));
  fetchPromoListMerchant = (key: string, merchantId: number, forceReload: boolean) =>
    this.work((o) => o.lists.fetchPromoListMerchant(key, merchantId, forceReload));
  fetchPromoListSearchMerchant = (key: string, search: string, merchantId: number) =>
    this.work((o) => o.lists.fetchPromoListSearchMerchant(key, search, merchantId));
  fetchPromoListNewest = (key: string, forceReload: boolean) =>
    this.work((o) => o.lists.fetchPromoListNewest(key, forceReload));
  fetchNewestPromoListSearch = (key: string, search: string) =>
    this.work((o) => o.lists.fetchNewestPromoListSearch(key, search));
  fetchGiftPromoList = (key: string, forceReload: boolean) =>
    this.work((o) => o.lists.fetchGiftPromoList(key, forceReload));
  fetchGiftPromoListSearch = (key: string, search: string) =>
    this.work((o) => o.lists.fetchGiftPromoListSearch(key, search));
  fetchPromoListEnjoyNow = (key: string, forceReload: boolean) =>
    this.work((o) => o.lists.fetchPromoListEnjoyNow(key, forceReload));
  fetchPromoListEnjoyNowSearch = (key: string, search: string) =>
    this.work((o) => o.lists.fetchPromoListEnjoyNowSearch(key, search));
  fetchPromosNearbyList = (
    key: string,
    latitude: string,
    longitude: string,
    { query }: { query?: string } = {},
  ) => this.work((o) => o.lists.fetchPromosNearbyList(key, latitude, longitude, query));
  fetchPromoForYouList = ({ forceReload = false } = {}) =>
    this.work((o) => o.lists.fetchPromoForYouList(forceReload));
  fetchPromoLocationList = (
    promoId: number,
    position: { readonly latitude: number; readonly longitude: number },
    search: string,
  ) => this.work((o) => o.lists.fetchPromoLocationList(promoId, position, search));

  paginatedPromoList = (key: string): LatestSubject<PaginatedPromos> => this.lists.paginatedPromoList(key);
  paginatedMerchantNearbyList = (key: string): LatestSubject<PaginatedPromos> =>
    this.lists.paginatedMerchantNearbyList(key);
  get paginatedPromoForYouList(): LatestSubject<PaginatedPromos> {
    return this.lists.paginatedPromoForYouList;
  }
  get paginatedPromoLocationList(): LatestSubject<PaginatedPromos<PromoLocation>> {
    return this.lists.paginatedPromoLocationList;
  }

  clearEnjoyNow = () => this.subjects.enjoyNow.add(null);
  clearNewestPromo = () => this.subjects.newestPromo.add(null);
  clearPromoForYou = () => this.subjects.promoForYou.add(null);
  clearPromosNearby = () => this.subjects.promosNearby.add(null);
  clearPromoList = (key: string) => this.lists.clearPromoList(key);
  clearPromoNearbyList = (key: string) => this.lists.clearPromoNearbyList(key);
  clearPromoForYouList = () => this.lists.clearPromoForYouList();
  clearPromoLocationList = () => this.lists.clearPromoLocationList();
  setLocationGranted = (granted: boolean) => this.subjects.locationGranted.add(granted);

  // ---- one promo, likes and checks

  fetchSinglePromo = (id: number, { forceReload = false } = {}) =>
    this.work((o) => o.single.fetchSinglePromo(id, forceReload));
  singlePromo = (id: number): LatestSubject<Promo | null> => this.single.singlePromo(id);
  clearSinglePromo = (id: number) => this.single.clearSinglePromo(id);
  clearQuotaPurchaseListener = (promoId?: number) => this.single.clearQuotaPurchaseListener(promoId);
  like = (id: number): Observable<boolean | undefined> => this.single.like(id);
  addLike = (id: number, liked: boolean) => this.single.addLike(id, liked);
  likePromo = (id: number) => this.work((o) => o.single.likePromo(id));
  unLikePromo = (id: number) => this.work((o) => o.single.unLikePromo(id));
  checkPromoQuota = (promoId: number, quantity: number) =>
    this.work((o) => o.single.checkPromoQuota(promoId, quantity));
  clearCheckPromoQuota = () => this.single.clearCheckPromoQuota();
  get promoQuotaCheckedStream() {
    return this.subjects.quotaChecked;
  }
  validateUserRecipient = () => this.work((o) => o.single.validateUserRecipient());
  get userRecipientStream() {
    return this.subjects.userRecipient;
  }
  resetUserRecipient = () => this.single.resetUserRecipient();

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
  get claimedRewardStream() {
    return this.subjects.claimedReward;
  }
  get themeGift() {
    return this.subjects.giftTheme;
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

  buyPromo = (promo: Promo, { quantity = 1 } = {}) => this.work((o) => o.purchases.buyPromo(promo, quantity));
  buyWithTransferPromo = (
    promo: Promo,
    recipient: string,
    message: string,
    themeId: number,
    pointUsed: number,
    quantity: number,
  ) =>
    this.work((o) =>
      o.purchases.buyWithTransferPromo(promo, recipient, message, themeId, pointUsed, quantity),
    );
  createPayment = (pointUsed: number, promo: Promo, paymentGatewayId: number, quantity: number) =>
    this.work((o) => o.purchases.createPayment(pointUsed, promo, paymentGatewayId, quantity));
  createPaymentWithGift = (
    pointUsed: number,
    promo: Promo,
    paymentGatewayId: number,
    recipient: string,
    message: string,
    themeId: number,
    quantity: number,
  ) =>
    this.work((o) =>
      o.purchases.createPaymentWithGift(
        pointUsed,
        promo,
        paymentGatewayId,
        recipient,
        message,
        themeId,
        quantity,
      ),
    );
  createPaymentFullPoint = (pointUsed: number, promo: Promo, quantity: number) =>
    this.work((o) => o.purchases.createPaymentFullPoint(pointUsed, promo, quantity));
  claimTierReward = (promoId: number, rewardId: number): Promise<Voucher | null> =>
    this.work((o) => o.purchases.claimTierReward(promoId, rewardId));
  claimBadgeReward = (promoId: number, rewardId: number): Promise<Voucher | null> =>
    this.work((o) => o.purchases.claimBadgeReward(promoId, rewardId));

  inputPointUse = (points: number) => this.subjects.pointUse.add(points);
  updateInputPointValid = (valid: boolean) => this.subjects.pointInputValid.add(valid);
  resetPointInput = () => {
    this.subjects.pointUse.add(0);
    this.subjects.pointInputValid.add(true);
  };
  checkPointPaymentSelection = (selected: boolean) => this.subjects.pointPaymentSelection.add(selected);
  resetPointPaymentSelection = () => this.subjects.pointPaymentSelection.add(false);
  confirmPayWithPoint = async () => this.subjects.confirmPayWithPoint.add(true);
  resetConfirmPayWithPoint = () => this.subjects.confirmPayWithPoint.add(false);
  inputPhoneEmail = (text: string) => this.subjects.giftRecipient.add(text);
  inputMessageGift = (text: string) => this.subjects.giftMessage.add(text);
  inputThemeGift = (theme: GiftVoucherTheme) => this.subjects.giftTheme.add(theme);
  resetGiftForm = () => {
    this.subjects.giftRecipient.add(null);
    this.subjects.giftMessage.add(null);
    this.subjects.giftTheme.add(null);
  };
  resetClaimedReward = () => this.subjects.claimedReward.add(null);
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
  get submitEventPersonalIDStream() {
    return this.eventForm.submitEventPersonalIDStream;
  }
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
  get submitEventAddressStream() {
    return this.subjects.eventAddress;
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
  updateProfileEvent = (promo: Promo) => this.work((o) => o.eventForm.updateProfileEvent(promo));
  updateProfileAndBuyEventPromo = (promo: Promo) =>
    this.work((o) => o.eventForm.updateProfileAndBuyEventPromo(promo));
  clearUpdateUser = () => this.eventForm.clearUpdateUser();
  clearEventPromo = () => this.eventForm.clearEventPromo();
}
