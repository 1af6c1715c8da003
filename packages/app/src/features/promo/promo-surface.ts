/*
 * Forwards the calls of the promo pages to the parts of PromoBloc that do the work. Operations go
 * through self.work, whose callback receives the object holding lists, single, purchases and
 * eventForm, and the caller gets back what work returns. Streams, inputs and resets skip that step
 * and go straight to the subjects or to the bloc's own lists, single and eventForm. No state is
 * kept here, so the members act on whichever bloc they are called on.
 */
import { installMembers, LaterSurface, type LatestSubject } from "@kavoro/platform";
import type { GiftVoucherTheme } from "../../records/gift-voucher/gift-voucher-theme.ts";
import type { Promo } from "../../records/promo/promo.ts";
import type { PromoLocation } from "../../records/promo/promo-location.ts";
import type { Voucher } from "../../records/voucher/voucher.ts";
import type { PromoBloc } from "./promo-bloc.ts";
import type { PaginatedPromos } from "./promo-lists.ts";

/**
 * The members of `PromoBloc` that only the promo pages and sections read; they arrive on its class with
 * that code (`loadPromoMembers`).
 */
export abstract class PromoSurface extends LaterSurface<PromoBloc> {
  // ---- what the class hands on from the start (`handOn`)

  fetchPromoNow({ forceReload = false } = {}) {
    // The operation is named inside a callback because its object is supplied by work and can't be
    // reached directly from here.
    return this.self.work((o) => o.lists.fetchPromoNow(forceReload));
  }

  fetchEnjoyNow({ forceReload = false } = {}) {
    return this.self.work((o) => o.lists.fetchEnjoyNow(forceReload));
  }

  fetchNewestPromo({ forceReload = false } = {}) {
    return this.self.work((o) => o.lists.fetchNewestPromo(forceReload));
  }

  fetchPromoForYou({ forceReload = false } = {}) {
    return this.self.work((o) => o.lists.fetchPromoForYou(forceReload));
  }

  /**
   * Coordinates are text here, whereas fetchPromoLocationList takes them as numbers.
   */
  fetchPromosNearby(latitude: string, longitude: string) {
    return this.self.work((o) => o.lists.fetchPromosNearby(latitude, longitude));
  }

  /**
   * The key is the screen's own name for its list; screens that need separate lists have to use
   * different keys.
   */
  fetchPromoListDefault(key: string, forceReload: boolean) {
    return this.self.work((o) => o.lists.fetchPromoListDefault(key, forceReload));
  }

  fetchPromosNearbyList(
    key: string,
    latitude: string,
    longitude: string,
    { query }: { query?: string } = {},
  ) {
    return this.self.work((o) => o.lists.fetchPromosNearbyList(key, latitude, longitude, query));
  }

  /**
   * Besides caching the promo, a successful fetch seeds its like and opens a live quota
   * subscription, replacing an earlier one for the same id. The screen ends it with
   * clearQuotaPurchaseListener.
   */
  fetchSinglePromo(id: number, { forceReload = false } = {}) {
    return this.self.work((o) => o.single.fetchSinglePromo(id, forceReload));
  }

  /**
   * The flag turns true before the request is answered and goes back to false if it fails, so
   * readers of like() must expect both.
   */
  likePromo(id: number) {
    return this.self.work((o) => o.single.likePromo(id));
  }

  unLikePromo(id: number) {
    return this.self.work((o) => o.single.unLikePromo(id));
  }

  buyPromo(promo: Promo, { quantity = 1 } = {}) {
    return this.self.work((o) => o.purchases.buyPromo(promo, quantity));
  }

  /**
   * Recipient and message are both strings, and the last three arguments are all numbers, so the
   * compiler won't notice a swap. The order also differs from createPaymentWithGift, where the
   * points come first.
   */
  buyWithTransferPromo(
    promo: Promo,
    recipient: string,
    message: string,
    themeId: number,
    pointUsed: number,
    quantity: number,
  ) {
    return this.self.work((o) =>
      o.purchases.buyWithTransferPromo(promo, recipient, message, themeId, pointUsed, quantity),
    );
  }

  createPayment(pointUsed: number, promo: Promo, paymentGatewayId: number, quantity: number) {
    return this.self.work((o) => o.purchases.createPayment(pointUsed, promo, paymentGatewayId, quantity));
  }

