import type { Order, OrderBloc } from "../order/index.ts";

export interface AfterGatewayDeps {
  readonly orders: Pick<
    OrderBloc,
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
