import { deferredModule, deferredPart } from "@kavoro/platform";
import { Bloc } from "../../base/bloc.ts";
import { pagedView } from "../../base/paging/paged-view.ts";
import type { Voucher } from "../../records/voucher/voucher.ts";
import type { VoucherBundle } from "../../records/voucher/voucher-bundle.ts";
import { startOfDay } from "../../records/voucher/voucher-rules.ts";
import { SharedListViewers } from "./expiring-rules.ts";
import { registryVoucherBlocDeps, type VoucherBlocDeps } from "./voucher-collaborators.ts";
import { RedeemHistoryFilter } from "./voucher-history-filter.ts";
import { VoucherRedemption } from "./voucher-redemption.ts";
import type { RedeemRequest } from "./voucher-redemption-submits.ts";
import { VoucherSubjects } from "./voucher-subjects.ts";

const operations = deferredModule(() => import("./voucher-operations.ts"));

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
 * The voucher wallet's one state holder: the My Vouchers tabs and every owned
 * list, details and read marks, transfers and the redeem history, bundles and
 * reward claims. The subjects are shared; the requests are classes of their
 * own by concern, in the deferred operations.
 */
export class VoucherBloc extends Bloc {
  readonly subjects: VoucherSubjects;
  private readonly historyFilter: RedeemHistoryFilter;
  private readonly redemption: VoucherRedemption;
  private readonly views: ReturnType<typeof pagedViews>;
  /** The expiring strip and the all-types tab on screen; the last to close empties the strip's list. */
  readonly expireSoonViewers = new SharedListViewers(() => this.subjects.voucherExpireSoon.add(null));
  private readonly work = deferredPart(
    operations,
    (m) => new m.VoucherOperations(this.deps, this.subjects, this.redemption),
  );

  constructor(private readonly deps: VoucherBlocDeps = registryVoucherBlocDeps()) {
    super();
    const today = startOfDay(deps.now());
    this.subjects = new VoucherSubjects(today);
    this.historyFilter = new RedeemHistoryFilter(this.subjects, deps.now, today);
    this.views = pagedViews(this.subjects);
    this.redemption = new VoucherRedemption();
    // The after-purchase flag follows the ribbon for the holder's whole life.
    this.subjects.showRibbon.subscribe((shown) => this.subjects.afterBought.add(shown));
  }

  // ---- My Vouchers tabs and the ribbon

  tabSelected = (tab: number) => this.subjects.tab.add(tab);
  get tabStream() {
    return this.subjects.tab;
  }
  get myVoucherTabStream() {
    return this.subjects.tabMoveRequest;
  }
  private moveTo(tab: number): void {
    this.subjects.tab.add(tab);
    this.subjects.tabMoveRequest.add(tab);
  }
  animateToOutlet = () => this.moveTo(1);
  animateToDigital = () => this.moveTo(2);
  animateToEvent = () => this.moveTo(3);
  animateToSweepStake = () => this.moveTo(4);
  resetMyVoucherTab = () => this.subjects.tabMoveRequest.add(-1);
  enableShowRibbonSwitch = () => this.subjects.showRibbon.add(true);
  disableShowRibbonSwitch = () => this.subjects.showRibbon.add(false);
  get showRibbonSwitch() {
    return this.subjects.showRibbon;
  }
  inputAfterBought = (value: boolean) => this.subjects.afterBought.add(value);
  get afterBought() {
    return this.subjects.afterBought;
  }

  // ---- owned lists

