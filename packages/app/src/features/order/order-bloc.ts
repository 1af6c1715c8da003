import { deferredModule, deferredPart, LatestSubject, registry } from "@kavoro/platform";
import { combineLatestSubject, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { Bloc } from "../../base/bloc.ts";
import type { FailureAnalytics, MemberSession } from "../../base/member-bloc-parts.ts";
import { PagedList } from "../../base/paging/paged-list.ts";
import type { Order } from "../../records/order/order.ts";
import { OrderApi } from "../../records/order/order-api.ts";
import type { TotalOrderStatus } from "../../records/order/total-order-status.ts";

export interface OrderBlocDeps {
  readonly session: () => MemberSession;
  readonly analytics: () => FailureAnalytics;
  readonly api: () => Pick<
    OrderApi,
    | "getListByStatus"
    | "getExcludePendingList"
    | "getPendingList"
    | "getTotalOrder"
    | "getDetail"
    | "cancelOrder"
  >;
}

const registryDeps = (): OrderBlocDeps => ({
  session: () => registry.get(ZumeoAuthBloc),
  analytics: () => registry.get(AnalyticHelper),
  api: () => registry.get(OrderApi),
});

export type OrderList = readonly Order[] | null;

const operations = deferredModule(() => import("./order-operations.ts"));

/**
 * The member's orders as the screens show them: the paged order list (all
 * but the pending), the list by status, the pending orders, one order's
 * detail, the counters, the status filter and the cancel.
 */
export class OrderBloc extends Bloc {
  // The lists and subjects below without `private` are filled by the deferred operations.
  readonly search = new PagedList<Order>();
  readonly list = new PagedList<Order>();
  readonly pending = new LatestSubject<OrderList>();
  readonly detail = new LatestSubject<Order | null>();
  readonly counters = new LatestSubject<TotalOrderStatus | null>();
  private readonly statusFilter = new LatestSubject<string | null>();
  private readonly cancelReason = new LatestSubject<string | null>();
  readonly cancelResult = new LatestSubject(false);

  readonly orderListCombined = combineLatestSubject(
    [this.list.list, this.pending],
    (otherOrder, pendingOrder) => ({
      otherOrder,
      pendingOrder,
    }),
  );
  readonly paginatedOrdersTransactionsList = combineLatestSubject(
    [this.list.list, this.list.nextPage],
    (order, nextPage) => ({ order, nextPage }),
  );
  readonly paginatedOrdersTransactionsSearchList = combineLatestSubject(
    [this.search.list, this.search.nextPage],
    (order, nextPage) => ({ order, nextPage }),
  );

  private readonly work = deferredPart(operations, (m) => new m.OrderOperations(this, this.deps));

  constructor(private readonly deps: OrderBlocDeps = registryDeps()) {
    super();
  }

  get orders() {
    return this.detail;
  }
  get totalOrders() {
    return this.counters;
  }
  get ordersPending() {
    return this.pending;
  }
  get dropDownOrderStream() {
    return this.statusFilter;
  }
  get selectedCancelReasonStream() {
    return this.cancelReason;
  }
  /** None until a reason was chosen. */
  get selectedCancelReason(): string | null {
    return this.cancelReason.value ?? null;
  }
  get cancelOrderResult() {
    return this.cancelResult;
  }

  chooseDropDownOrder = (status: string | null) => this.statusFilter.add(status);
  setSelectedCancelReason = (reason: string | null) => this.cancelReason.add(reason);

  fetchTotalOrder = (): Promise<void> => this.work((o) => o.fetchTotalOrder());

  fetchOrderTransactions = (reload: { refreshData?: boolean } = {}): Promise<void> =>
    this.work((o) => o.fetchOrderTransactions(reload));

  /** Pending orders are shown from the pending list, so a waiting-payment search reloads that instead. */
  fetchOrderTransactionsSearch = (
    orderStatus: number,
    reload: { refreshData?: boolean } = {},
  ): Promise<void> => this.work((o) => o.fetchOrderTransactionsSearch(orderStatus, reload));

  fetchListPendingTransaction = (reload: { refreshData?: boolean } = {}): Promise<void> =>
    this.work((o) => o.fetchListPendingTransaction(reload));

  fetchDetail = (invoiceNumber: string, reload: { forceReload?: boolean } = {}): Promise<void> =>
    this.work((o) => o.fetchDetail(invoiceNumber, reload));

  /** The detail is reloaded past the cache; its own failure stays in the detail and does not undo the cancel. */
  cancelOrder = (invoiceNumber: string, message: string): Promise<void> =>
    this.work((o) => o.cancelOrder(invoiceNumber, message));

  processPaginatedOrderTransactionsList = (
    results: readonly Order[],
    page: number,
    hasNext: boolean,
    refresh: boolean,
  ) => this.list.merge(results, page, hasNext, refresh);
  processPaginatedOrderTransactionsSearchList = (
    results: readonly Order[],
    page: number,
    hasNext: boolean,
    refresh: boolean,
  ) => this.search.merge(results, page, hasNext, refresh);

  clearOrderTransactions = () => this.list.clear();
  clearOrderTransactionsSearch = () => this.search.clear();
  clearOrdersPending = () => this.pending.add(null);
  clearOrder = () => this.detail.add(null);
  clearTotalOrders = () => this.counters.add(null);
  clearDropDownOrder = () => this.statusFilter.add(null);
  clearCancelOrder = () => this.cancelResult.add(false);
  clearSelectedCancelReason = () => this.cancelReason.add(null);
}