  /**
   * Here pointUsed leads and themeId follows the message; compare with buyWithTransferPromo before
   * copying a call from one to the other.
   */
  createPaymentWithGift(
    pointUsed: number,
    promo: Promo,
    paymentGatewayId: number,
    recipient: string,
    message: string,
    themeId: number,
    quantity: number,
  ) {
    return this.self.work((o) =>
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
  }

  /**
   * Takes no payment gateway id, unlike the other two createPayment methods.
   */
  createPaymentFullPoint(pointUsed: number, promo: Promo, quantity: number) {
    return this.self.work((o) => o.purchases.createPaymentFullPoint(pointUsed, promo, quantity));
  }

  claimTierReward(promoId: number, rewardId: number): Promise<Voucher | null> {
    return this.self.work((o) => o.purchases.claimTierReward(promoId, rewardId));
  }

  /**
   * Has the same signature as claimTierReward, so a call to the wrong one still compiles. Callers
   * of either must be ready for null.
   */
  claimBadgeReward(promoId: number, rewardId: number): Promise<Voucher | null> {
    return this.self.work((o) => o.purchases.claimBadgeReward(promoId, rewardId));
  }

  updateProfileEvent(promo: Promo) {
    return this.self.work((o) => o.eventForm.updateProfileEvent(promo));
  }

  updateProfileAndBuyEventPromo(promo: Promo) {
    return this.self.work((o) => o.eventForm.updateProfileAndBuyEventPromo(promo));
  }

  // ---- catalogue lists

  get promoNowStream() {
    // Returns the shared subject itself, so whatever is added to it reaches its other listeners
    // too.
    return this.self.subjects.promoNow;
  }

  get enjoyNowStream() {
    return this.self.subjects.enjoyNow;
  }

  get newestPromoStream() {
    return this.self.subjects.newestPromo;
  }

  /**
   * This is a different subject from promoForYou; clearPromoForYou leaves it untouched, and
   * clearPromoForYouList is the one to call for it.
   */
  get promoForYouListStream() {
    return this.self.subjects.promoForYouList;
  }

  get locationGrantedStream() {
    return this.self.subjects.locationGranted;
  }

  get promoLocationList(): LatestSubject<readonly PromoLocation[] | null> {
    return this.self.subjects.promoLocations;
  }

  /**
   * The search variants take no forceReload flag, unlike the plain list fetches beside them.
   */
  fetchPromoListSearch(key: string, search: string) {
    return this.self.work((o) => o.lists.fetchPromoListSearch(key, search));
  }

  fetchPromoListMerchant(key: string, merchantId: number, forceReload: boolean) {
    return this.self.work((o) => o.lists.fetchPromoListMerchant(key, merchantId, forceReload));
  }

  fetchPromoListSearchMerchant(key: string, search: string, merchantId: number) {
    return this.self.work((o) => o.lists.fetchPromoListSearchMerchant(key, search, merchantId));
  }

  fetchPromoListNewest(key: string, forceReload: boolean) {
    return this.self.work((o) => o.lists.fetchPromoListNewest(key, forceReload));
  }

  fetchNewestPromoListSearch(key: string, search: string) {
    return this.self.work((o) => o.lists.fetchNewestPromoListSearch(key, search));
  }

  fetchGiftPromoList(key: string, forceReload: boolean) {
    return this.self.work((o) => o.lists.fetchGiftPromoList(key, forceReload));
  }

  fetchGiftPromoListSearch(key: string, search: string) {
    return this.self.work((o) => o.lists.fetchGiftPromoListSearch(key, search));
  }

  fetchPromoListEnjoyNow(key: string, forceReload: boolean) {
    return this.self.work((o) => o.lists.fetchPromoListEnjoyNow(key, forceReload));
  }

  fetchPromoListEnjoyNowSearch(key: string, search: string) {
    return this.self.work((o) => o.lists.fetchPromoListEnjoyNowSearch(key, search));
  }

  fetchPromoForYouList({ forceReload = false } = {}) {
    return this.self.work((o) => o.lists.fetchPromoForYouList(forceReload));
  }

  fetchPromoLocationList(
    promoId: number,
    position: { readonly latitude: number; readonly longitude: number },
    search: string,
  ) {
    return this.self.work((o) => o.lists.fetchPromoLocationList(promoId, position, search));
  }

  /**
   * Read from the bloc's own lists without going through work, so the subject is returned at once
   * rather than after a wait.
   */
  paginatedPromoList(key: string): LatestSubject<PaginatedPromos> {
    return this.self.lists.paginatedPromoList(key);
  }

  get paginatedPromoForYouList(): LatestSubject<PaginatedPromos> {
    return this.self.lists.paginatedPromoForYouList;
  }

  get paginatedPromoLocationList(): LatestSubject<PaginatedPromos<PromoLocation>> {
    return this.self.lists.paginatedPromoLocationList;
  }

  /**
   * Publishes null instead of ending the subject, so current listeners stay attached and see the
   * next fetch.
   */
  clearEnjoyNow() {
    return this.self.subjects.enjoyNow.add(null);
  }

  clearNewestPromo() {
    return this.self.subjects.newestPromo.add(null);
  }

  clearPromoForYou() {
    return this.self.subjects.promoForYou.add(null);
  }

  clearPromoForYouList() {
    return this.self.lists.clearPromoForYouList();
  }

  clearPromoLocationList() {
    return this.self.lists.clearPromoLocationList();
  }

  setLocationGranted(granted: boolean) {
    return this.self.subjects.locationGranted.add(granted);
  }

  /**
   * The same id gives the same stream, which delivers null while the promo is not in the cache.
   */
  singlePromo(id: number): LatestSubject<Promo | null> {
    return this.self.single.singlePromo(id);
  }

  /**
   * Drops the promo and its like, but not its quota subscription; a page that is finished with the
   * promo ends that separately.
   */
  clearSinglePromo(id: number) {
    return this.self.single.clearSinglePromo(id);
  }

  /**
   * Without an id this ends the subscription made last. After fetching promo 1 and then promo 2,
   * the first such call ends promo 2's and the next one promo 1's, which suits pages opened on top
   * of each other.
   */
  clearQuotaPurchaseListener(promoId?: number) {
    return this.self.single.clearQuotaPurchaseListener(promoId);
  }

  /**
   * Changes the local flag only and sends no request; likePromo and unLikePromo are the calls that
   * reach the API.
   */
  addLike(id: number, liked: boolean) {
    return this.self.single.addLike(id, liked);
  }

  /**
   * The outcome is read from promoQuotaCheckedStream: true when the quantity is allowed, the
   * refusal as an error otherwise.
   */
  checkPromoQuota(promoId: number, quantity: number) {
    return this.self.work((o) => o.single.checkPromoQuota(promoId, quantity));
  }

  clearCheckPromoQuota() {
    return this.self.single.clearCheckPromoQuota();
  }

  get promoQuotaCheckedStream() {
    return this.self.subjects.quotaChecked;
  }

  /**
   * Takes no arguments because it works from the gift inputs, so inputPhoneEmail and
   * inputMessageGift have to come first. Without a recipient it publishes an error and sends
   * nothing.
   */
  validateUserRecipient() {
    return this.self.work((o) => o.single.validateUserRecipient());
  }

  get userRecipientStream() {
    return this.self.subjects.userRecipient;
  }

  resetUserRecipient() {
    return this.self.single.resetUserRecipient();
  }

  get claimedRewardStream() {
    return this.self.subjects.claimedReward;
  }

  get themeGift() {
    return this.self.subjects.giftTheme;
  }

  inputPhoneEmail(text: string) {
    return this.self.subjects.giftRecipient.add(text);
  }

  inputMessageGift(text: string) {
    return this.self.subjects.giftMessage.add(text);
  }

  inputThemeGift(theme: GiftVoucherTheme) {
    return this.self.subjects.giftTheme.add(theme);
  }

  /**
   * Null rather than empty text, because PromoValidators yields nothing for null but reports an
   * empty recipient or message as an error. The three fields are published one after another, not
   * as one change.
   */
  resetGiftForm() {
    this.self.subjects.giftRecipient.add(null);
    this.self.subjects.giftMessage.add(null);
    this.self.subjects.giftTheme.add(null);
  }

  resetClaimedReward() {
    return this.self.subjects.claimedReward.add(null);
  }

  /**
   * Comes from the event form, whereas the address stream below is the plain input subject.
   */
  get submitEventPersonalIDStream() {
    return this.self.eventForm.submitEventPersonalIDStream;
  }

  get submitEventAddressStream() {
    return this.self.subjects.eventAddress;
  }
}

/** Puts the members on the bloc's class. */
export function installPromoMembers(target: typeof PromoBloc): void {
  // The class is passed in because PromoBloc is imported here only as a type, which leaves no
  // import back to the bloc at run time.
  installMembers(target, PromoSurface);
}