  get vouchersTickets() {
    return this.subjects.vouchersTickets.list;
  }
  get nextPageVoucherTicketList() {
    return this.subjects.vouchersTickets.nextPage;
  }
  get vouchersOutlets() {
    return this.subjects.vouchersOutlets.list;
  }
  get nextPageVoucherOutletList() {
    return this.subjects.vouchersOutlets.nextPage;
  }
  get vouchersDigitals() {
    return this.subjects.vouchersDigitals.list;
  }
  get nextPageVoucherDigitalList() {
    return this.subjects.vouchersDigitals.nextPage;
  }
  get vouchersSweepStakes() {
    return this.subjects.vouchersSweepStakes.list;
  }
  get nextPageVoucherSweepStakeList() {
    return this.subjects.vouchersSweepStakes.nextPage;
  }
  get tickets() {
    return this.subjects.tickets.list;
  }
  get nextPageTicketList() {
    return this.subjects.tickets.nextPage;
  }
  get vouchersWithPromoId() {
    return this.subjects.vouchersWithPromoId.list;
  }
  get nextPageVoucherListWithPromoId() {
    return this.subjects.vouchersWithPromoId.nextPage;
  }
  get ticketsWithEventId() {
    return this.subjects.ticketsWithEventId.list;
  }
  get nextPageTicketListWithEventId() {
    return this.subjects.ticketsWithEventId.nextPage;
  }
  get nextPageVoucherSaved() {
    return this.subjects.saved.nextPage;
  }
  get voucherExpireSoon() {
    return this.subjects.voucherExpireSoon;
  }
  get voucherExpireSoonList() {
    return this.subjects.voucherExpireSoonList.list;
  }
  get nextPageVoucherExpiredListCtrl() {
    return this.subjects.voucherExpireSoonList.nextPage;
  }
  get giftVouchers() {
    return this.subjects.giftVouchers.list;
  }

  get paginatedVoucherTicketList() {
    return this.views.paginatedVoucherTicketList;
  }
  get paginatedVoucherOutletList() {
    return this.views.paginatedVoucherOutletList;
  }
  get paginatedVoucherDigitalList() {
    return this.views.paginatedVoucherDigitalList;
  }
  get paginatedVoucherSweepStakeList() {
    return this.views.paginatedVoucherSweepStakeList;
  }
  get paginatedTicketList() {
    return this.views.paginatedTicketList;
  }
  get paginatedVouchersWithPromoId() {
    return this.views.paginatedVouchersWithPromoId;
  }
  get paginatedTicketListWithEventId() {
    return this.views.paginatedTicketListWithEventId;
  }
  get paginatedVoucherSavedList() {
    return this.views.paginatedVoucherSavedList;
  }
  get paginatedVoucherExpireSoon() {
    return this.views.paginatedVoucherExpireSoon;
  }
  get paginatedVoucherRedeemedList() {
    return this.views.paginatedVoucherRedeemedList;
  }
  get paginatedVoucherBundleList() {
    return this.views.paginatedVoucherBundleList;
  }
  get paginatedVoucherBundlePromoList() {
    return this.views.paginatedVoucherBundlePromoList;
  }

  fetchVoucherTicketList = (o: { refreshData?: boolean } = {}) =>
    this.work((w) => w.lists.fetchVoucherTicketList(o));
  fetchOutletList = (promoType = 0, o: { refreshData?: boolean } = {}) =>
    this.work((w) => w.lists.fetchOutletList(promoType, o));
  fetchDigitalList = (promoType = 1, o: { refreshData?: boolean } = {}) =>
    this.work((w) => w.lists.fetchDigitalList(promoType, o));
  fetchSweepStakeList = (promoType = 3, o: { refreshData?: boolean } = {}) =>
    this.work((w) => w.lists.fetchSweepStakeList(promoType, o));
  fetchEventList = (o: { refreshData?: boolean } = {}) => this.work((w) => w.lists.fetchEventList(o));
  fetchList = (o: { promoType?: number; refreshData?: boolean } = {}) =>
    this.work((w) => w.lists.fetchList(o));
  fetchVoucherListWithPromoId = (promoId: number, willExpire: boolean, o: { refreshData?: boolean } = {}) =>
    this.work((w) => w.lists.fetchVoucherListWithPromoId(promoId, willExpire, o));
  fetchTicketListWithEventId = (eventId: number, o: { refreshData?: boolean } = {}) =>
    this.work((w) => w.lists.fetchTicketListWithEventId(eventId, o));
  fetchListFavourite = (o: { refreshData?: boolean } = {}) => this.work((w) => w.lists.fetchListFavourite(o));
  fetchVoucherExpiredList = (o: { forceReload?: boolean } = {}) =>
    this.work((w) => w.lists.fetchVoucherExpiredList(o));
  fetchVoucherExpireSoon = (o: { forceReload?: boolean } = {}) =>
    this.work((w) => w.lists.fetchVoucherExpireSoon(o));
  fetchGiftVoucherListHome = (o: { forceReload?: boolean } = {}) =>
    this.work((w) => w.lists.fetchGiftVoucherListHome(o));

