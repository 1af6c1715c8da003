/*
 * Combines the shared page envelope with the order schema, so rows follow the same rules as a
 * single order.
 */
import { readModel, schemaOnFirstRead } from "@kavoro/platform";
import { type PageEnvelope, pageEnvelopeSchema } from "../../base/paging/page-envelope.ts";
import { type Order, orderSchema } from "./order.ts";

export type PaginatedOrder = PageEnvelope<Order>;

/**
 * The row schema is passed as a function, leaving the envelope to ask for it.
 */
export const paginatedOrderSchema = schemaOnFirstRead(() => pageEnvelopeSchema(() => orderSchema()));

export const readPaginatedOrder = (json: unknown): PaginatedOrder =>
  readModel("PaginatedOrder", paginatedOrderSchema, json);
