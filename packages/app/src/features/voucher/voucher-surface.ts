/*
 * Gives the wallet's pages one flat set of methods and getters over a bloc and keeps no state on
 * the class itself. Requests go through `bloc.work`, which passes the callback the operations
 * object, and pages mostly follow the outcome on the bloc's subjects. Inputs, resets and clears
 * write to those subjects directly, without going through `work`. The views that join a list with
 * its next page are made once per bloc and kept in a weak map. `installVoucherMembers` puts all of
 * this on the bloc's class.
 */
import { installMembers, LaterSurface } from "@kavoro/platform";
import { pagedView } from "../../base/paging/paged-view.ts";
import type { Voucher } from "../../records/voucher/voucher.ts";
import type { VoucherBundle } from "../../records/voucher/voucher-bundle.ts";
import type { VoucherBloc } from "./voucher-bloc.ts";
import type { RedeemRequest } from "./voucher-redemption-submits.ts";
import type { VoucherSubjects } from "./voucher-subjects.ts";

const paged = pagedView;

/** The list screens' views: each list with its next page, once both hold a value. */
const pagedViews = (s: VoucherSubjects) => ({
  paginatedVoucherTicketList: paged(s.vouchersTickets, "vouchersTicketsSummary"),
  paginatedVoucherOutletList: paged(s.vouchersOutlets, "vouchersSummary"),
  paginatedVoucherDigitalList: paged(s.vouchersDigitals, "vouchersSummary"),
  paginatedVoucherSweepStakeList: paged(s.vouchersSweepStakes, "vouchersSummary"),
  paginatedTicketList: paged(s.tickets, "ticketsSummary"),
  paginatedVouchersWithPromoId: paged(s.vouchersWithPromoId, "vouchers"),
  paginatedTicketListWithEventId: paged(s.ticketsWithEventId, "tickets"),
  paginatedVoucherSavedList: paged(s.saved, "vouchers"),
  paginatedVoucherExpireSoon: paged(s.voucherExpireSoonList, "voucherExpires"),
  paginatedVoucherRedeemedList: paged(s.redeemed, "vouchersTicketsHistory"),
  paginatedVoucherBundleList: paged(s.bundles, "bundle"),
  paginatedVoucherBundlePromoList: paged(s.bundlePromos, "promos"),
});

/**
 * Keyed by bloc, so two blocs never share views, and weak, so an entry here does not keep a
 * discarded bloc in memory.
 */
const views = new WeakMap<VoucherBloc, ReturnType<typeof pagedViews>>();

// Built at the first read, once a bloc: a view follows its lists from then on.
function viewsOf(bloc: VoucherBloc): ReturnType<typeof pagedViews> {
  // Repeated reads must return the same objects: a getter that built new views each time would
  // hand every render a different stream to subscribe to.
  let made = views.get(bloc);
  if (made === undefined) {
    // The whole set is made at once, so reading one paginated getter also creates the views of the
    // other lists.
    made = pagedViews(bloc.subjects);
    views.set(bloc, made);
  }
  return made;
}

// The typed code is taken when the member submits, even if the request waits for its code to load.
function submit(bloc: VoucherBloc, request: RedeemRequest): Promise<void> {
  // The request is complete before `work` is called, so later typing cannot change it. The promise
  // carries no result; the page learns of success or failure from `submitMerchant`.
  return bloc.work((w) => w.redemption.submit(request));
}

function typedCode(bloc: VoucherBloc): string {
  // Reads the raw code, not the validated one, so a null or a code never typed becomes an empty
  // string here and the rule's error is not raised.
  return bloc.redemption.merchantCode.value ?? "";
}

/**
 * The members of `VoucherBloc` that only the wallet's pages and sections read; they arrive on its
 * class with the wallet's code (`loadVoucherMembers`).
 */
export abstract class VoucherSurface extends LaterSurface<VoucherBloc> {
  // ---- what the class hands on from the start (`handOn`)

  fetchVoucherTicketList(o: { refreshData?: boolean } = {}) {
    return this.self.work((w) => w.lists.fetchVoucherTicketList(o));
  }

