/*
 * Turns the order requests into HTTP calls, with cached reads checked against a schema and one
 * uncached write for the cancel. The three list methods share one path and one reader and differ
 * just in their query parameters. The member's id is not sent by this class as a parameter: it
 * goes into the developer message of a failure.
 */
import type { QueryParams } from "../../../base/api/generate-uri.ts";
import { MemberApiClient, shown } from "../../../base/api/member-api-client.ts";
import { type Order, orderSchema } from "./order.ts";
import { type PaginatedOrder, paginatedOrderSchema } from "./order-pages.ts";
import { type TotalOrderStatus, totalOrderStatusSchema } from "./total-order-status.ts";

/** The member's orders: pages by status, the pending ones, the counters, one order and its cancel. */
export class OrderApi extends MemberApiClient {
  /**
   * One place fixes the path, schema and version for all three lists, so a change to any of these
   * reaches them together.
   */
  private list(devMessage: string, token: string | undefined, forceReload: boolean, params: QueryParams) {
    return this.readCached(devMessage, {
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
   * The status is sent even when it is 0, as the text "0": page 1 of the waiting orders becomes
   * page=1 and order_status=0.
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
    // Both numbers and flags travel as text in the query, so the exclusion is written "1" and not
    // true.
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

  getPendingList(
    token: string | undefined,
    forceReload: boolean,
    zumeoId: string | undefined,
  ): Promise<PaginatedOrder> {
    // No page is sent, so callers get a single answer to show and have no further page to ask for
    // here.
    return this.list(`Get pending voucher list failed\nZumeoID :${shown(zumeoId)}`, token, forceReload, {
      is_pending: "1",
    });
  }

  /** Always from the network: the counters must follow every payment. */
  getTotalOrder(token: string | undefined, zumeoId: string | undefined): Promise<TotalOrderStatus> {
    return this.readCached(`Get total order status failed\nZumeoID :${shown(zumeoId)}`, {
      model: "TotalOrderStatus",
      schema: totalOrderStatusSchema,
      path: "/orders/status-payment",
      token,
      forceReload: true,
    });
  }

  /** The invoice number is one path segment, however it is written ("INV/KVR/…" included). */
  getDetail(
    token: string | undefined,
    forceReload: boolean,
    invoiceNumber: string,
    zumeoId: string | undefined,
  ): Promise<Order> {
    // Encoding keeps the slashes from splitting the path: "INV/KVR/1" is requested as
    // /orders/INV%2FKVR%2F1. The message keeps the number as written, so it stays readable.
    return this.readCached(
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
   * Resolves with nothing on success, so a caller who needs the order's new state must fetch the
   * detail again with a forced reload. The number is encoded here as well, or /cancel would end up
   * behind extra segments.
   */
  async cancelOrder(
    token: string | undefined,
    invoiceNumber: string,
    message: string,
    zumeoId: string | undefined,
  ): Promise<void> {
    await this.write(
      `Cancel Order failed with Invoice Number: ${invoiceNumber}\nZumeoID: ${shown(zumeoId)}`,
      "post",
      `/orders/${encodeURIComponent(invoiceNumber)}/cancel`,
      { token, body: { message } },
    );
  }
}
