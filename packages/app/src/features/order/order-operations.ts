/*
 * Carries out the order requests for the bloc and publishes each result on the bloc's own subjects
 * and paged lists; this class holds no order data itself. Failures are caught and published as
 * errors on the matching subject or list, so callers watch the subjects instead of catching a
 * rejection. Two operations lead into another: a waiting-payment search starts a pending reload,
 * and a successful cancel reloads the detail.
 */
import { MemberBlocParts } from "../../base/member-bloc-parts.ts";
import { OrderStatus } from "../../records/order/order-enums.ts";
import type { OrderBloc, OrderBlocDeps } from "./order-bloc.ts";

/** The orders' requests and what they publish; loaded with the first of them. */
export class OrderOperations {
  private readonly parts: MemberBlocParts;

  constructor(
    private readonly bloc: OrderBloc,
    private readonly deps: OrderBlocDeps,
  ) {
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  /**
   * Looked up at each use, so the client is not resolved until a request needs it.
   */
  private get api() {
    return this.deps.api();
  }

  async fetchTotalOrder(): Promise<void> {
    try {
      // Kept inside the try so that a missing token ends as an error on the counters and in the
      // log, with no request sent.
      const token = this.parts.requireToken("fetchTotalOrder");
      this.bloc.counters.add(await this.api.getTotalOrder(token, this.parts.zumeoId));
    } catch (error) {
      this.bloc.counters.addError(error);
      this.parts.logError("info_get_total_order_failed", error);
    }
  }

  fetchOrderTransactions({ refreshData = false } = {}): Promise<void> {
    return this.bloc.list.load({
      refresh: refreshData,
      // The list chooses the page number; the refresh flag is used twice, to restart the paging
      // and to get past the cache.
      request: (page) =>
        this.api.getExcludePendingList(this.parts.token, refreshData, page, this.parts.zumeoId),
      onFailure: (error) => this.parts.logError("info_order_list_failed", error),
    });
  }

  async fetchOrderTransactionsSearch(orderStatus: number, { refreshData = false } = {}): Promise<void> {
    if (orderStatus !== OrderStatus.waitingPayment) {
      return this.bloc.search.load({
        refresh: refreshData,
        request: (page) =>
          this.api.getListByStatus(this.parts.token, refreshData, orderStatus, page, this.parts.zumeoId),
        onFailure: (error) => this.parts.logError("info_search_order_list_failed", error),
      });
    }
    // This path does not go through the list's load, so it has to ask for the page itself;
    // undefined means there is nothing to request.
    const page = this.bloc.search.pageFor(refreshData);
    if (page === undefined) return;
    try {
      await this.api.getListByStatus(this.parts.token, refreshData, orderStatus, page, this.parts.zumeoId);
      // Reached only when the status request succeeded. It is not awaited, so the search resolves
      // before the pending list has been reloaded.
      this.parts.background(() => this.fetchListPendingTransaction({ refreshData }));
    } catch (error) {
      // Both subjects get the error because the screens read the list and its next page as one
      // combined value.
      this.bloc.search.list.addError(error);
      this.bloc.search.nextPage.addError(error);
      this.parts.logError("info_search_order_list_failed", error);
    }
  }

  async fetchListPendingTransaction({ refreshData = false } = {}): Promise<void> {
    try {
      const page = await this.api.getPendingList(this.parts.token, refreshData, this.parts.zumeoId);
      this.bloc.pending.add(page.results);
    } catch (error) {
      this.bloc.pending.addError(error);
      this.parts.logError("info_get_pending_list_voucher_failed", error);
    }
  }

  async fetchDetail(invoiceNumber: string, { forceReload = false } = {}): Promise<void> {
    try {
      this.bloc.detail.add(
        await this.api.getDetail(this.parts.token, forceReload, invoiceNumber, this.parts.zumeoId),
      );
    } catch (error) {
      this.bloc.detail.addError(error);
      this.parts.logError("info_get_order_detail_failed", error);
    }
  }

  async cancelOrder(invoiceNumber: string, message: string): Promise<void> {
    try {
      await this.api.cancelOrder(this.parts.token, invoiceNumber, message, this.parts.zumeoId);
    } catch (error) {
      // The false goes first so that the subject's last plain value is not a true left from an
      // earlier cancel.
      this.bloc.cancelResult.add(false);
      this.bloc.cancelResult.addError(error);
      return;
    }
    // Awaited before true is published, so whoever reacts to the result finds the detail already
    // reloaded. A failed reload is caught inside fetchDetail, and true still follows.
    await this.fetchDetail(invoiceNumber, { forceReload: true });
    this.bloc.cancelResult.add(true);
  }
}