  /**
   * The promo type comes before the options, so a caller that wants `refreshData` must pass the
   * type as well, as in `fetchOutletList(0, { refreshData: true })`. The digital and sweepstake
   * fetches work the same way with defaults of 1 and 3.
   */
  fetchOutletList(promoType = 0, o: { refreshData?: boolean } = {}) {
    return this.self.work((w) => w.lists.fetchOutletList(promoType, o));
  }

  fetchDigitalList(promoType = 1, o: { refreshData?: boolean } = {}) {
    return this.self.work((w) => w.lists.fetchDigitalList(promoType, o));
  }

  fetchSweepStakeList(promoType = 3, o: { refreshData?: boolean } = {}) {
    return this.self.work((w) => w.lists.fetchSweepStakeList(promoType, o));
  }

  fetchEventList(o: { refreshData?: boolean } = {}) {
    return this.self.work((w) => w.lists.fetchEventList(o));
  }

  /**
   * Here the promo type is one of the options and has no default at this level. A redemption calls
   * the same operation with its own promo type to reload the matching list.
   */
  fetchList(o: { promoType?: number; refreshData?: boolean } = {}) {
    return this.self.work((w) => w.lists.fetchList(o));
  }

  fetchListFavourite(o: { refreshData?: boolean } = {}) {
    return this.self.work((w) => w.lists.fetchListFavourite(o));
  }

  /**
   * Takes `forceReload`, where the list fetches above take `refreshData`; the two option names are
   * not interchangeable.
   */
  fetchVoucherExpireSoon(o: { forceReload?: boolean } = {}) {
    return this.self.work((w) => w.lists.fetchVoucherExpireSoon(o));
  }

  fetchGiftVoucherListHome(o: { forceReload?: boolean } = {}) {
    return this.self.work((w) => w.lists.fetchGiftVoucherListHome(o));
  }

  fetchDetail(id: number, o: { forceReload?: boolean } = {}) {
    return this.self.work((w) => w.details.fetchDetail(id, o));
  }

  fetchTicketDetail(id: number, o: { forceReload?: boolean } = {}) {
    return this.self.work((w) => w.details.fetchTicketDetail(id, o));
  }

  transferVoucher(message: string, themeId: number, recipient: string, voucherId: number) {
    return this.self.work((w) => w.history.transferVoucher(message, themeId, recipient, voucherId));
  }

  /**
   * The promo id comes second here, while `transferVoucher` takes its voucher id last. `promoId`
   * and `themeId` are adjacent numbers, so swapping them still compiles.
   */
  transferVoucherWithPromoId(message: string, promoId: number, themeId: number, recipient: string) {
    return this.self.work((w) => w.history.transferVoucherWithPromoId(message, promoId, themeId, recipient));
  }

  fetchVoucherBundleHome(o: { forceReload?: boolean } = {}) {
    return this.self.work((w) => w.bundles.fetchVoucherBundleHome(o));
  }

  /**
   * The last two arguments are both numbers, points first and then the payment mapping, so the
   * compiler does not notice a swap.
   */
  buyBundleWithPaymentGateway(bundle: VoucherBundle, pointUsed: number, paymentMappingId: number) {
    return this.self.work((w) => w.bundles.buyBundleWithPaymentGateway(bundle, pointUsed, paymentMappingId));
  }

  /**
   * Hands the claimed voucher, or null, straight back through the promise, so the caller must
   * handle null itself.
   */
  claimBadgeReward(promoId: number, rewardId: number): Promise<Voucher | null> {
    return this.self.work((w) => w.bundles.claimBadgeReward(promoId, rewardId));
  }

  claimTierReward(promoId: number, rewardId: number): Promise<Voucher | null> {
    return this.self.work((w) => w.bundles.claimTierReward(promoId, rewardId));
  }

  fetchVoucherPromoInfo(promoId: number) {
    return this.self.work((w) => w.bundles.fetchVoucherPromoInfo(promoId));
  }

