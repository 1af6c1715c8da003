import { opt, presentFields, readModel, schemaOnFirstRead } from "@kavoro/platform";
import { writeAllKeys, writeOrNull } from "../../base/model-writing.ts";
import { type Order, orderSchema, writeOrder } from "../order/order.ts";
import { type GatheringEvent, gatheringEventSchema, writeGatheringEvent } from "./gathering-event.ts";

/** The result of a purchase: the event bought and the order it made. */
export interface TransactionEvent {
  readonly event?: GatheringEvent;
  readonly order?: Order;
}

// The order is read lazily: the order feature embeds events too.
export const transactionEventSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ event: opt(gatheringEventSchema()), order: opt(z.lazy(() => orderSchema())) }),
    z.transform((o): TransactionEvent => presentFields({ event: o.event, order: o.order })),
  ),
);

export const readTransactionEvent = (json: unknown): TransactionEvent =>
  readModel("TransactionEvent", transactionEventSchema, json);

export const writeTransactionEvent = (m: TransactionEvent): Record<string, unknown> =>
  writeAllKeys({ event: writeOrNull(m.event, writeGatheringEvent), order: writeOrNull(m.order, writeOrder) });
