/*
 * Offers the order calls as a thin front whose request code arrives through a dynamic import. A
 * public method hands `work` a callback, which receives an `OrderApiOperations` built on this
 * client's `memberRequests`; the callback's promise is what the caller gets. The record types are
 * imported as types only, so this module does not pull in the schemas by itself. Arguments pass
 * through unchanged and in the same order.
 */
import { deferredModule, deferredPart } from "@kavoro/platform";
import { MemberApiClient } from "../../base/api/member-api-client.ts";
import type { Order } from "./order.ts";
import type { PaginatedOrder } from "./order-pages.ts";
import type { TotalOrderStatus } from "./total-order-status.ts";

/**
 * The import sits inside an arrow function, so loading this module does not start it; a static
 * import would undo the split.
 */
const operations = deferredModule(() => import("./order-api-operations.ts"));

/** The member's orders: pages by status, the pending ones, the counters, one order and its cancel. */
export class OrderApi extends MemberApiClient {
  /**
   * `this.memberRequests` is read inside the factory, when the operations object is built, not
   * while the field is set.
   */
  private readonly work = deferredPart(operations, (m) => new m.OrderApiOperations(this.memberRequests));

  getListByStatus(
    token: string | undefined,
    forceReload: boolean,
    orderStatus: number,
    page: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedOrder> {
    return this.work((o) => o.getListByStatus(token, forceReload, orderStatus, page, zumeoId));
  }

  getExcludePendingList(
    token: string | undefined,
    forceReload: boolean,
    page: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedOrder> {
    return this.work((o) => o.getExcludePendingList(token, forceReload, page, zumeoId));
  }

  getPendingList(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<PaginatedOrder> {
    return this.work((o) => o.getPendingList(token, forceReload, zumeoId));
  }

  /** Always from the network: the counters must follow every payment. */
  getTotalOrder(token: string | undefined, zumeoId: string | undefined): Promise<TotalOrderStatus> {
    return this.work((o) => o.getTotalOrder(token, zumeoId));
  }

  /** The invoice number is one path segment, however it is written ("INV/KVR/…" included). */
  getDetail(
    token: string | undefined,
    forceReload: boolean,
    invoiceNumber: string,
    zumeoId: string | undefined,
  ): Promise<Order> {
    return this.work((o) => o.getDetail(token, forceReload, invoiceNumber, zumeoId));
  }

  cancelOrder(
    token: string | undefined,
    invoiceNumber: string,
    message: string,
    zumeoId: string | undefined,
  ): Promise<void> {
    return this.work((o) => o.cancelOrder(token, invoiceNumber, message, zumeoId));
  }
}