  // ---- My Vouchers tabs and the ribbon

  tabSelected(tab: number) {
    return this.self.subjects.tab.add(tab);
  }

  get tabStream() {
    return this.self.subjects.tab;
  }

  /**
   * A request to move to a tab, kept apart from `tabStream`, which holds the tab selected. Writing
   * one does not change the other.
   */
  get myVoucherTabStream() {
    return this.self.subjects.tabMoveRequest;
  }

  /**
   * The subject keeps its last value, so a request that has been acted on stays readable until
   * this puts -1 back.
   */
  resetMyVoucherTab() {
    return this.self.subjects.tabMoveRequest.add(-1);
  }

  disableShowRibbonSwitch() {
    return this.self.subjects.showRibbon.add(false);
  }

  inputAfterBought(value: boolean) {
    return this.self.subjects.afterBought.add(value);
  }

  get afterBought() {
    return this.self.subjects.afterBought;
  }

  // ---- owned lists

  get vouchersTickets() {
    // A paged list is exposed in parts: its items here and its next page in the getter below.
    // `paginatedVoucherTicketList` joins the two for screens that need both.
    return this.self.subjects.vouchersTickets.list;
  }

  get nextPageVoucherTicketList() {
    return this.self.subjects.vouchersTickets.nextPage;
  }

  get vouchersOutlets() {
    return this.self.subjects.vouchersOutlets.list;
  }

  get nextPageVoucherOutletList() {
    return this.self.subjects.vouchersOutlets.nextPage;
  }

  get vouchersDigitals() {
    return this.self.subjects.vouchersDigitals.list;
  }

  get nextPageVoucherDigitalList() {
    return this.self.subjects.vouchersDigitals.nextPage;
  }

  get vouchersSweepStakes() {
    return this.self.subjects.vouchersSweepStakes.list;
  }

  get nextPageVoucherSweepStakeList() {
    return this.self.subjects.vouchersSweepStakes.nextPage;
  }

  get tickets() {
    return this.self.subjects.tickets.list;
  }

  get nextPageTicketList() {
    return this.self.subjects.tickets.nextPage;
  }

  get vouchersWithPromoId() {
    return this.self.subjects.vouchersWithPromoId.list;
  }

  get nextPageVoucherListWithPromoId() {
    return this.self.subjects.vouchersWithPromoId.nextPage;
  }

  get ticketsWithEventId() {
    return this.self.subjects.ticketsWithEventId.list;
  }

  get nextPageTicketListWithEventId() {
    return this.self.subjects.ticketsWithEventId.nextPage;
  }

  /**
   * For saved vouchers only the next page has a getter of its own; the items are reached through
   * `paginatedVoucherSavedList`. The redeemed history is exposed in the same way.
   */
  get nextPageVoucherSaved() {
    return this.self.subjects.saved.nextPage;
  }

  get voucherExpireSoon() {
    return this.self.subjects.voucherExpireSoon;
  }

  get voucherExpireSoonList() {
    return this.self.subjects.voucherExpireSoonList.list;
  }

  get nextPageVoucherExpiredListCtrl() {
    return this.self.subjects.voucherExpireSoonList.nextPage;
  }

  get giftVouchers() {
    return this.self.subjects.giftVouchers.list;
  }

  /**
   * This and the paginated getters below read from the bloc's one set of views, so they return the
   * same object at each call.
   */
  get paginatedVoucherTicketList() {
    return viewsOf(this.self).paginatedVoucherTicketList;
  }

  get paginatedVoucherOutletList() {
    return viewsOf(this.self).paginatedVoucherOutletList;
  }

  get paginatedVoucherDigitalList() {
    return viewsOf(this.self).paginatedVoucherDigitalList;
  }

  get paginatedVoucherSweepStakeList() {
    return viewsOf(this.self).paginatedVoucherSweepStakeList;
  }

  get paginatedTicketList() {
    return viewsOf(this.self).paginatedTicketList;
  }

  get paginatedVouchersWithPromoId() {
    return viewsOf(this.self).paginatedVouchersWithPromoId;
  }

