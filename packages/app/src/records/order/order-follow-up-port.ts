import { type LatestStream, ServiceToken } from "@kavoro/platform";
import type { Order } from "./order.ts";

type Forced = { readonly forceReload?: boolean };

/** What the payment pages need of the order state: the order they follow, and the lists it changes. */
export interface OrderFollowUp {
  readonly orders: LatestStream<Order | null>;
  fetchDetail(invoiceNumber: string, options?: Forced): Promise<unknown>;
  clearOrder(): void;
  fetchTotalOrder(): Promise<unknown>;
  fetchListPendingTransaction(options?: { readonly refreshData?: boolean }): Promise<unknown>;
}

export const OrderFollowUpService = new ServiceToken<OrderFollowUp>("OrderBloc");
