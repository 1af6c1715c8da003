/** The ticket summary's arguments; the wallet's ticket cards open it by name. */
export interface EventSummaryDetailArgs {
  readonly ticketId: number;
  /** The record of a used ticket, opened from the redeem history or after a check-in. */
  readonly forRedeemHistory?: boolean;
}
