import type { Clock } from "../clock.ts";
import { toWibIso } from "../clock.ts";
import type { EventRecord, PromoOrderRecord } from "../fixtures/records.ts";
import type { Store } from "../store.ts";
import type { EventParticipant } from "./event-tickets.ts";

/** How long the gateway waits for an event order's money, as for a promo's. */
const PAYMENT_WINDOW_MS = 3_600_000;

/**
 * The order of an event's tickets paid (partly) through the gateway: it waits for the gateway's
 * answer, holding the participants its tickets are issued to once the money is in.
 */
export function createEventOrder(
  store: Store,
  clock: Clock,
  order: {
    memberId: number;
    event: EventRecord;
    quantity: number;
    pointUsed: number;
    pgMappingId: number | null;
    participants: readonly EventParticipant[];
  },
): PromoOrderRecord {
  const now = clock.now();
  const id = Math.max(5000, ...store.get("promoOrders").map((o) => o.id)) + 1;
  const price = order.event.price ?? 0;
  const fee = typeof order.event.transactionFee === "number" ? order.event.transactionFee : 0;
  const record: PromoOrderRecord = {
    id,
    invoiceNumber: `INV/EVT/${toWibIso(now).slice(0, 10).replaceAll("-", "")}/${id}`,
    memberId: order.memberId,
    promoId: 0,
    quantity: order.quantity,
    pointUsed: order.pointUsed,
    totalPrice: price * order.quantity - order.pointUsed + fee,
    itemPrice: price,
    pgMappingId: order.pgMappingId,
    orderType: order.pointUsed > 0 ? 2 : 0,
    orderStatus: 0,
    paymentStatus: 0,
    paymentToken: `snap-${id}-${Math.random().toString(36).slice(2, 10)}`,
    createdAt: toWibIso(now),
    paidAt: null,
    expiredAt: toWibIso(new Date(now.getTime() + PAYMENT_WINDOW_MS)),
    voucherIds: [],
    bundleId: null,
    event: {
      id: order.event.id,
      participants: order.participants.map(({ name, email }) => ({ name, email })),
    },
  };
  store.update("promoOrders", (all) => [...all, record]);
  return record;
}
