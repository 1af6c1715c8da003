import { stamped } from "../../records/voucher/voucher-rules.ts";
import type { VoucherTicketSummary } from "../../records/voucher/voucher-ticket-summary.ts";
import type { VoucherBlocCore } from "./voucher-bloc-core.ts";

interface Refresh {
  readonly refreshData?: boolean;
}

/** The owned lists of the wallet: the My Vouchers tabs, one promo's vouchers, one event's tickets, saved, expiring and giftable. */
export class VoucherLists {
  constructor(private readonly core: VoucherBlocCore) {}

  private get s() {
    return this.core.s;
  }

  private get api() {
    return this.core.api;
  }

  /** Only the stack inside a row carries the stamp; ticket rows stay as read. */
  private stampRows = (rows: readonly VoucherTicketSummary[]): readonly VoucherTicketSummary[] => {
    const time = this.core.serverTimeText;
    return rows.map((row) =>
      row.voucherSummary === undefined ? row : { ...row, voucherSummary: stamped(row.voucherSummary, time) },
    );
  };

  private stampAll = <T extends { readonly serverTime?: string }>(rows: readonly T[]) =>
    this.core.stampAll(rows);

  fetchVoucherTicketList({ refreshData = false }: Refresh = {}): Promise<void> {
    return this.core.paged(this.s.vouchersTickets, {
      call: "fetchVoucherTicketList",
      needs: "both",
      refresh: refreshData,
      stamp: this.stampRows,
      event: "info_get_ticket_voucher_list_failed",
      request: (page) => this.api.getVoucherTicketList(this.core.token, refreshData, page, this.core.zumeoId),
    });
  }

  private stackTab(
    list: VoucherLists["s"]["vouchersOutlets"],
    promoType: number | undefined,
    refreshData: boolean,
    event: string,
    stamp: boolean,
  ): Promise<void> {
    return this.core.paged(list, {
      call: "getVoucherListStack",
      needs: "none",
      refresh: refreshData,
      stamp: stamp ? this.stampAll : undefined,
      event,
      request: (page) =>
        this.api.getVoucherListStack(this.core.token, refreshData, page, promoType, this.core.zumeoId),
    });
  }

  fetchOutletList(promoType = 0, { refreshData = false }: Refresh = {}): Promise<void> {
    return this.stackTab(
      this.s.vouchersOutlets,
      promoType,
      refreshData,
      "info_get_voucher_outlet_list_failed",
      true,
    );
  }

  fetchDigitalList(promoType = 1, { refreshData = false }: Refresh = {}): Promise<void> {
    return this.stackTab(
      this.s.vouchersDigitals,
      promoType,
      refreshData,
      "info_get_voucher_digital_list_failed",
      true,
    );
  }

  fetchSweepStakeList(promoType = 3, { refreshData = false }: Refresh = {}): Promise<void> {
    return this.stackTab(
      this.s.vouchersSweepStakes,
      promoType,
      refreshData,
      "info_get_voucher_sweep_stake_list_failed",
      false,
    );
  }

  /** Every type unless one is named; the list is kept for the reloads after a purchase. */
  fetchList({
    promoType,
    refreshData = false,
  }: Refresh & { readonly promoType?: number } = {}): Promise<void> {
    return this.stackTab(this.s.stacks, promoType, refreshData, "info_get_voucher_list_failed", true);
  }

  fetchEventList({ refreshData = false }: Refresh = {}): Promise<void> {
    return this.core.paged(this.s.tickets, {
      call: "getTicketList",
      needs: "none",
      refresh: refreshData,
      event: "info_get_voucher_event_list_failed",
      request: (page) => this.api.getTicketList(this.core.token, refreshData, page, this.core.zumeoId),
    });
  }

  fetchVoucherListWithPromoId(promoId: number, willExpire: boolean, { refreshData = false }: Refresh = {}) {
    return this.core.paged(this.s.vouchersWithPromoId, {
      call: "getVoucherListWithPromoId",
      needs: "none",
      refresh: refreshData,
      stamp: this.stampAll,
      event: "info_get_voucher_list_with_promo_id_failed",
      request: (page) =>
        this.api.getVoucherListWithPromoId(
          this.core.token,
          refreshData,
          page,
          promoId,
          this.core.zumeoId,
          willExpire,
        ),
    });
  }

  fetchTicketListWithEventId(eventId: number, { refreshData = false }: Refresh = {}): Promise<void> {
    return this.core.paged(this.s.ticketsWithEventId, {
      call: "getTicketListWithEventId",
      needs: "none",
      refresh: refreshData,
      event: "info_get_voucher_event_list_with_event_id_failed",
      request: (page) =>
        this.api.getTicketListWithEventId(this.core.token, eventId, refreshData, page, this.core.zumeoId),
    });
  }

  fetchListFavourite({ refreshData = false }: Refresh = {}): Promise<void> {
    return this.core.paged(this.s.saved, {
      call: "fetchListFavourite",
      needs: "both",
      refresh: refreshData,
      event: "info_get_voucher_favorite_list_failed",
      request: (page) =>
        this.core.deps.promoApi().getListFavorite(this.core.token, refreshData, page, this.core.zumeoId),
    });
  }

  /** A forced load asks for page 1 but appends to the list as held: the page clears it first. */
  fetchVoucherExpiredList({ forceReload = false } = {}): Promise<void> {
    return this.core.paged(this.s.voucherExpireSoonList, {
      call: "fetchVoucherExpiredList",
      needs: "token",
      refresh: false,
      restartPaging: forceReload,
      stamp: this.stampAll,
      failNextPage: false,
      event: "info_get_expired_voucher_list_failed",
      request: (page) =>
        this.api.getVoucherExpired(this.core.token, forceReload, this.core.zumeoId, { page }),
    });
  }

  /** The home strip: the first page as it comes, no paging. */
  async fetchVoucherExpireSoon({ forceReload = false } = {}): Promise<void> {
    await this.core.refreshClock();
    this.s.voucherExpireSoon.add(null);
    try {
      this.core.check("fetchVoucherExpireSoon", "both");
      const page = await this.api.getVoucherExpired(this.core.token, forceReload, this.core.zumeoId);
      this.s.voucherExpireSoon.add(this.core.stampAll(page.results));
    } catch (error) {
      this.s.voucherExpireSoon.addError(error);
      this.core.parts.logError("info_get_voucher_expire_soon_failed", error);
    }
  }

  /**
   * The giftable promos grow page by page: each call asks for the next page, and once none is left
   * an unforced call changes nothing. A forced reload (a refresh, a push about new gifts) skips the
   * cache and starts again from page 1, so a refresh shows promos added since.
   */
  fetchGiftVoucherListHome({ forceReload = false } = {}): Promise<void> {
    return this.core.paged(this.s.giftVouchers, {
      call: "getListGift",
      needs: "none",
      refresh: forceReload,
      failNextPage: false,
      event: "info_get_gift_voucher_list_failed",
      request: (page) => this.core.deps.promoApi().getListGift(this.core.token, forceReload, page),
    });
  }
}
