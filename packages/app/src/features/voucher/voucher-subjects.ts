/*
 * Holds the wallet's observable state: single values in `LatestSubject`, and lists that load page
 * by page in `PagedList`. It makes no requests; `VoucherOperations` is given this object for its
 * handlers, while `VoucherSurface` hands the subjects to the pages and writes their inputs and
 * resets. Both must use the same instance, or a page would watch subjects that no request fills.
 */
import { LatestSubject } from "@kavoro/platform";
import { PagedList } from "../../base/paging/paged-list.ts";
import type { CombineEventPromo } from "../../records/promo/combine-event-promo.ts";
import type { Promo } from "../../records/promo/promo.ts";
import type { PromoSummary } from "../../records/promo/promo-summary.ts";
import type { EventVoucher } from "../../records/voucher/event-voucher.ts";
import type { ExpiringSoon } from "../../records/voucher/expiring-soon.ts";
import type { Ticket } from "../../records/voucher/ticket.ts";
import type { TicketSummary } from "../../records/voucher/ticket-summary.ts";
import type { Voucher } from "../../records/voucher/voucher.ts";
import type { VoucherBundle } from "../../records/voucher/voucher-bundle.ts";
import type { VoucherBundleTransaction } from "../../records/voucher/voucher-bundle-transaction.ts";
import type { VoucherPromoInfo } from "../../records/voucher/voucher-promo-info.ts";
import { unstampedKey } from "../../records/voucher/voucher-rules.ts";
import type { VoucherSummary } from "../../records/voucher/voucher-summary.ts";
import type { VoucherTicketSummary } from "../../records/voucher/voucher-ticket-summary.ts";

/** Every subject of the wallet state, in one fixed creation order. */
export class VoucherSubjects {
  // bundles
  readonly validateBuyBundle = new LatestSubject<boolean | null>();
  readonly voucherBundlesHome = new LatestSubject<readonly VoucherBundle[] | null>();
  /**
   * `undefined` holds the place where other lists pass a key function, so that the options can
   * follow it.
   */
  readonly bundles = new PagedList<VoucherBundle>(undefined, { seeded: false });
  readonly voucherBundle = new LatestSubject<VoucherBundle | null>();
  readonly bundlePromos = new PagedList<PromoSummary>(undefined, { seeded: false });
  readonly buyBundleWithoutPayment = new LatestSubject<VoucherBundleTransaction | null>();
  readonly buyBundleWithPayment = new LatestSubject<VoucherBundleTransaction | null>();
  readonly pointPaymentSelection = new LatestSubject(false);
  /**
   * Raised by `confirmPayWithPoint` and lowered by `resetConfirmPayWithPoint`; pages read it as a
   * plain boolean.
   */
  readonly confirmPayWithPoint = new LatestSubject(false);
  readonly buyPaymentFullPoint = new LatestSubject<VoucherBundleTransaction | null>();
  // tabs and bundle inputs
  readonly tab = new LatestSubject(0);
  /**
   * Paired with `isPointInputValid`: `resetPointInput` puts both back to these starting values, 0
   * and true.
   */
  readonly pointUseInput = new LatestSubject(0);
  readonly isPointInputValid = new LatestSubject(true);
  readonly readMoreVoucherBundle = new LatestSubject(false);
  readonly voucherBundlePromoListSummary = new LatestSubject<readonly PromoSummary[] | null>();
  // the redeem-history filter
  readonly selectedFromDate = new LatestSubject<Date | null>(null);
  /**
   * Has no initializer because its first value is the constructor's argument, so it is created
   * after the other fields.
   */
  readonly selectedToDate: LatestSubject<Date | null>;
  /**
   * This flag and the five after it start without a value. The surface reads that as null, which
   * keeps "not chosen" apart from a chosen false.
   */
  readonly selectedAllStatus = new LatestSubject<boolean | null>();
  readonly selectedPurchased = new LatestSubject<boolean | null>();
  readonly selectedRedeemed = new LatestSubject<boolean | null>();
  readonly selectedUsed = new LatestSubject<boolean | null>();
  readonly selectedGiftVoucher = new LatestSubject<boolean | null>();
  readonly selectedExpired = new LatestSubject<boolean | null>();
  // owned lists and details
  readonly tickets = new PagedList<TicketSummary>();
  readonly ticketsWithEventId = new PagedList<Ticket>();
  readonly ticket = new LatestSubject<Ticket | null>();
  readonly voucherPromoInfo = new LatestSubject<VoucherPromoInfo | null>();
  readonly afterBought = new LatestSubject<boolean>();
  /**
   * The voucher lists from here to `vouchersWithPromoId`, and `voucherExpireSoonList` further
   * down, share `unstampedKey`; the ticket, redeemed and saved lists are made without a key
   * function.
   */
  readonly vouchersTickets = new PagedList<VoucherTicketSummary>(unstampedKey);
  readonly stacks = new PagedList<VoucherSummary>(unstampedKey);
  readonly vouchersOutlets = new PagedList<VoucherSummary>(unstampedKey);
  readonly vouchersSweepStakes = new PagedList<VoucherSummary>(unstampedKey);
  readonly vouchersDigitals = new PagedList<VoucherSummary>(unstampedKey);
  readonly vouchersWithPromoId = new PagedList<Voucher>(unstampedKey);
  readonly moveVouchers = new LatestSubject<readonly Voucher[] | null>();
  readonly redeemed = new PagedList<EventVoucher>();
  readonly saved = new PagedList<CombineEventPromo>();
  readonly voucher = new LatestSubject<Voucher | null>();
  readonly voucherSummary = new LatestSubject<VoucherSummary | null>();
  /**
   * A single value, cleared by adding null, unlike the paged `voucherExpireSoonList`, which has
   * its own `clear`. Clearing one leaves the other as it is.
   */
  readonly voucherExpireSoon = new LatestSubject<readonly VoucherSummary[] | null>();
  readonly voucherExpireSoonList = new PagedList<VoucherSummary>(unstampedKey);
  readonly expiringList = new LatestSubject<readonly ExpiringSoon[] | null>();
  /**
   * Belongs to `expiringList`: it decides whether the period tile adds a last row for the vouchers
   * not yet counted, so the two must describe the same response.
   */
  readonly expiringListHasNext = new LatestSubject<boolean | null>();
  // the ribbon, the pay-again trigger, transfers and the redeem notice
  readonly showRibbon = new LatestSubject(false);
  readonly snapTokenShow = new LatestSubject(false);
  readonly voucherPeriodExpand = new LatestSubject(false);
  readonly voucherTransfer = new LatestSubject<Voucher | null>();
  readonly informationHistory = new LatestSubject(false);
  readonly giftVouchers = new PagedList<Promo>(undefined, { seeded: false });
  /**
   * -1 is the resting value, which leaves 0 free as a real tab number; `resetMyVoucherTab` puts it
   * back.
   */
  readonly tabMoveRequest = new LatestSubject(-1);

  /** `today` is the local midnight the history filter ends at by default. */
  constructor(today: Date) {
    this.selectedToDate = new LatestSubject<Date | null>(today);
  }

  /**
   * Clears the groups and their flag together. A true left over from earlier groups would add a
   * rest row to the next ones, even if those had no further page.
   */
  clearExpiringList(): void {
    this.expiringList.add(null);
    this.expiringListHasNext.add(false);
  }
}
