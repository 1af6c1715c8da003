/** The five status flags of the history filter; absent means ticked and is not sent. */
export interface HistoryFlags {
  readonly purchased: boolean | null;
  readonly redeemed: boolean | null;
  readonly used: boolean | null;
  readonly giftVoucher: boolean | null;
  readonly expired: boolean | null;
}

export type HistoryFlag = keyof HistoryFlags;

export const HISTORY_FLAGS: readonly HistoryFlag[] = [
  "purchased",
  "redeemed",
  "used",
  "giftVoucher",
  "expired",
];

export interface HistorySheet extends HistoryFlags {
  readonly selectAll: boolean | null;
}

/** "Select all" sets every flag to its own value. */
export function toggleHistoryAll(value: boolean): HistorySheet {
  return {
    selectAll: value,
    purchased: value,
    redeemed: value,
    used: value,
    giftVoucher: value,
    expired: value,
  };
}

/** One flag changed; "select all" holds while none of the five is unticked. */
export function toggleHistoryFlag(sheet: HistorySheet, flag: HistoryFlag, value: boolean): HistorySheet {
  const next = { ...sheet, [flag]: value };
  return { ...next, selectAll: HISTORY_FLAGS.every((f) => next[f] !== false) };
}

const flagText = (value: boolean | null): string => (value === null ? "null" : String(value));

/** The apply event's parameters: dates as "yyyy-MM-dd" or "-", flags as "true", "false" or "null". */
export function historyFilterEvent(
  query: string,
  from: Date | null,
  to: Date | null,
  sheet: HistoryFlags,
): Record<string, string> {
  const day = (d: Date | null) =>
    d === null
      ? "-"
      : `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, "0")}-${String(d.getDate()).padStart(2, "0")}`;
  return {
    query,
    historyFrom: day(from),
    historyTo: day(to),
    isSuccessPurchased: flagText(sheet.purchased),
    isSuccessRedeemed: flagText(sheet.redeemed),
    isSuccessUsed: flagText(sheet.used),
    isVoucherGift: flagText(sheet.giftVoucher),
    isExpired: flagText(sheet.expired),
  };
}
