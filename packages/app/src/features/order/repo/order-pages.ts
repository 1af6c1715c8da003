/*
 * Combines the shared page envelope with the order schema, giving one type, one schema and one
 * reader for a page of orders.
 */
import { readModel } from "@kavoro/platform";
import { type PageEnvelope, pageEnvelopeSchema } from "../../../base/paging/page-envelope.ts";
import { type Order, orderSchema } from "./order.ts";

export type PaginatedOrder = PageEnvelope<Order>;

export const paginatedOrderSchema = pageEnvelopeSchema(() => orderSchema);

export const readPaginatedOrder = (json: unknown): PaginatedOrder =>
  readModel("PaginatedOrder", paginatedOrderSchema, json);