  clearVoucherTickets = () => this.subjects.vouchersTickets.clear();
  clearPurchasedOutletList = () => this.subjects.vouchersOutlets.clear();
  clearPurchasedDigitalList = () => this.subjects.vouchersDigitals.clear();
  clearPurchasedSweepStakeList = () => this.subjects.vouchersSweepStakes.clear();
  clearPurchasedEventList = () => this.subjects.tickets.clear();
  clearPurchasedVoucherListWithPromoId = () => this.subjects.vouchersWithPromoId.clear();
  clearPurchasedEventListWithEventId = () => this.subjects.ticketsWithEventId.clear();
  clearVoucherSavedList = () => this.subjects.saved.clear();
  clearVoucherExpireSoonList = () => this.subjects.voucherExpireSoonList.clear();
  clearVoucherExpireSoon = () => this.subjects.voucherExpireSoon.add(null);

  // ---- detail, read marks and expiry groups

  get voucher() {
    return this.subjects.voucher;
  }
  get voucherSummary() {
    return this.subjects.voucherSummary;
  }
  get expiringList() {
    return this.subjects.expiringList;
  }
  /** Whether the first page of groups named a next one; false while none is held. */
  get expiringListHasNext(): boolean {
    return this.subjects.expiringListHasNext.value ?? false;
  }
  get ticket() {
    return this.subjects.ticket;
  }
  get voucherPeriodExpandStream() {
    return this.subjects.voucherPeriodExpand;
  }
  inputVoucherPeriodExpand = (expanded: boolean) => this.subjects.voucherPeriodExpand.add(expanded);
  resetVoucherPeriodExpand = () => this.subjects.voucherPeriodExpand.add(false);

  fetchDetail = (id: number, o: { forceReload?: boolean } = {}) =>
    this.work((w) => w.details.fetchDetail(id, o));
  fetchDetailWithPromoId = (promoId: number, o: { forceReload?: boolean } = {}) =>
    this.work((w) => w.details.fetchDetailWithPromoId(promoId, o));
  fetchTicketDetail = (id: number, o: { forceReload?: boolean } = {}) =>
    this.work((w) => w.details.fetchTicketDetail(id, o));
  updateIsReadTicket = (ids: { eventId?: number; ticketId?: number }) =>
    this.work((w) => w.details.updateIsReadTicket(ids));
  clearVoucherDetail = () => this.subjects.voucher.add(null);
  clearVoucherDetailWithPromoId = () => this.subjects.voucherSummary.add(null);
  clearTicketDetail = () => this.subjects.ticket.add(null);
  clearExpiringList = () => this.subjects.clearExpiringList();

  // ---- transfer, redeem history and the redeem notice

  get voucherTransfer() {
    return this.subjects.voucherTransfer;
  }
  get nextPageVoucherRedeemed() {
    return this.subjects.redeemed.nextPage;
  }
  get checkFilter() {
    return this.historyFilter.checkFilter;
  }
  get moveVouchers() {
    return this.subjects.moveVouchers;
  }
  get informationHistory() {
    return this.subjects.informationHistory;
  }
  get selectedFromDate(): Date | null {
    return this.subjects.selectedFromDate.value ?? null;
  }
  get selectedToDate(): Date | null {
    return this.subjects.selectedToDate.value ?? null;
  }
  get selectedAllStatus(): boolean | null {
    return this.subjects.selectedAllStatus.value ?? null;
  }
  get selectedPurchased(): boolean | null {
    return this.subjects.selectedPurchased.value ?? null;
  }
  get selectedRedeemed(): boolean | null {
    return this.subjects.selectedRedeemed.value ?? null;
  }
  get selectedUsed(): boolean | null {
    return this.subjects.selectedUsed.value ?? null;
  }
  get selectedGiftVoucher(): boolean | null {
    return this.subjects.selectedGiftVoucher.value ?? null;
  }
  get selectedExpired(): boolean | null {
    return this.subjects.selectedExpired.value ?? null;
  }
  selectedFromDateSink = (date: Date | null) => this.subjects.selectedFromDate.add(date);
  selectedToDateSink = (date: Date | null) => this.subjects.selectedToDate.add(date);
  selectedAllStatusSink = (value: boolean | null) => this.subjects.selectedAllStatus.add(value);
  selectedPurchasedSink = (value: boolean | null) => this.subjects.selectedPurchased.add(value);
  selectedRedeemedSink = (value: boolean | null) => this.subjects.selectedRedeemed.add(value);
  selectedUsedSink = (value: boolean | null) => this.subjects.selectedUsed.add(value);
  selectedGiftVoucherSink = (value: boolean | null) => this.subjects.selectedGiftVoucher.add(value);
  selectedExpiredSink = (value: boolean | null) => this.subjects.selectedExpired.add(value);

