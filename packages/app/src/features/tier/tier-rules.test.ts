/*
 * Pins down the tier rules with tables of cases run against a shared catalogue. One group feeds a
 * fresh tier and a stored snapshot to the change decision and compares the whole outcome; the
 * other checks the remaining amounts, the progress share and the picture lookup. The expected
 * numbers depend on the defaults of `aTier` and on the order of the catalogue, so changing the
 * builders shifts them.
 */
import { describe, expect, it } from "vitest";
import { aTier, catalogue, goals } from "./testing/tier-builders.ts";
import {
  decideTierChange,
  getImageTier,
  progressPercentage,
  remainingPoint,
  remainingTransaction,
  StatusTier,
  snapshotOf,
} from "./tier-rules.ts";

const img = (name: string) => `https://cdn.kavoro.id/tiers/${name}.webp`;
const gold = aTier();
/**
 * Must equal the expiry `aTier()` carries by default, since expiries are compared as text.
 * Otherwise the row with the same name and expiry would give a stay dialog.
 */
const goldExpiry = "2025-12-31T23:59:59+07:00";

describe("tier-change decision", () => {
  // Each row holds a title, the fresh tier, the stored name, expiry and next tier, and the
  // outcome. Direction comes from catalogue positions found without regard to letter case: stored
  // "silver" is at index 1 and Gold at 2, so 1 < 2 means up. Going down, the dialog takes its
  // picture and name from the stored tier, not the new one.
  it.each([
    ["first check stores, no dialog", gold, undefined, { kind: "first" }],
    ["same name and expiry", gold, ["Gold", goldExpiry, "Platinum"], { kind: "none" }],
    [
      "new expiry below the top tier stays, naming the stored next tier",
      gold,
      ["Gold", "2024-12-31T23:59:59+07:00", "Platinum"],
      { kind: "dialog", status: StatusTier.stay, image: img("gold"), name: "Platinum" },
    ],
    [
      "new expiry on the top tier shows nothing",
      aTier({ tierName: "Platinum", nextTier: "" }),
      ["Platinum", "2024-12-31T23:59:59+07:00", ""],
      { kind: "none" },
    ],
    [
      "up from the second to the third entry",
      gold,
      ["silver", goldExpiry, "Gold"],
      { kind: "dialog", status: StatusTier.up, image: img("gold"), name: "Gold" },
    ],
    [
      "down from the third to the second entry shows the stored tier",
      aTier({ tierName: "Silver", nextTier: "Gold" }),
      ["Gold", goldExpiry, "Platinum"],
      { kind: "dialog", status: StatusTier.down, image: img("gold"), name: "Gold" },
    ],
    [
      "inactive shows its message whatever is stored",
      aTier({ isEligible: false, message: "Verifikasi dulu" }),
      ["Gold", goldExpiry, "Platinum"],
      { kind: "inactive", message: "Verifikasi dulu" },
    ],
    [
      "a stay whose stored next tier was missing names the member's tier",
      gold,
      ["Gold", "null", "null"],
      { kind: "dialog", status: StatusTier.stay, image: img("gold"), name: "Gold" },
    ],
  ] as const)("%s", (_, tier, stored, outcome) => {
    expect(decideTierChange(tier, stored, catalogue)).toEqual(outcome);
  });

  // A missing field is stored as the text "null", so it can be compared on the next visit like any
  // other value.
  it("stores absent fields as the text the previous visit compares with", () => {
    expect(snapshotOf(aTier({ expiredAt: undefined, nextTier: undefined }))).toEqual([
      "Gold",
      "null",
      "null",
    ]);
    // Both sides give "null" for the expiry, so they match and the outcome is none. If they
    // differed, a tier without an expiry would bring up the stay dialog.
    const stored = snapshotOf(aTier({ expiredAt: undefined }));
    expect(decideTierChange(aTier({ expiredAt: undefined }), stored, catalogue)).toEqual({ kind: "none" });
  });
});

describe("tier getters", () => {
  // The columns after the tier are points left, transactions left and progress. By default the way
  // runs from 2000 to 6000 points, so 4000 points give 2000 / 4000 = 0.5. On the top tier the
  // retention goal ends the way: (1750 - 1500) / (2000 - 1500) = 0.5. Past the goal the amounts
  // left go negative, 6000 - 9000 = -3000, while progress is held at 1.
  it.each([
    ["below the top", aTier(), 2000, 20, 0.5],
    [
      "empty next tier counts as top, toward retention",
      aTier({ nextTier: "", currentGoals: goals(1500, 2000), currentStates: goals(1750) }),
      0,
      0,
      0.5,
    ],
    [
      "absent next tier counts as top",
      aTier({ nextTier: undefined, currentGoals: goals(1500, 2000), currentStates: goals(1750) }),
      0,
      0,
      0.5,
    ],
    ["past the next goal stays full", aTier({ currentStates: goals(9000, 0, 50) }), -3000, -10, 1],
    ["below the current goal stays empty", aTier({ currentStates: goals(1000, 0, 0) }), 5000, 40, 0],
    [
      "equal goals never divide by zero",
      aTier({ nextTier: "", currentGoals: goals(2000, 2000), currentStates: goals(2000) }),
      0,
      0,
      1,
    ],
  ] as const)("%s", (_, tier, points, transactions, progress) => {
    expect(remainingPoint(tier)).toBe(points);
    expect(remainingTransaction(tier)).toBe(transactions);
    expect(progressPercentage(tier)).toBe(progress);
  });

  it("finds a tier's picture whatever its letter case, and nothing for an unknown name", () => {
    expect(getImageTier(catalogue, "gOLD")).toBe(img("gold"));
    expect(getImageTier(catalogue, "Diamond")).toBe("");
  });
});
