/*
 * Pins the header's arithmetic and texts: its height, the small cards' widths, the badge count,
 * the expiry threshold and the greeted name. Each case calls a pure function, so nothing is
 * rendered.
 */
import type { ZumeoBadge } from "@kavoro/zumeo-id";
import { describe, expect, it } from "vitest";
import {
  expiringPoints,
  headerFullName,
  masterHeadHeight,
  myBadgeCount,
  smallCardWidth,
} from "./header-rules.ts";

const both = { tiers: true, badges: true };
const tiersOnly = { tiers: true, badges: false };
const neither = { tiers: false, badges: false };

describe("the home header", () => {
  // A member starts at 355; both flags add 20 and expiring points another 20, giving 375 and 395.
  // A guest gets 329 whatever the flags say.
  it.each([
    ["a guest", false, both, false, 329],
    ["a member, one flag", true, tiersOnly, false, 355],
    ["a member, both flags", true, both, false, 375],
    ["a member, both flags and expiring points", true, both, true, 395],
  ])("is %s high for %s", (_, signedIn, cards, hasExpiry, height) => {
    expect(masterHeadHeight(signedIn, cards, hasExpiry)).toBe(height);
  });

  // On a screen 360px wide these come to 88px, 140px and 296px.
  it.each([
    [both, "calc((100vw - 96px) / 3)"],
    [tiersOnly, "calc((100vw - 80px) / 2)"],
    [neither, "calc(100vw - 64px)"],
  ])("sizes the small cards for %j", (cards, width) => {
    expect(smallCardWidth(cards)).toBe(width);
  });

  it("counts obtained badges that are not withheld", () => {
    // The cast allows badges with just the fields the count reads.
    const badge = (fields: Partial<ZumeoBadge>) => fields as ZumeoBadge;
    // The third badge drops out because a withheld date is set, whatever that date is, and the
    // fourth was never obtained, which leaves two.
    const list = [
      badge({ isObtained: true }),
      badge({ isObtained: true }),
      badge({ isObtained: true, blacklistUntil: new Date() }),
      badge({}),
    ];
    expect(myBadgeCount(list)).toBe(2);
    expect(myBadgeCount([])).toBe(0);
  });

  it("shows the expiry line only from one expiring point", () => {
    const date = new Date(2025, 7, 17);
    expect(expiringPoints({ point: 0, date, pointsExpiringSoon: [] })).toBeUndefined();
    expect(expiringPoints({ point: 1, date, pointsExpiringSoon: [] })?.point).toBe(1);
  });

  // An empty last name counts as none, so no trailing space follows "Siti".
  it.each([
    [undefined, "-"],
    [{ firstName: "Siti" }, "Siti"],
    [{ firstName: "Siti", lastName: "" }, "Siti"],
    [{ firstName: "Siti", lastName: "Rahmawati" }, "Siti Rahmawati"],
  ])("greets %j as %s", (user, name) => {
    expect(headerFullName(user)).toBe(name);
  });
});