  transferVoucher = (message: string, themeId: number, recipient: string, voucherId: number) =>
    this.work((w) => w.history.transferVoucher(message, themeId, recipient, voucherId));
  transferVoucherWithPromoId = (message: string, promoId: number, themeId: number, recipient: string) =>
    this.work((w) => w.history.transferVoucherWithPromoId(message, promoId, themeId, recipient));
  resetVoucherTransfer = () => this.subjects.voucherTransfer.add(null);
  fetchListHistory = (search: string, o: { refreshData?: boolean } = {}) =>
    this.work((w) => w.history.fetchListHistory(search, o));
  clearUsed = () => this.subjects.redeemed.clear();
  resetRedeemedHistoryFilter = () => this.historyFilter.reset();
  fetchListInfoRedeem = (o: { refreshData?: boolean } = {}) =>
    this.work((w) => w.history.fetchListInfoRedeem(o));
  deleteInformationHistory = () => this.work((w) => w.history.deleteInformationHistory());
  clearMoveVoucher = () => this.subjects.moveVouchers.add(null);
  resetDeleteInformationStatus = () => this.subjects.informationHistory.add(false);

  // ---- redemption at a merchant

  inputPinMerchantCode = (code: string | null) => this.redemption.inputPinMerchantCode(code);
  /** The typed code through its rule: an empty or absent code is the refusal. */
  get pinMerchantCode() {
    return this.redemption.validatedMerchantCode;
  }
  get submitMerchant() {
    return this.redemption.submitMerchant;
  }
  get activeKeyboard() {
    return this.redemption.activeKeyboard;
  }
  get validateRedemption() {
    return this.redemption.validateRedemption;
  }
  inputActiveKeyboard = (shown: boolean) => this.redemption.activeKeyboard.add(shown);
  resetActiveKeyboard = () => this.redemption.activeKeyboard.add(false);
  resetRedeemStatus = () => this.redemption.resetRedeemStatus();
  clearValidateRedemptionLimit = () => this.redemption.validateRedemption.add(null);
  submitMerchantCode = (promoType: number, voucherId: number) =>
    this.submit({ by: "voucher", id: voucherId, promoType, code: { typed: this.typedCode() } });
  submitMerchantCodeWithPromoId = (promoId: number, promoType: number) =>
    this.submit({ by: "promo", id: promoId, promoType, code: { typed: this.typedCode() } });
  submitMerchantCodeByQR = (scanned: string, promoType: number, voucherId: number) =>
    this.submit({ by: "voucher", id: voucherId, promoType, code: { scanned } });
  submitMerchantCodeByQRWithPromoId = (scanned: string, promoId: number, promoType: number) =>
    this.submit({ by: "promo", id: promoId, promoType, code: { scanned } });
  redemptionLimitValidate = (ids: { readonly promoId?: number; readonly voucherId?: number }) =>
    this.work((w) => w.redemption.redemptionLimitValidate(ids));
  // The typed code is taken when the member submits, even if the request waits for its code to load.
  private submit(request: RedeemRequest): Promise<void> {
    return this.work((w) => w.redemption.submit(request));
  }
  private typedCode(): string {
    return this.redemption.merchantCode.value ?? "";
  }

  // ---- bundles, bundle points, pay-again, reward claims and promo info

  get validateBuyBundle() {
    return this.subjects.validateBuyBundle;
  }
  get voucherBundlesHome() {
    return this.subjects.voucherBundlesHome;
  }
  get voucherBundleStream() {
    return this.subjects.voucherBundle;
  }
  get voucherBundlePromoListSummary() {
    return this.subjects.voucherBundlePromoListSummary;
  }
  get buyBundleWithoutPayment() {
    return this.subjects.buyBundleWithoutPayment;
  }
  get buyBundleWithPayment() {
    return this.subjects.buyBundleWithPayment;
  }
  get buyPaymentFullPoint() {
    return this.subjects.buyPaymentFullPoint;
  }
  get pointUseInput() {
    return this.subjects.pointUseInput;
  }
  get isPointInputValid() {
    return this.subjects.isPointInputValid;
  }
  get pointPaymentSelection() {
    return this.subjects.pointPaymentSelection;
  }
  get readMoreVoucherBundle() {
    return this.subjects.readMoreVoucherBundle;
  }
  get snapTokenShow() {
    return this.subjects.snapTokenShow;
  }
  get voucherPromoInfo() {
    return this.subjects.voucherPromoInfo;
  }
  get isConfirmPayWithPoint(): boolean {
    return this.subjects.confirmPayWithPoint.value ?? false;
  }
  inputPointUse = (points: number) => this.subjects.pointUseInput.add(points);
  updateInputPointValid = (valid: boolean) => this.subjects.isPointInputValid.add(valid);
  checkPointPaymentSelection = (selected: boolean) => this.subjects.pointPaymentSelection.add(selected);
  inputSnapToken = (show: boolean) => this.subjects.snapTokenShow.add(show);

