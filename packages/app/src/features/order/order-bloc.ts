import {
  deferredModule,
  deferredPart,
  handOn,
  type LaterMembers,
  LatestSubject,
  laterMembers,
  registry,
} from "@kavoro/platform";
import { combineLatestSubject, ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import { Bloc } from "../../base/bloc.ts";
import type { FailureAnalytics, MemberSession } from "../../base/member-bloc-parts.ts";
import { PagedList } from "../../base/paging/paged-list.ts";
import type { Order } from "../../records/order/order.ts";
import { OrderApi } from "../../records/order/order-api.ts";
import type { TotalOrderStatus } from "../../records/order/total-order-status.ts";
import type { OrderSurface } from "./order-surface.ts";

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

const members = laterMembers(
  () => import("./order-surface.ts"),
  (code) => code.installOrderMembers(OrderBloc),
);

export const loadOrderMembers = (): Promise<unknown> => members.preload();

const handedOn = ["fetchTotalOrder", "fetchListPendingTransaction", "fetchDetail"] as const;

export interface OrderBloc extends LaterMembers<OrderSurface, (typeof handedOn)[number]> {}

/**
 * The member's orders as the screens show them: the paged order list (all
 * but the pending), the list by status, the pending orders, one order's
 * detail, the counters, the status filter and the cancel.
 */
// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the interface's members are put on the class with its pages' code
export class OrderBloc extends Bloc {
  // The lists and subjects below are filled by the deferred operations and read by the later members.
  readonly search = new PagedList<Order>();
  readonly list = new PagedList<Order>();
  readonly pending = new LatestSubject<OrderList>();
  readonly detail = new LatestSubject<Order | null>();
  readonly counters = new LatestSubject<TotalOrderStatus | null>();
  readonly statusFilter = new LatestSubject<string | null>();
  readonly cancelReason = new LatestSubject<string | null>();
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

  readonly work = deferredPart(operations, (m) => new m.OrderOperations(this, this.deps));

  constructor(readonly deps: OrderBlocDeps = registryDeps()) {
    super();
  }

  get orders() {
    return this.detail;
  }

  get totalOrders() {
    return this.counters;
  }

  clearOrdersPending = () => this.pending.add(null);

  clearOrder = () => this.detail.add(null);
}

handOn<OrderSurface>(OrderBloc, members, handedOn);
