/*
 * Checks how the filter sheet's flags and "select all" move together, and how the sheet is turned
 * into text for the apply event.
 */
import { describe, expect, it } from "vitest";
import { historyFilterEvent, toggleHistoryAll, toggleHistoryFlag } from "./history-filter-rules.ts";

/**
 * Null stands for a flag never touched, which counts as ticked.
 */
const untouched = {
  selectAll: null,
  purchased: null,
  redeemed: null,
  used: null,
  giftVoucher: null,
  expired: null,
};

describe("history filter sheet", () => {
  it("select all sets every flag", () => {
    expect(toggleHistoryAll(false)).toEqual({
      selectAll: false,
      purchased: false,
      redeemed: false,
      used: false,
      giftVoucher: false,
      expired: false,
    });
  });

  // Only an explicit false unticks "select all", so the four flags still null in the last case do
  // not hold it back.
  it.each([
    ["unticking one flag unticks select all", untouched, "expired", false, false],
    [
      "ticking the last unticked flag ticks select all",
      { ...toggleHistoryAll(true), used: false },
      "used",
      true,
      true,
    ],
    ["absent flags count as ticked", untouched, "purchased", true, true],
  ] as const)("%s", (_case, sheet, flag, value, selectAll) => {
    expect(toggleHistoryFlag(sheet, flag, value).selectAll).toBe(selectAll);
  });

  it("reports dates and flags as the apply event wants them", () => {
    // Months count from 0, so 4 is May. The date is built and read in local time, which keeps the
    // day the same in every time zone.
    expect(historyFilterEvent("teh", null, new Date(2024, 4, 2), { ...untouched, expired: false })).toEqual({
      query: "teh",
      historyFrom: "-",
      historyTo: "2024-05-02",
      isSuccessPurchased: "null",
      isSuccessRedeemed: "null",
      isSuccessUsed: "null",
      isVoucherGift: "null",
      isExpired: "false",
    });
  });
});
