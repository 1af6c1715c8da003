import type { GatheringEvent } from "../../records/event-gathering/gathering-event.ts";
import { canUsePoints, checkMaxPoint, GATEWAY_MINIMUM } from "../../records/payment/payment-detail-rules.ts";

type PayableEvent = Pick<GatheringEvent, "price" | "paymentType" | "transactionFee">;

/** How the summary's pay button goes on: a purchase on the spot, or the payment method page. */
export type EventPaymentRoad = "free" | "points" | "gateway";

/** What the payment summary shows and does for a total T, a balance B and the points applied P. */
export interface EventPaymentView {
  /** Only a part-points event shows the points panel. */
  readonly pointsPanel: boolean;
  readonly maximum: number;
  readonly pointsUsable: boolean;
  readonly amountDue: number;
  readonly feeRow: boolean;
  readonly label: "btnPay" | "btnChangeMethodPayment" | "next";
  readonly enabled: boolean;
  /** The points the pay button hands on, which the purchase sends as `pointUsed`. */
  readonly pointsHanded: number;
  readonly road: EventPaymentRoad;
}

/**
 * The summary's rules in one place. The gateway is never asked for less than
 * its minimum: an amount due from 1 to 9,999 (fee included) cannot be paid.
 */
export function eventPaymentView(
  event: PayableEvent,
  total: number,
  balance: number,
  points: number,
  entryValid: boolean,
): EventPaymentView {
  const fee = event.transactionFee ?? 0;
  const type = event.paymentType;
  const fullPoint = type === "FULL_POINT";
  let amountDue: number;
  let feeRow: boolean;
  if (type === "FULL_PG") {
    amountDue = total + fee;
    feeRow = true;
  } else if (fullPoint || type === "FREE") {
    amountDue = total;
    feeRow = false;
  } else if (points === total) {
    amountDue = 0;
    feeRow = false;
  } else {
    amountDue = total + fee - points;
    feeRow = true;
  }
  const free = (event.price ?? 0) === 0 || type === "FREE";
  const road: EventPaymentRoad = free ? "free" : amountDue !== 0 && !fullPoint ? "gateway" : "points";
  return {
    pointsPanel: type === "PARTIAL_PG",
    maximum: checkMaxPoint(total, balance),
    pointsUsable: canUsePoints(total, balance),
    amountDue,
    feeRow,
    label: fullPoint ? "btnPay" : amountDue !== 0 ? "btnChangeMethodPayment" : "next",
    enabled: entryValid && (fullPoint || amountDue === 0 || amountDue >= GATEWAY_MINIMUM),
    pointsHanded: fullPoint ? amountDue : points,
    road,
  };
}
