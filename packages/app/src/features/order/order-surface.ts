import { installMembers, LaterSurface } from "@kavoro/platform";
import type { Order } from "../../records/order/order.ts";
import type { OrderBloc } from "./order-bloc.ts";

/**
 * The members of `OrderBloc` that only its pages and sections read; they arrive on its class with that
 * code (`loadOrderMembers`).
 */
export abstract class OrderSurface extends LaterSurface<OrderBloc> {
  // ---- what the class hands on from the start (`handOn`)

  fetchTotalOrder(): Promise<void> {
    return this.self.work((o) => o.fetchTotalOrder());
  }

  fetchListPendingTransaction(reload: { refreshData?: boolean } = {}): Promise<void> {
    return this.self.work((o) => o.fetchListPendingTransaction(reload));
  }

  fetchDetail(invoiceNumber: string, reload: { forceReload?: boolean } = {}): Promise<void> {
    return this.self.work((o) => o.fetchDetail(invoiceNumber, reload));
  }

  get ordersPending() {
    return this.self.pending;
  }

  get dropDownOrderStream() {
    return this.self.statusFilter;
  }

  get selectedCancelReasonStream() {
    return this.self.cancelReason;
  }

  /** None until a reason was chosen. */
  get selectedCancelReason(): string | null {
    return this.self.cancelReason.value ?? null;
  }

  get cancelOrderResult() {
    return this.self.cancelResult;
  }

  chooseDropDownOrder(status: string | null) {
    return this.self.statusFilter.add(status);
  }

  setSelectedCancelReason(reason: string | null) {
    return this.self.cancelReason.add(reason);
  }

  fetchOrderTransactions(reload: { refreshData?: boolean } = {}): Promise<void> {
    return this.self.work((o) => o.fetchOrderTransactions(reload));
  }

  /** Pending orders are shown from the pending list, so a waiting-payment search reloads that instead. */
  fetchOrderTransactionsSearch(orderStatus: number, reload: { refreshData?: boolean } = {}): Promise<void> {
    return this.self.work((o) => o.fetchOrderTransactionsSearch(orderStatus, reload));
  }

  /**
   * The detail is reloaded past the cache; its own failure stays in the detail and does not undo the
   * cancel.
   */
  cancelOrder(invoiceNumber: string, message: string): Promise<void> {
    return this.self.work((o) => o.cancelOrder(invoiceNumber, message));
  }

  processPaginatedOrderTransactionsList(
    results: readonly Order[],
    page: number,
    hasNext: boolean,
    refresh: boolean,
  ) {
    return this.self.list.merge(results, page, hasNext, refresh);
  }

  processPaginatedOrderTransactionsSearchList(
    results: readonly Order[],
    page: number,
    hasNext: boolean,
    refresh: boolean,
  ) {
    return this.self.search.merge(results, page, hasNext, refresh);
  }

  clearOrderTransactions() {
    return this.self.list.clear();
  }

  clearOrderTransactionsSearch() {
    return this.self.search.clear();
  }

  clearTotalOrders() {
    return this.self.counters.add(null);
  }

  clearDropDownOrder() {
    return this.self.statusFilter.add(null);
  }

  clearCancelOrder() {
    return this.self.cancelResult.add(false);
  }

  clearSelectedCancelReason() {
    return this.self.cancelReason.add(null);
  }
}

/** Puts the members on the bloc's class. */
export function installOrderMembers(target: typeof OrderBloc): void {
  installMembers(target, OrderSurface);
}
