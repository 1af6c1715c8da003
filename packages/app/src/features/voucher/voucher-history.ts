/*
 * Sends gift transfers, pages through the filtered redeem history, and loads or removes the redeem
 * notice. A successful transfer publishes the sent voucher and then reloads the views it may have
 * changed, one after another, through the list and detail classes. The history takes its filter
 * from the shared selection subjects.
 */
import type { Voucher } from "../../records/voucher/voucher.ts";
import type { VoucherBlocCore } from "./voucher-bloc-core.ts";
import type { VoucherDetail } from "./voucher-detail.ts";
import type { VoucherLists } from "./voucher-lists.ts";

/** Gift transfers, the redeem history's pages, and the redeem notice. */
export class VoucherHistory {
  constructor(
    private readonly core: VoucherBlocCore,
    private readonly lists: VoucherLists,
    private readonly details: VoucherDetail,
  ) {}

  private get s() {
    return this.core.s;
  }

  private async afterTransfer(
    sent: Voucher,
    reloadStack: (() => Promise<void>) | undefined,
    voucherId: number,
  ) {
    this.s.voucherTransfer.add(sent);
    // A sent voucher without a promo gives an undefined type, which makes `fetchList` load every
    // type.
    await this.lists.fetchList({ promoType: sent.promo?.promoType, refreshData: true });
    await this.lists.fetchVoucherTicketList({ refreshData: true });
    await this.details.fetchDetail(voucherId, { forceReload: true });
    // Set only for a transfer out of a stack; for a single voucher this step does nothing.
    await reloadStack?.();
    await this.lists.fetchVoucherExpireSoon({ forceReload: true });
    await this.lists.fetchVoucherExpiredList({ forceReload: true });
  }

  private transferFailed(error: unknown): void {
    // Null clears the voucher of an earlier transfer before the error is added, so the old success
    // does not remain as the value.
    this.s.voucherTransfer.add(null);
    this.s.voucherTransfer.addError(error);
    this.core.parts.logError("info_transfer_voucher_failed", error);
  }

  async transferVoucher(
    message: string,
    themeId: number,
    recipient: string,
    voucherId: number,
  ): Promise<void> {
    // Declared outside the try so that `afterTransfer` runs outside the catch: trouble in a reload
    // is then not published as a failed transfer.
    let sent: Voucher;
    try {
      sent = await this.core.api.transferVoucher(
        this.core.token,
        message,
        themeId,
        recipient,
        this.core.zumeoId,
        voucherId,
      );
    } catch (error) {
      this.transferFailed(error);
      return;
    }
    await this.afterTransfer(sent, undefined, voucherId);
  }

  /** The back end chooses which voucher of the stack goes. */
  async transferVoucherWithPromoId(message: string, promoId: number, themeId: number, recipient: string) {
    let sent: Voucher;
    try {
      sent = await this.core.api.transferVoucherWithPromoId(
        this.core.token,
        message,
        promoId,
        themeId,
        recipient,
        this.core.zumeoId,
      );
    } catch (error) {
      this.transferFailed(error);
      return;
    }
    // The caller knows only the promo, so the voucher to reload is taken from the answer's
    // `sent.id`, and the stack is reloaded as well.
    await this.afterTransfer(
      sent,
      () => this.details.fetchDetailWithPromoId(promoId, { forceReload: true }),
      sent.id,
    );
  }

  /** `refreshData` only skips the cache: callers that start anew clear the list first. */
  fetchListHistory(search: string, { refreshData = false } = {}): Promise<void> {
    // Month 3, day 7 is sent as the four-digit year followed by -03-07; an unset date is left
    // undefined.
    const format = this.core.deps.intl().getDateFormat("yyy-MM-dd");
    const date = (value: Date | null | undefined) =>
      value === null || value === undefined ? undefined : format.format(value);
    // Turns null into undefined but keeps false, which `||` would lose: false is a real filter
    // choice, null is no choice.
    const flag = (value: boolean | null | undefined) => value ?? undefined;
    return this.core.paged(this.s.redeemed, {
      call: "fetchListHistory",
      needs: "both",
      refresh: false,
      event: "info_get_history_voucher_list_failed",
      // The filter values are read when a page is requested, not when the method is called. A
      // filter changed between two pages would therefore mix results unless the list is cleared
      // first.
      request: (page) =>
        this.core.api.getHistoryList(
          this.core.token,
          refreshData,
          {
            page,
            search,
            from: date(this.s.selectedFromDate.value),
            to: date(this.s.selectedToDate.value),
            purchased: flag(this.s.selectedPurchased.value),
            redeemed: flag(this.s.selectedRedeemed.value),
            used: flag(this.s.selectedUsed.value),
            gift: flag(this.s.selectedGiftVoucher.value),
            expired: flag(this.s.selectedExpired.value),
          },
          this.core.zumeoId,
        ),
    });
  }

  async fetchListInfoRedeem({ refreshData = false } = {}): Promise<void> {
    try {
      this.core.check("fetchListInfoRedeem", "both");
      const page = await this.core.api.getListRedeemRead(this.core.token, refreshData, this.core.zumeoId);
      this.s.moveVouchers.add(page.results);
    } catch (error) {
      // The error goes to the subject alone and is not logged.
      this.s.moveVouchers.addError(error);
    }
  }

  async deleteInformationHistory(): Promise<void> {
    try {
      await this.core.api.removeInformationHistory(this.core.token, this.core.zumeoId);
    } catch (error) {
      this.s.informationHistory.add(false);
      this.s.informationHistory.addError(error);
      this.core.parts.logError("info_delete_history_info_voucher_failed", error);
      // Leaves before the notice is touched, so a failed removal keeps the vouchers it shows.
      return;
    }
    this.s.informationHistory.add(true);
    // The old notice is emptied before the reload, so it is gone while the fresh read is under way
    // and stays gone as a value if that read fails.
    this.s.moveVouchers.add(null);
    await this.fetchListInfoRedeem({ refreshData: true });
  }
}