  get paginatedTicketListWithEventId() {
    return viewsOf(this.self).paginatedTicketListWithEventId;
  }

  get paginatedVoucherSavedList() {
    return viewsOf(this.self).paginatedVoucherSavedList;
  }

  get paginatedVoucherExpireSoon() {
    return viewsOf(this.self).paginatedVoucherExpireSoon;
  }

  get paginatedVoucherRedeemedList() {
    return viewsOf(this.self).paginatedVoucherRedeemedList;
  }

  get paginatedVoucherBundleList() {
    return viewsOf(this.self).paginatedVoucherBundleList;
  }

  get paginatedVoucherBundlePromoList() {
    return viewsOf(this.self).paginatedVoucherBundlePromoList;
  }

  fetchVoucherListWithPromoId(promoId: number, willExpire: boolean, o: { refreshData?: boolean } = {}) {
    return this.self.work((w) => w.lists.fetchVoucherListWithPromoId(promoId, willExpire, o));
  }

  fetchTicketListWithEventId(eventId: number, o: { refreshData?: boolean } = {}) {
    return this.self.work((w) => w.lists.fetchTicketListWithEventId(eventId, o));
  }

  fetchVoucherExpiredList(o: { forceReload?: boolean } = {}) {
    return this.self.work((w) => w.lists.fetchVoucherExpiredList(o));
  }

  /**
   * Paged lists are emptied with their own `clear`, while single values such as
   * `voucherExpireSoon` are emptied by adding null. Each clear touches one list only, so a page
   * showing several must clear each of them.
   */
  clearPurchasedOutletList() {
    return this.self.subjects.vouchersOutlets.clear();
  }

  clearPurchasedDigitalList() {
    return this.self.subjects.vouchersDigitals.clear();
  }

  clearPurchasedSweepStakeList() {
    return this.self.subjects.vouchersSweepStakes.clear();
  }

  clearPurchasedVoucherListWithPromoId() {
    return this.self.subjects.vouchersWithPromoId.clear();
  }

  clearPurchasedEventListWithEventId() {
    return this.self.subjects.ticketsWithEventId.clear();
  }

  clearVoucherSavedList() {
    return this.self.subjects.saved.clear();
  }

  clearVoucherExpireSoonList() {
    return this.self.subjects.voucherExpireSoonList.clear();
  }

  clearVoucherExpireSoon() {
    return this.self.subjects.voucherExpireSoon.add(null);
  }

  get voucherSummary() {
    return this.self.subjects.voucherSummary;
  }

  get expiringList() {
    return this.self.subjects.expiringList;
  }

  /** Whether the first page of groups named a next one; false while none is held. */
  get expiringListHasNext(): boolean {
    // The fallback covers both a stored null and a subject that has not been written yet.
    return this.self.subjects.expiringListHasNext.value ?? false;
  }

  get voucherPeriodExpandStream() {
    return this.self.subjects.voucherPeriodExpand;
  }

  inputVoucherPeriodExpand(expanded: boolean) {
    return this.self.subjects.voucherPeriodExpand.add(expanded);
  }

  fetchDetailWithPromoId(promoId: number, o: { forceReload?: boolean } = {}) {
    return this.self.work((w) => w.details.fetchDetailWithPromoId(promoId, o));
  }

  updateIsReadTicket(ids: { eventId?: number; ticketId?: number }) {
    return this.self.work((w) => w.details.updateIsReadTicket(ids));
  }

  clearVoucherDetail() {
    return this.self.subjects.voucher.add(null);
  }

  /**
   * Empties the detail held for a stack; `clearVoucherDetail` empties the one for a single
   * voucher. They are separate subjects, so leaving one page does not wipe the other's detail.
   */
  clearVoucherDetailWithPromoId() {
    return this.self.subjects.voucherSummary.add(null);
  }

  /**
   * Goes through the subjects' own method so that the groups and their next-page flag are reset
   * together.
   */
  clearExpiringList() {
    return this.self.subjects.clearExpiringList();
  }

