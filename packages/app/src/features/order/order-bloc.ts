import { LatestSubject, registry } from "@kavoro/platform";
import { combineLatestSubject, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { Bloc } from "../../base/bloc.ts";
import { type FailureAnalytics, MemberBlocParts, type MemberSession } from "../../base/member-bloc-parts.ts";
import { PagedList } from "../../base/paging/paged-list.ts";
import { AnalyticHelper } from "../../utils/src/analytic-helper.ts";
import type { Order } from "./repo/order.ts";
import { OrderApi } from "./repo/order-api.ts";
import { OrderStatus } from "./repo/order-enums.ts";
import type { TotalOrderStatus } from "./repo/total-order-status.ts";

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

/**
 * The member's orders as the screens show them: the paged order list (all
 * but the pending), the list by status, the pending orders, one order's
 * detail, the counters, the status filter and the cancel.
 */
export class OrderBloc extends Bloc {
  private readonly parts: MemberBlocParts;
  private readonly deps: OrderBlocDeps;
  private readonly search = new PagedList<Order>();
  private readonly list = new PagedList<Order>();
  private readonly pending = new LatestSubject<OrderList>();
  private readonly detail = new LatestSubject<Order | null>();
  private readonly counters = new LatestSubject<TotalOrderStatus | null>();
  private readonly statusFilter = new LatestSubject<string | null>();
  private readonly cancelReason = new LatestSubject<string | null>();
  private readonly cancelResult = new LatestSubject(false);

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

  constructor(deps: OrderBlocDeps = registryDeps()) {
    super();
    this.deps = deps;
    this.parts = new MemberBlocParts(deps.session, deps.analytics);
  }

  private get api() {
    return this.deps.api();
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

  fetchTotalOrder = async (): Promise<void> => {
    try {
      const token = this.parts.requireToken("fetchTotalOrder");
      this.counters.add(await this.api.getTotalOrder(token, this.parts.zumeoId));
    } catch (error) {
      this.counters.addError(error);
      this.parts.logError("info_get_total_order_failed", error);
    }
  };

  fetchOrderTransactions = ({ refreshData = false } = {}): Promise<void> =>
    this.list.load({
      refresh: refreshData,
      request: (page) =>
        this.api.getExcludePendingList(this.parts.token, refreshData, page, this.parts.zumeoId),
      onFailure: (error) => this.parts.logError("info_order_list_failed", error),
    });

  /** Pending orders are shown from the pending list, so a waiting-payment search reloads that instead. */
  fetchOrderTransactionsSearch = async (orderStatus: number, { refreshData = false } = {}): Promise<void> => {
    if (orderStatus !== OrderStatus.waitingPayment) {
      return this.search.load({
        refresh: refreshData,
        request: (page) =>
          this.api.getListByStatus(this.parts.token, refreshData, orderStatus, page, this.parts.zumeoId),
        onFailure: (error) => this.parts.logError("info_search_order_list_failed", error),
      });
    }
    const page = this.search.pageFor(refreshData);
    if (page === undefined) return;
    try {
      await this.api.getListByStatus(this.parts.token, refreshData, orderStatus, page, this.parts.zumeoId);
      this.parts.background(() => this.fetchListPendingTransaction({ refreshData }));
    } catch (error) {
      this.search.list.addError(error);
      this.search.nextPage.addError(error);
      this.parts.logError("info_search_order_list_failed", error);
    }
  };

  fetchListPendingTransaction = async ({ refreshData = false } = {}): Promise<void> => {
    try {
      const page = await this.api.getPendingList(this.parts.token, refreshData, this.parts.zumeoId);
      this.pending.add(page.results);
    } catch (error) {
      this.pending.addError(error);
      this.parts.logError("info_get_pending_list_voucher_failed", error);
    }
  };

  fetchDetail = async (invoiceNumber: string, { forceReload = false } = {}): Promise<void> => {
    try {
      this.detail.add(
        await this.api.getDetail(this.parts.token, forceReload, invoiceNumber, this.parts.zumeoId),
      );
    } catch (error) {
      this.detail.addError(error);
      this.parts.logError("info_get_order_detail_failed", error);
    }
  };

  /** The detail is reloaded past the cache; its own failure stays in the detail and does not undo the cancel. */
  cancelOrder = async (invoiceNumber: string, message: string): Promise<void> => {
    try {
      await this.api.cancelOrder(this.parts.token, invoiceNumber, message, this.parts.zumeoId);
    } catch (error) {
      this.cancelResult.add(false);
      this.cancelResult.addError(error);
      return;
    }
    await this.fetchDetail(invoiceNumber, { forceReload: true });
    this.cancelResult.add(true);
  };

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
