/*
 * Turns each order request into one call on the injected `MemberRequests` client and returns a
 * typed promise. The three list methods differ only in their query, so they go through the private
 * `list`, which fixes path, schema and version; detail and counters call `readCached` themselves.
 * Cancelling is the single write. The `zumeoId` goes only into the failure message, not into the
 * path or the query.
 */
import type { QueryParams } from "../../base/api/generate-uri.ts";
import { type MemberRequests, shown } from "../../base/api/member-api-client.ts";
import { type Order, orderSchema } from "./order.ts";
import { type PaginatedOrder, paginatedOrderSchema } from "./order-pages.ts";
import { type TotalOrderStatus, totalOrderStatusSchema } from "./total-order-status.ts";

/** The order endpoints' requests and answers; loaded with the first of them. */
export class OrderApiOperations {
  constructor(private readonly client: MemberRequests) {}

  /**
   * Callers choose the query and the message; a changed path, schema or version here reaches all
   * three lists at once.
   */
  private list(
    devMessage: string,
    token: string | undefined,
    forceReload: boolean,
    params: QueryParams,
  ): Promise<PaginatedOrder> {
    return this.client.readCached(devMessage, {
      model: "PaginatedOrder",
      schema: paginatedOrderSchema,
      path: "/orders",
      token,
      forceReload,
      params,
      version: 2,
    });
  }

  /**
   * Numbers are sent as text: status 0 on page 1 becomes `page: "1"`, `order_status: "0"`.
   */
  getListByStatus(
    token: string | undefined,
    forceReload: boolean,
    orderStatus: number,
    page: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedOrder> {
    return this.list(`Get voucher list failed\nZumeoID :${shown(zumeoId)}`, token, forceReload, {
      page: String(page),
      order_status: String(orderStatus),
    });
  }

  getExcludePendingList(
    token: string | undefined,
    forceReload: boolean,
    page: number,
    zumeoId: string | undefined,
  ): Promise<PaginatedOrder> {
    return this.list(
      `Get exclude pending voucher list failed\nZumeoID :${shown(zumeoId)}`,
      token,
      forceReload,
      {
        page: String(page),
        exclude_pending: "1",
      },
    );
  }

  /**
   * Takes no page, unlike the other two lists, and sends only the pending flag.
   */
  getPendingList(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<PaginatedOrder> {
    return this.list(`Get pending voucher list failed\nZumeoID :${shown(zumeoId)}`, token, forceReload, {
      is_pending: "1",
    });
  }

  /**
   * Has no `forceReload` parameter because the request sets it to true itself, so a caller cannot
   * ask for stored counters.
   */
  getTotalOrder(token: string | undefined, zumeoId: string | undefined): Promise<TotalOrderStatus> {
    return this.client.readCached(`Get total order status failed\nZumeoID :${shown(zumeoId)}`, {
      model: "TotalOrderStatus",
      schema: totalOrderStatusSchema,
      path: "/orders/status-payment",
      token,
      forceReload: true,
    });
  }

  /**
   * The number is encoded before it enters the path: "INV/KVR/12" becomes "INV%2FKVR%2F12", where
   * raw slashes would split it into further segments.
   */
  getDetail(
    token: string | undefined,
    forceReload: boolean,
    invoiceNumber: string,
    zumeoId: string | undefined,
  ): Promise<Order> {
    return this.client.readCached(
      `Get voucher detail failed with invoice number: ${invoiceNumber}\nZumeoID :${shown(zumeoId)}`,
      {
        model: "Order",
        schema: orderSchema,
        path: `/orders/${encodeURIComponent(invoiceNumber)}`,
        token,
        forceReload,
        version: 2,
      },
    );
  }

  /**
   * Awaits the write and drops its answer, so callers learn only that it completed or, by
   * rejection, that it failed.
   */
  async cancelOrder(
    token: string | undefined,
    invoiceNumber: string,
    message: string,
    zumeoId: string | undefined,
  ): Promise<void> {
    await this.client.write(
      `Cancel Order failed with Invoice Number: ${invoiceNumber}\nZumeoID: ${shown(zumeoId)}`,
      "post",
      `/orders/${encodeURIComponent(invoiceNumber)}/cancel`,
      { token, body: { message } },
    );
  }
}
