/*
 * Derives whether the history filter is changed from the selection subjects, and resets those
 * subjects to their defaults.
 */
import { combineLatestSubject } from "@kavoro/zumeo-id";
import { startOfDay } from "../../records/voucher/voucher-rules.ts";
import type { VoucherSubjects } from "./voucher-subjects.ts";

/** The redeem history's filter: whether it differs from the default, and its reset. */
export class RedeemHistoryFilter {
  /** Where the filter ends by default: today's midnight, taken anew at each reset. */
  private defaultEndDate: Date;

  readonly checkFilter;

  constructor(
    private readonly s: VoucherSubjects,
    private readonly now: () => Date,
    today: Date,
  ) {
    this.defaultEndDate = today;
    // The callback takes values in array order: two dates, then the flags. A flag counts as
    // default when null or true, so only false marks a change. Dates are compared by `getTime()`,
    // since two `Date` objects for the same midnight are not equal by `===`.
    this.checkFilter = combineLatestSubject(
      [
        s.selectedFromDate,
        s.selectedToDate,
        s.selectedPurchased,
        s.selectedRedeemed,
        s.selectedUsed,
        s.selectedGiftVoucher,
        s.selectedExpired,
      ],
      (from, to, ...flags) =>
        !(
          from === null &&
          to?.getTime() === this.defaultEndDate.getTime() &&
          flags.every((f) => f !== false)
        ),
    );
  }

  reset(): void {
    // Moves first, because `checkFilter` compares against this field when the new end date
    // arrives.
    this.defaultEndDate = startOfDay(this.now());
    this.s.selectedFromDate.add(null);
    this.s.selectedToDate.add(this.defaultEndDate);
    for (const flag of [
      this.s.selectedAllStatus,
      this.s.selectedPurchased,
      this.s.selectedRedeemed,
      this.s.selectedUsed,
      this.s.selectedGiftVoucher,
      this.s.selectedExpired,
    ]) {
      flag.add(null);
    }
  }
}
