import { type LatestStream, ServiceToken } from "@kavoro/platform";
import type { Participant } from "./participant.ts";
import type { TransactionEvent } from "./transaction-event.ts";

/** What the event's method page needs of the registration state: the hold, the purchase and its result. */
export interface EventPayment {
  /** Seconds left of the booking hold. */
  readonly bookingDurationStream: LatestStream<number>;
  readonly createTransactionEvent: LatestStream<TransactionEvent | null>;
  resetCreateTransactionEvent(): void;
  buyEvent(
    pointsUsed: number,
    eventId: number,
    participants: readonly Participant[],
    lockId: string | undefined,
    options?: { readonly paymentGatewayID?: number },
  ): Promise<unknown>;
  fetchDetail(id: number, options?: { readonly forceReload?: boolean }): Promise<unknown>;
}

export const EventPaymentService = new ServiceToken<EventPayment>("EventGatheringBloc");
