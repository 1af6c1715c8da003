/*
 * Reads and writes the single item held by an order; `order.ts` embeds both the schema and the
 * writer.
 */
import { int, opt, readModel, schemaOnFirstRead, text } from "@kavoro/platform";
import { writeAllKeys } from "../../base/model-writing.ts";

/** The ordered item of an order. */
export interface OrderItem {
  readonly name?: string;
  readonly quantity?: number;
  readonly price?: number;
  readonly subTotal?: number;
}

/**
 * The four fields are optional, so an empty object is a valid item. The transform names them one
 * by one, and a new field must be added there too.
 */
export const orderItemSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ name: opt(text()), quantity: opt(int()), price: opt(int()), subTotal: opt(int()) }),
    z.transform(
      (o): OrderItem => ({ name: o.name, quantity: o.quantity, price: o.price, subTotal: o.subTotal }),
    ),
  ),
);

export const readOrderItem = (json: unknown): OrderItem => readModel("OrderItem", orderItemSchema, json);

export const writeOrderItem = (m: OrderItem) =>
  writeAllKeys({ name: m.name, quantity: m.quantity, price: m.price, subTotal: m.subTotal });