  get nextPageVoucherRedeemed() {
    return this.self.subjects.redeemed.nextPage;
  }

  get checkFilter() {
    return this.self.historyFilter.checkFilter;
  }

  get moveVouchers() {
    return this.self.subjects.moveVouchers;
  }

  get informationHistory() {
    return this.self.subjects.informationHistory;
  }

  /**
   * Returns the date held at this moment, not a stream, so a page that must follow changes cannot
   * rely on this getter. A missing value is turned into null, which leaves callers one form of "no
   * date" to handle.
   */
  get selectedFromDate(): Date | null {
    return this.self.subjects.selectedFromDate.value ?? null;
  }

  get selectedToDate(): Date | null {
    return this.self.subjects.selectedToDate.value ?? null;
  }

  /**
   * Three states: true, false, and null for a status not chosen. The five status getters after it
   * read the same way, so testing for falsiness would merge the last two.
   */
  get selectedAllStatus(): boolean | null {
    return this.self.subjects.selectedAllStatus.value ?? null;
  }

  get selectedPurchased(): boolean | null {
    return this.self.subjects.selectedPurchased.value ?? null;
  }

  get selectedRedeemed(): boolean | null {
    return this.self.subjects.selectedRedeemed.value ?? null;
  }

  get selectedUsed(): boolean | null {
    return this.self.subjects.selectedUsed.value ?? null;
  }

  get selectedGiftVoucher(): boolean | null {
    return this.self.subjects.selectedGiftVoucher.value ?? null;
  }

  get selectedExpired(): boolean | null {
    return this.self.subjects.selectedExpired.value ?? null;
  }

  /**
   * The filter setters only store the choice; they do not call `fetchListHistory` themselves.
   */
  selectedFromDateSink(date: Date | null) {
    return this.self.subjects.selectedFromDate.add(date);
  }

  selectedToDateSink(date: Date | null) {
    return this.self.subjects.selectedToDate.add(date);
  }

  selectedAllStatusSink(value: boolean | null) {
    return this.self.subjects.selectedAllStatus.add(value);
  }

  selectedPurchasedSink(value: boolean | null) {
    return this.self.subjects.selectedPurchased.add(value);
  }

  selectedRedeemedSink(value: boolean | null) {
    return this.self.subjects.selectedRedeemed.add(value);
  }

  selectedUsedSink(value: boolean | null) {
    return this.self.subjects.selectedUsed.add(value);
  }

  selectedGiftVoucherSink(value: boolean | null) {
    return this.self.subjects.selectedGiftVoucher.add(value);
  }

  selectedExpiredSink(value: boolean | null) {
    return this.self.subjects.selectedExpired.add(value);
  }

  fetchListHistory(search: string, o: { refreshData?: boolean } = {}) {
    return this.self.work((w) => w.history.fetchListHistory(search, o));
  }

  clearUsed() {
    return this.self.subjects.redeemed.clear();
  }

  /**
   * The reset belongs to `historyFilter`, which also answers `checkFilter`; the filter's subjects
   * are not written one by one here.
   */
  resetRedeemedHistoryFilter() {
    return this.self.historyFilter.reset();
  }

  fetchListInfoRedeem(o: { refreshData?: boolean } = {}) {
    return this.self.work((w) => w.history.fetchListInfoRedeem(o));
  }

  deleteInformationHistory() {
    return this.self.work((w) => w.history.deleteInformationHistory());
  }

  clearMoveVoucher() {
    return this.self.subjects.moveVouchers.add(null);
  }

  resetDeleteInformationStatus() {
    return this.self.subjects.informationHistory.add(false);
  }

  // ---- redemption at a merchant

  inputPinMerchantCode(code: string | null) {
    // Writing the code also runs the rule: `VoucherRedemption` listens to it and publishes either
    // the accepted text or the refusal, which pages read from `pinMerchantCode`.
    return this.self.redemption.inputPinMerchantCode(code);
  }

