/*
 * Pins the short totals, the rank badge's text and the condition for showing the rank.
 */
import { describe, expect, it } from "vitest";
import { rankText, showsRank, totalTransaction } from "./transaction-leaderboard-rules.ts";

const row = (isRead: boolean) => ({
  zumeoId: "ZM3271000101",
  firstName: "Siti",
  lastName: "Rahmawati",
  photo: "",
  total: 0,
  rank: 2,
  updatedAt: "",
  isRead,
});

describe("leaderboard texts", () => {
  // The unit is chosen before rounding: 999,999 stays under a million, is divided to 999.999 and
  // rounds to 1000,00, hence "1000rb" and not "1jt".
  it.each([
    [950, "950"],
    [999, "999"],
    [1_000, "1rb"],
    [1_500, "1,50rb"],
    [12_345, "12,35rb"],
    [999_999, "1000rb"],
    [1_000_000, "1jt"],
    [1_500_000, "1,50jt"],
    [2_000_000, "2jt"],
  ])("total %d reads %s", (total, text) => {
    expect(totalTransaction(total)).toBe(text);
  });

  it.each([
    [0, "-"],
    [1, "1"],
    [999, "999"],
    [1000, "999+"],
  ])("rank %d reads %s", (rank, text) => {
    expect(rankText(rank)).toBe(text);
  });

  // A token and a read row are both needed; either alone keeps the invitation.
  it.each([
    ["tok", row(true), true],
    ["tok", row(false), false],
    [undefined, row(true), false],
    ["tok", null, false],
  ] as const)("rank view with token %s", (token, r, shown) => {
    expect(showsRank(token, r)).toBe(shown);
  });
});
