/*
 * Pins the word splitting: separators are dropped, inner capitals start a new word, and "PLATINUM"
 * stays whole because all-capital text is not split.
 */
import { describe, expect, it } from "vitest";
import { sentenceCase } from "./re-case.ts";

describe("sentenceCase", () => {
  it.each([
    ["GOLD_MEMBER_TIER", "Gold member tier"],
    ["silverMemberTier", "Silver member tier"],
    ["voucher-period.end/date\\now", "Voucher period end date now"],
    ["  two   blanks ", "Two blanks"],
    ["PLATINUM", "Platinum"],
    ["", ""],
  ])("%j reads %j", (text, expected) => {
    expect(sentenceCase(text)).toBe(expected);
  });
});