  /** The typed code through its rule: an empty or absent code is the refusal. */
  get pinMerchantCode() {
    // The refusal arrives as an error on this subject. It comes back after a successful redemption
    // too, because the code is then set to null.
    return this.self.redemption.validatedMerchantCode;
  }

  get submitMerchant() {
    return this.self.redemption.submitMerchant;
  }

  get activeKeyboard() {
    return this.self.redemption.activeKeyboard;
  }

  get validateRedemption() {
    return this.self.redemption.validateRedemption;
  }

  inputActiveKeyboard(shown: boolean) {
    return this.self.redemption.activeKeyboard.add(shown);
  }

  resetActiveKeyboard() {
    return this.self.redemption.activeKeyboard.add(false);
  }

  /**
   * Publishes false with no error after it and clears the typed code. A false on `submitMerchant`
   * is therefore not proof of a failed submit; the error that follows is what marks a failure.
   */
  resetRedeemStatus() {
    return this.self.redemption.resetRedeemStatus();
  }

  /**
   * Null puts the pre-check back to "no answer", so the result for one voucher is not read as the
   * result for the next.
   */
  clearValidateRedemptionLimit() {
    return this.self.redemption.validateRedemption.add(null);
  }

  /**
   * The promo type comes first here, but `submitMerchantCodeWithPromoId` takes its id first:
   * compare `submitMerchantCode(0, 60001)` with `submitMerchantCodeWithPromoId(1001, 0)`. All are
   * numbers, so a wrong order compiles. The promo type is not sent with the redemption; it only
   * chooses which list is reloaded afterwards.
   */
  submitMerchantCode(promoType: number, voucherId: number) {
    return submit(this.self, {
      by: "voucher",
      id: voucherId,
      promoType,
      code: { typed: typedCode(this.self) },
    });
  }

  /**
   * With `by` set to "promo" the id is taken as a promo id and the client's promo variant is
   * called, so `by` and `id` must always change together.
   */
  submitMerchantCodeWithPromoId(promoId: number, promoType: number) {
    return submit(this.self, { by: "promo", id: promoId, promoType, code: { typed: typedCode(this.self) } });
  }

  /**
   * Uses the scanned text as it is and ignores any typed code. The `scanned` key also decides the
   * client call, the logged event names and the reload order, with the promo type's list first.
   */
  submitMerchantCodeByQR(scanned: string, promoType: number, voucherId: number) {
    return submit(this.self, { by: "voucher", id: voucherId, promoType, code: { scanned } });
  }

  submitMerchantCodeByQRWithPromoId(scanned: string, promoId: number, promoType: number) {
    return submit(this.self, { by: "promo", id: promoId, promoType, code: { scanned } });
  }

  /**
   * The answer lands in `validateRedemption`: true when allowed, or false followed by the error.
   * The operation catches its own failures, so awaiting it does not tell the caller the result.
   */
  redemptionLimitValidate(ids: { readonly promoId?: number; readonly voucherId?: number }) {
    return this.self.work((w) => w.redemption.redemptionLimitValidate(ids));
  }

  // ---- bundles, bundle points, pay-again, reward claims and promo info

  get validateBuyBundle() {
    return this.self.subjects.validateBuyBundle;
  }

  get voucherBundlesHome() {
    return this.self.subjects.voucherBundlesHome;
  }

  get voucherBundleStream() {
    return this.self.subjects.voucherBundle;
  }

  get voucherBundlePromoListSummary() {
    return this.self.subjects.voucherBundlePromoListSummary;
  }

  get buyBundleWithoutPayment() {
    return this.self.subjects.buyBundleWithoutPayment;
  }

  get buyPaymentFullPoint() {
    return this.self.subjects.buyPaymentFullPoint;
  }

  get pointUseInput() {
    return this.self.subjects.pointUseInput;
  }

  get isPointInputValid() {
    return this.self.subjects.isPointInputValid;
  }

  get pointPaymentSelection() {
    return this.self.subjects.pointPaymentSelection;
  }

  get readMoreVoucherBundle() {
    return this.self.subjects.readMoreVoucherBundle;
  }

