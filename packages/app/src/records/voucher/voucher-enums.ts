// The wallet records' enumerations; each member's value is its wire value.

/** How a voucher's code may be offered. */
export enum CodeVisibility {
  visible = "visible",
  blurred = "blurred",
  hidden = "hidden",
}

/** Whether a mixed row carries an event ticket or a voucher. */
export enum HistoryEventType {
  ticket = 0,
  voucher = 1,
}