  fetchVoucherBundleHome = (o: { forceReload?: boolean } = {}) =>
    this.work((w) => w.bundles.fetchVoucherBundleHome(o));
  fetchVoucherBundleList = (o: { forceReload?: boolean; searchQuery?: string } = {}) =>
    this.work((w) => w.bundles.fetchVoucherBundleList(o));
  fetchVoucherBundleDetail = (id: number, o: { forceReload?: boolean } = {}) =>
    this.work((w) => w.bundles.fetchVoucherBundleDetail(id, o));
  fetchVoucherBundlePromoList = (id: number, o: { forceReload?: boolean } = {}) =>
    this.work((w) => w.bundles.fetchVoucherBundlePromoList(id, o));
  fetchVoucherBundlePromoListSummary = (id: number, pageSize: number) =>
    this.work((w) => w.bundles.fetchVoucherBundlePromoListSummary(id, pageSize));
  buyValidateBundle = (id: number) => this.work((w) => w.bundles.buyValidateBundle(id));
  buyBundle = (bundle: VoucherBundle, pointUsed: number) =>
    this.work((w) => w.bundles.buyBundle(bundle, pointUsed));
  buyBundleWithPaymentGateway = (bundle: VoucherBundle, pointUsed: number, paymentMappingId: number) =>
    this.work((w) => w.bundles.buyBundleWithPaymentGateway(bundle, pointUsed, paymentMappingId));
  buyBundlePaymentFullPoint = (bundle: VoucherBundle, pointUsed: number) =>
    this.work((w) => w.bundles.buyBundlePaymentFullPoint(bundle, pointUsed));
  claimBadgeReward = (promoId: number, rewardId: number): Promise<Voucher | null> =>
    this.work((w) => w.bundles.claimBadgeReward(promoId, rewardId));
  claimTierReward = (promoId: number, rewardId: number): Promise<Voucher | null> =>
    this.work((w) => w.bundles.claimTierReward(promoId, rewardId));
  fetchVoucherPromoInfo = (promoId: number) => this.work((w) => w.bundles.fetchVoucherPromoInfo(promoId));

  clearVoucherBundleListHome = () => this.subjects.voucherBundlesHome.add(null);
  clearVoucherBundleList = () => this.subjects.bundles.clear();
  clearVoucherBundle = () => this.subjects.voucherBundle.add(null);
  clearVoucherBundlePromoList = () => this.subjects.bundlePromos.clear();
  resetShowAllVoucherBundle = () => this.subjects.voucherBundlePromoListSummary.add(null);
  resetBuyBundle = () => this.subjects.buyBundleWithoutPayment.add(null);
  resetBuyBundleWithPayment = () => this.subjects.buyBundleWithPayment.add(null);
  resetBuyBundlePaymentFullPoint = () => this.subjects.buyPaymentFullPoint.add(null);
  resetPointInput = () => {
    this.subjects.pointUseInput.add(0);
    this.subjects.isPointInputValid.add(true);
  };
  resetPointPaymentSelection = () => this.subjects.pointPaymentSelection.add(false);
  clickReadMorePromoBundle = () => this.subjects.readMoreVoucherBundle.add(true);
  clearReadMorePromoBundle = () => this.subjects.readMoreVoucherBundle.add(false);
  confirmPayWithPoint = () => this.subjects.confirmPayWithPoint.add(true);
  resetConfirmPayWithPoint = () => this.subjects.confirmPayWithPoint.add(false);
  clearSnapToken = () => this.subjects.snapTokenShow.add(false);
  resetVoucherPromoInfo = () => this.subjects.voucherPromoInfo.add(null);
}
