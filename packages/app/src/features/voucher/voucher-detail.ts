/*
 * Loads a single voucher, a promo's stack or a ticket and publishes it on its subject. Vouchers
 * and stacks follow one sequence: clear the old expiry groups, refresh the clock, read, stamp with
 * the server time, load the groups, then publish. An unread one is then marked read in the
 * background. Tickets skip the clock, the groups and the automatic mark.
 */
import { PromoType } from "../../records/promo/promo-enums.ts";
import type { ExpiringSoon } from "../../records/voucher/expiring-soon.ts";
import { stamped } from "../../records/voucher/voucher-rules.ts";
import type { VoucherBlocCore } from "./voucher-bloc-core.ts";

/** One voucher, a promo's stack or a ticket with their expiry groups, and the read marks. */
export class VoucherDetail {
  constructor(private readonly core: VoucherBlocCore) {}

  private get s() {
    return this.core.s;
  }

  /** The expiry groups are published before the voucher. */
  async fetchDetail(id: number, { forceReload = false } = {}): Promise<void> {
    // Clearing comes before the first await, so the groups of the voucher shown before do not stay
    // up while this one loads.
    this.s.clearExpiringList();
    // Must finish before the read is stamped, because `serverTimeText` is taken from the core
    // afterwards.
    await this.core.refreshClock();
    try {
      const read = await this.core.api.getVoucherDetail(this.core.token, forceReload, this.core.zumeoId, id);
      const voucher = stamped(read, this.core.serverTimeText);
      const promo = voucher.promo;
      // Thrown inside the try, so it becomes an error on the voucher subject; without a promo
      // there is no id to ask the groups for.
      if (promo === undefined) throw new Error(`Voucher ${id} came without its promo`);
      // A digital purchase without a `redeemTo` also yields undefined, and then its groups are
      // requested from the back end like any other type's.
      const digitalEnd = promo.promoType === PromoType.digitalPurchase ? voucher.redeemTo : undefined;
      await this.fetchVoucherExpiringList(forceReload, promo.id, digitalEnd);
      this.s.voucher.add(voucher);
      // Only an explicit false triggers the mark; an undefined `isRead` sends nothing. The voucher
      // is already published, so the mark does not delay it.
      if (voucher.isRead === false)
        this.core.parts.background(() => this.updateIsReadVoucher({ voucherId: id }));
    } catch (error) {
      this.s.voucher.addError(error);
      this.core.parts.logError("info_get_voucher_detail_failed", error);
    }
  }

  /** A stack always asks the back end for its groups, whatever its promo type. */
  async fetchDetailWithPromoId(promoId: number, { forceReload = false } = {}): Promise<void> {
    this.s.clearExpiringList();
    await this.core.refreshClock();
    try {
      const read = await this.core.api.getVoucherDetailWithPromoId(
        this.core.token,
        forceReload,
        promoId,
        this.core.zumeoId,
      );
      const stack = stamped(read, this.core.serverTimeText);
      await this.fetchVoucherExpiringList(forceReload, stack.promo.id);
      this.s.voucherSummary.add(stack);
      if (stack.isRead === false) this.core.parts.background(() => this.updateIsReadVoucher({ promoId }));
    } catch (error) {
      this.s.voucherSummary.addError(error);
      this.core.parts.logError("info_get_voucher_detail_with_promo_id_failed", error);
    }
  }

  /** A digital purchase has one group made here, ending at its redeem end; the rest ask the first page. */
  private async fetchVoucherExpiringList(
    forceReload: boolean,
    promoId: number,
    redeemTo?: string,
  ): Promise<void> {
    if (redeemTo !== undefined) {
      const group: ExpiringSoon = { count: 1, to: redeemTo };
      this.s.expiringList.add([group]);
      return;
    }
    // This has its own catch so that failed groups stay an error on the group list: the calling
    // method carries on and still publishes the voucher or stack.
    try {
      const page = await this.core.api.getVoucherExpiringList(
        this.core.token,
        forceReload,
        promoId,
        this.core.zumeoId,
      );
      // The flag is set before the list, so a listener that reacts to the new groups already reads
      // the matching value. A missing `next` means there is no further page.
      this.s.expiringListHasNext.add(page.next !== undefined);
      this.s.expiringList.add(page.results);
    } catch (error) {
      this.s.expiringListHasNext.add(false);
      this.s.expiringList.addError(error);
      this.core.parts.logError("info_get_voucher_expiring_list_failed", error);
    }
  }

  /** A read mark changes nothing here; its failure is only logged. */
  private async updateIsReadVoucher(ids: {
    readonly promoId?: number;
    readonly voucherId?: number;
  }): Promise<void> {
    try {
      this.core.check("updateIsReadVoucher", "both");
      await this.core.api.updateIsReadVoucher(this.core.token, this.core.zumeoId, ids);
    } catch (error) {
      this.core.deps.debugPrint(String(error));
      this.core.parts.logError("info_read_voucher_failed", error);
    }
  }

  async fetchTicketDetail(id: number, { forceReload = false } = {}): Promise<void> {
    try {
      this.s.ticket.add(
        await this.core.api.getTicketDetail(this.core.token, forceReload, id, this.core.zumeoId),
      );
    } catch (error) {
      this.s.ticket.addError(error);
      this.core.parts.logError("info_get_ticket_detail_failed", error);
    }
  }

  /**
   * Nothing in `fetchTicketDetail` calls this, so the caller has to send the mark itself, by event
   * or by ticket.
   */
  async updateIsReadTicket(ids: { readonly eventId?: number; readonly ticketId?: number }): Promise<void> {
    try {
      this.core.check("updateIsReadTicket", "both");
      await this.core.api.updateIsReadTicket(this.core.token, this.core.zumeoId, ids);
    } catch (error) {
      this.core.deps.debugPrint(String(error));
      this.core.parts.logError("info_read_event_failed", error);
    }
  }
}
