/*
 * Checks the pure rules behind the campaign pages, mostly at the exact values where a result
 * flips. Each case passes plain values and compares what comes back, so no page is rendered and no
 * request is sent.
 */
import { describe, expect, it } from "vitest";
import type { Action } from "../../records/campaign/action.ts";
import { ActionType } from "../../records/campaign/campaign-enums.ts";
import {
  atScrollEnd,
  campaignView,
  descriptionShown,
  eventTimeText,
  isStampCollected,
  prizeLockText,
  prizePriceText,
  sectionAtTop,
  stampsById,
} from "./campaign-page-rules.ts";

const actionOf = (id: number, label = `Tugas ${id}`, isAccomplished = false): Action => ({
  id,
  label,
  isAccomplished,
  actionType: ActionType.qrScan,
});
const lockTexts = { getStamp: "Dapatkan stamp", first: "Terlebih Dahulu" };

describe("campaign detail rules", () => {
  // The first case shows that gamification wins over the lock. The last shows that an unknown scan
  // state keeps a locked campaign locked.
  it.each([
    ["gamified", { isGamification: true, isCampaignLocked: true }, "gamification"],
    ["unlocked", { isGamification: false, isCampaignLocked: false }, "open"],
    ["no flags", {}, "open"],
    ["locked and scanned", { isCampaignLocked: true, isUserAlreadyScanned: true }, "open"],
    ["locked", { isCampaignLocked: true, isUserAlreadyScanned: false }, "locked"],
    ["locked, scan unknown", { isCampaignLocked: true }, "locked"],
  ] as const)("%s campaign shows the %s view", (_, flags, view) => {
    expect(campaignView(flags)).toBe(view);
  });

  // 145 characters still fit. At 146 the text is cut to 144 plus three dots, so the 147 shown are
  // more than the original had.
  it.each([
    [145, false, 145, false],
    [146, false, 147, true],
    [146, true, 146, false],
  ])(
    "a description of %i characters (expanded %s) shows %i characters, link %s",
    (length, expanded, shown, link) => {
      const result = descriptionShown("a".repeat(length), expanded);
      expect(result.text.length).toBe(shown);
      expect(result.canExpand).toBe(link);
      if (link) expect(result.text.endsWith("a...")).toBe(true);
    },
  );

  // The separator ", " counts as well: 34 + 2 + 34 = 70 stays whole, 35 + 2 + 34 = 71 is cut. The
  // cut falls inside the first label, and the long form drops the closing words.
  it.each([
    // 70 characters of joined labels keep the whole list; 71 cut it to 25.
    [
      ["a".repeat(34), "b".repeat(34)],
      `Dapatkan stamp ${"a".repeat(34)}, ${"b".repeat(34)} Terlebih Dahulu`,
      false,
    ],
    [["a".repeat(35), "b".repeat(34)], `Dapatkan stamp ${"a".repeat(25)}...`, true],
  ])("locked labels %#", (labels, text, long) => {
    const prize = { actions: labels.map((label, i) => actionOf(i, label)) };
    expect(prizeLockText(prize, lockTexts)).toEqual({ text, long });
  });

  it("leaves accomplished tasks out of the lock text", () => {
    const prize = { actions: [actionOf(1, "Beli Buku", true), actionOf(2, "Pindai QR")] };
    expect(prizeLockText(prize, lockTexts).text).toBe("Dapatkan stamp Pindai QR Terlebih Dahulu");
  });

  it.each([
    [0, "Gratis"],
    [12500, "12.500 Poin"],
  ])("a prize of %i reads %s", (price, text) => {
    expect(prizePriceText(price, { point: "Poin", free: "Gratis" })).toBe(text);
  });

  it("stamps go by id in the row while the given order stays", () => {
    const actions = [actionOf(7), actionOf(3), actionOf(5)];
    expect(stampsById(actions).map((a) => a.id)).toEqual([3, 5, 7]);
    // Fails if the sort ever works on the array it was given instead of on a copy.
    expect(actions.map((a) => a.id)).toEqual([7, 3, 5]);
  });

  it.each([
    [true, true, true],
    [true, false, false],
    [false, true, false],
  ])(
    "accomplished %s, signed in %s: collected %s (signed out is always grey)",
    (done, signedIn, collected) => {
      expect(isStampCollected({ isAccomplished: done }, signedIn)).toBe(collected);
    },
  );
});

describe("collection tab sync", () => {
  // One pixel of slack counts as the bottom: 1200 + 800 reaches 1999, while 400 + 800 does not,
  // and 400 is not the top either.
  it.each([
    [0, 2000, 800, true],
    [1200, 2000, 800, true],
    [400, 2000, 800, false],
  ])("scrollTop %i of %i (view %i) is an end: %s", (top, height, view, end) => {
    expect(atScrollEnd(top, height, view)).toBe(end);
  });

  // A section without a top still counts in the index, so 100 gives 1. The band leaves out 0 and
  // takes in 190; 191 is already past it.
  it.each([
    [[undefined, 100, 150], 1],
    [[-300, 0, 190], 2],
    [[-300, 191, 400], undefined],
  ] as const)("section tops %j select %s", (tops, index) => {
    expect(sectionAtTop(tops)).toBe(index);
  });
});

describe("campaign event times", () => {
  // Only the letters go, so "09:00 AM" keeps its space and two stand before the dash. Lower-case
  // "am" does not match. The title prints the text with %j, whose quotes make a trailing space
  // visible.
  it.each([
    ["09:00 AM", "05:00 PM", "09:00  - 05:00 "],
    ["09:00AM", "17:00", "09:00 - 17:00"],
    ["09:00 am", "05:00 pm", "09:00 am - 05:00 pm"],
  ])("%s and %s read %j", (start, end, text) => {
    expect(eventTimeText(start, end)).toBe(text);
  });
});