  get isConfirmPayWithPoint(): boolean {
    return this.self.subjects.confirmPayWithPoint.value ?? false;
  }

  /**
   * Stores the points without checking them. Validity is a separate value set through
   * `updateInputPointValid`, so whoever changes the points must also update that.
   */
  inputPointUse(points: number) {
    return this.self.subjects.pointUseInput.add(points);
  }

  updateInputPointValid(valid: boolean) {
    return this.self.subjects.isPointInputValid.add(valid);
  }

  checkPointPaymentSelection(selected: boolean) {
    return this.self.subjects.pointPaymentSelection.add(selected);
  }

  fetchVoucherBundleList(o: { forceReload?: boolean; searchQuery?: string } = {}) {
    return this.self.work((w) => w.bundles.fetchVoucherBundleList(o));
  }

  fetchVoucherBundleDetail(id: number, o: { forceReload?: boolean } = {}) {
    return this.self.work((w) => w.bundles.fetchVoucherBundleDetail(id, o));
  }

  fetchVoucherBundlePromoList(id: number, o: { forceReload?: boolean } = {}) {
    return this.self.work((w) => w.bundles.fetchVoucherBundlePromoList(id, o));
  }

  fetchVoucherBundlePromoListSummary(id: number, pageSize: number) {
    return this.self.work((w) => w.bundles.fetchVoucherBundlePromoListSummary(id, pageSize));
  }

  buyValidateBundle(id: number) {
    return this.self.work((w) => w.bundles.buyValidateBundle(id));
  }

  buyBundle(bundle: VoucherBundle, pointUsed: number) {
    return this.self.work((w) => w.bundles.buyBundle(bundle, pointUsed));
  }

  buyBundlePaymentFullPoint(bundle: VoucherBundle, pointUsed: number) {
    return this.self.work((w) => w.bundles.buyBundlePaymentFullPoint(bundle, pointUsed));
  }

  clearVoucherBundleList() {
    return this.self.subjects.bundles.clear();
  }

  clearVoucherBundle() {
    return this.self.subjects.voucherBundle.add(null);
  }

  clearVoucherBundlePromoList() {
    return this.self.subjects.bundlePromos.clear();
  }

  /**
   * Empties the bundle's promo summary; the paged promo list is cleared separately by
   * `clearVoucherBundlePromoList`.
   */
  resetShowAllVoucherBundle() {
    return this.self.subjects.voucherBundlePromoListSummary.add(null);
  }

  /**
   * Removes the last purchase result so that it is not taken for a new one. Only the purchase
   * without payment is cleared; the full-point result has its own reset below.
   */
  resetBuyBundle() {
    return this.self.subjects.buyBundleWithoutPayment.add(null);
  }

  resetBuyBundlePaymentFullPoint() {
    return this.self.subjects.buyPaymentFullPoint.add(null);
  }

  resetPointInput() {
    // Both values must go back together: with only the points at 0, an earlier "invalid" mark
    // would still apply to the emptied input.
    this.self.subjects.pointUseInput.add(0);
    this.self.subjects.isPointInputValid.add(true);
  }

  resetPointPaymentSelection() {
    return this.self.subjects.pointPaymentSelection.add(false);
  }

  clickReadMorePromoBundle() {
    return this.self.subjects.readMoreVoucherBundle.add(true);
  }

  clearReadMorePromoBundle() {
    return this.self.subjects.readMoreVoucherBundle.add(false);
  }

  /**
   * Stays true until `resetConfirmPayWithPoint` is called, so a confirmation left in place would
   * also count for the next purchase that reads it.
   */
  confirmPayWithPoint() {
    return this.self.subjects.confirmPayWithPoint.add(true);
  }

  resetConfirmPayWithPoint() {
    return this.self.subjects.confirmPayWithPoint.add(false);
  }
}

/** Puts the wallet's members on the bloc's class. */
export function installVoucherMembers(target: typeof VoucherBloc): void {
  // Works on the class, not on one bloc, so no separate install per instance is needed.
  installMembers(target, VoucherSurface);
}
