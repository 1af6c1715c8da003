import type { GatheringEvent } from "./gathering-event.ts";

/** The ticket summary's arguments; the wallet's ticket cards open it by name. */
export interface EventSummaryDetailArgs {
  readonly ticketId: number;
  /** The record of a used ticket, opened from the redeem history or after a check-in. */
  readonly forRedeemHistory?: boolean;
}

/** The registration form's arguments: the event and the hold it runs on. */
export interface FormRegisterEventArgs {
  readonly event: GatheringEvent;
  readonly lockId: string;
  readonly expiredAt: string;
  readonly quota: number;
}
