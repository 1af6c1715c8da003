import { deferredModule, deferredPart, handOn, type LaterMembers, laterMembers } from "@kavoro/platform";
import { Bloc } from "../../base/bloc.ts";
import { startOfDay } from "../../records/voucher/voucher-rules.ts";
import { SharedListViewers } from "./expiring-rules.ts";
import { registryVoucherBlocDeps, type VoucherBlocDeps } from "./voucher-collaborators.ts";
import { RedeemHistoryFilter } from "./voucher-history-filter.ts";
import { VoucherRedemption } from "./voucher-redemption.ts";
import { VoucherSubjects } from "./voucher-subjects.ts";
import type { VoucherSurface } from "./voucher-surface.ts";

const operations = deferredModule(() => import("./voucher-operations.ts"));

const members = laterMembers(
  () => import("./voucher-surface.ts"),
  (code) => code.installVoucherMembers(VoucherBloc),
);

/**
 * Puts the members only the wallet's pages and sections read on the bloc; each of them loads it
 * beside its own code and draws once both are here.
 */
export const loadVoucherMembers = (): Promise<unknown> => members.preload();

// What other features' ports and start-up call of those members only hands a call on: it stands on the
// class from the start and waits for the code (`handOn`), so the class needs no code of its own for it.
const handedOn = [
  "fetchVoucherTicketList",
  "fetchOutletList",
  "fetchDigitalList",
  "fetchSweepStakeList",
  "fetchEventList",
  "fetchList",
  "fetchListFavourite",
  "fetchVoucherExpireSoon",
  "fetchGiftVoucherListHome",
  "fetchDetail",
  "fetchTicketDetail",
  "transferVoucher",
  "transferVoucherWithPromoId",
  "fetchVoucherBundleHome",
  "buyBundleWithPaymentGateway",
  "claimBadgeReward",
  "claimTierReward",
  "fetchVoucherPromoInfo",
] as const;

// The members the wallet's pages and sections read, put on the class when their code arrives.
export interface VoucherBloc extends LaterMembers<VoucherSurface, (typeof handedOn)[number]> {}

/**
 * The voucher wallet's one state holder: the My Vouchers tabs and every owned
 * list, details and read marks, transfers and the redeem history, bundles and
 * reward claims. The subjects are shared; the requests are classes of their
 * own by concern, in the deferred operations. What start-up, the shell and
 * other features' ports call is here; the rest of the members
 * (`voucher-surface.ts`) come with the wallet's code.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface's members are put on the class with the wallet's code
export class VoucherBloc extends Bloc {
  readonly subjects: VoucherSubjects;
  readonly historyFilter: RedeemHistoryFilter;
  readonly redemption: VoucherRedemption;
  /** The expiring strip and the all-types tab on screen; the last to close empties the strip's list. */
  readonly expireSoonViewers = new SharedListViewers(() => this.subjects.voucherExpireSoon.add(null));
  readonly work = deferredPart(
    operations,
    (m) => new m.VoucherOperations(this.deps, this.subjects, this.redemption),
  );

  constructor(private readonly deps: VoucherBlocDeps = registryVoucherBlocDeps()) {
    super();
    const today = startOfDay(deps.now());
    this.subjects = new VoucherSubjects(today);
    this.historyFilter = new RedeemHistoryFilter(this.subjects, deps.now, today);
    this.redemption = new VoucherRedemption();
    // The after-purchase flag follows the ribbon for the holder's whole life.
    this.subjects.showRibbon.subscribe((shown) => this.subjects.afterBought.add(shown));
  }

  private moveTo(tab: number): void {
    this.subjects.tab.add(tab);
    this.subjects.tabMoveRequest.add(tab);
  }

  animateToOutlet = () => this.moveTo(1);

  animateToDigital = () => this.moveTo(2);

  animateToEvent = () => this.moveTo(3);

  animateToSweepStake = () => this.moveTo(4);

  enableShowRibbonSwitch = () => this.subjects.showRibbon.add(true);

  get showRibbonSwitch() {
    return this.subjects.showRibbon;
  }

  clearVoucherTickets = () => this.subjects.vouchersTickets.clear();

  clearPurchasedEventList = () => this.subjects.tickets.clear();

  // ---- detail, read marks and expiry groups

  get voucher() {
    return this.subjects.voucher;
  }

  get ticket() {
    return this.subjects.ticket;
  }

  resetVoucherPeriodExpand = () => this.subjects.voucherPeriodExpand.add(false);

  clearTicketDetail = () => this.subjects.ticket.add(null);

  // ---- transfer, redeem history and the redeem notice

  get voucherTransfer() {
    return this.subjects.voucherTransfer;
  }

  resetVoucherTransfer = () => this.subjects.voucherTransfer.add(null);

  get buyBundleWithPayment() {
    return this.subjects.buyBundleWithPayment;
  }

  get snapTokenShow() {
    return this.subjects.snapTokenShow;
  }

  get voucherPromoInfo() {
    return this.subjects.voucherPromoInfo;
  }

  inputSnapToken = (show: boolean) => this.subjects.snapTokenShow.add(show);

  clearVoucherBundleListHome = () => this.subjects.voucherBundlesHome.add(null);

  resetBuyBundleWithPayment = () => this.subjects.buyBundleWithPayment.add(null);

  clearSnapToken = () => this.subjects.snapTokenShow.add(false);

  resetVoucherPromoInfo = () => this.subjects.voucherPromoInfo.add(null);
}

handOn<VoucherSurface>(VoucherBloc, members, handedOn);
