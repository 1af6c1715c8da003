import type { Order } from "../../records/order/order.ts";
import type { OrderFollowUp } from "../../records/order/order-follow-up-port.ts";

export interface AfterGatewayDeps {
  readonly orders: Pick<
    OrderFollowUp,
    "fetchDetail" | "orders" | "fetchTotalOrder" | "fetchListPendingTransaction"
  >;
  /** Whether the member is still signed in; an order seen while signed out is skipped. */
  readonly signedIn: () => boolean;
  readonly openStatus: (order: Order) => void;
  /** The order could not be read again: the page offers to try once more. */
  readonly reloadFailed: (error: unknown) => void;
}

/**
 * What follows the gateway's screens, whatever status they reported: the
 * order is read again past the cache, the counters and the pending list
 * refreshed, and the status page opened on the back end's own order. Resolves
 * once one of those ends is reached; the returned function stops the wait.
 */
export async function afterGateway(invoiceNumber: string, deps: AfterGatewayDeps): Promise<() => void> {
  const { orders } = deps;
  await orders.fetchDetail(invoiceNumber, { forceReload: true });
  let done = false;
  const off = orders.orders.subscribe({
    next: (order) => {
      if (done || order === null || !deps.signedIn()) return;
      done = true;
      off();
      void (async () => {
        await orders.fetchTotalOrder();
        await orders.fetchListPendingTransaction({ refreshData: true });
        deps.openStatus(order);
      })();
    },
    error: (error) => {
      if (done) return;
      done = true;
      off();
      deps.reloadFailed(error);
    },
  });
  return () => {
    done = true;
    off();
  };
}

export interface AfterOtherGatewayDeps {
  readonly orders: Pick<OrderFollowUp, "orders" | "fetchTotalOrder" | "fetchListPendingTransaction">;
  readonly signedIn: () => boolean;
}

/**
 * The road after the gateway of a bundle or an event: the counters and the
 * pending list are refreshed, and the status page gets the first order the
 * order detail delivered meanwhile, else the purchase's own. The status page
 * reads its order again itself.
 */
export async function orderAfterOtherGateway(
  purchaseOrder: Order,
  deps: AfterOtherGatewayDeps,
): Promise<Order> {
  let kept: Order | undefined;
  const off = deps.orders.orders.subscribe({
    next: (order) => {
      if (kept === undefined && order !== null && deps.signedIn()) kept = order;
    },
    error: () => undefined,
  });
  try {
    await deps.orders.fetchTotalOrder();
    await deps.orders.fetchListPendingTransaction({ refreshData: true });
  } finally {
    off();
  }
  return kept ?? purchaseOrder;
}
