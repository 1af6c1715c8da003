/*
 * Checks sectionToShow against a table of arrangement entries and user facts. Each row gives a
 * name, an entry, the facts and the expected section, with undefined for an entry that must not
 * show. The helpers build facts that satisfy every condition, so a row overrides just the one fact
 * it is about.
 */
import type { User } from "@kavoro/zumeo-id";
import { describe, expect, it } from "vitest";
import type { HomeArrangement } from "./home-arrangement.ts";
import { type SectionFacts, sectionToShow } from "./section-rules.ts";

/**
 * A fixed instant keeps the registration ages the same whenever the tests run.
 */
const now = new Date("2025-03-31T12:00:00+07:00");
/**
 * daysAgo(29, 23) goes back 29 * 24 + 23 = 719 hours, one hour short of the 720 that make 30 full
 * days.
 */
const daysAgo = (days: number, hours = 0) => new Date(now.getTime() - (days * 24 + hours) * 3600_000);
const member = (createdAt?: Date): User => ({ id: "1", firstName: "Siti", createdAt });
/**
 * The overrides are spread last, so an explicit undefined, as in facts({ user: undefined }),
 * replaces the default instead of keeping it.
 */
const facts = (over: Partial<SectionFacts> = {}): SectionFacts => ({
  auth: { token: "t" },
  user: member(daysAgo(1)),
  tiersEnabled: true,
  now,
  ...over,
});

describe("the section renderer's table", () => {
  // The two dated rows sit on either side of the 30-day limit: 719 hours round down to 29 days and
  // show the section, while 720 hours give 30, which is no longer below the limit.
  it.each([
    ["an inactive entry", { section: "NEWS_TICKER", isActive: false }, facts(), undefined],
    ["an entry without isActive", { section: "NEWS_TICKER" }, facts(), undefined],
    ["the app bar", { section: "APPBAR", isActive: true }, facts(), undefined],
    ["the banners (in the header)", { section: "BANNER", isActive: true }, facts(), undefined],
    ["an unknown code", { section: "SOMETHING", isActive: true }, facts(), undefined],
    ["a feature strip", { section: "FLASH_SALE", isActive: true }, facts(), "flashSale"],
    [
      "learn, registered 29 days 23 h ago",
      { section: "LEARN_EARN_POINTS", isActive: true },
      facts({ user: member(daysAgo(29, 23)) }),
      "learnEarnPoints",
    ],
    [
      "learn, registered 30 days ago",
      { section: "LEARN_EARN_POINTS", isActive: true },
      facts({ user: member(daysAgo(30)) }),
      undefined,
    ],
    [
      "learn, no createdAt",
      { section: "LEARN_EARN_POINTS", isActive: true },
      facts({ user: member() }),
      undefined,
    ],
    ["learn, a guest", { section: "LEARN_EARN_POINTS", isActive: true }, facts({ auth: {} }), undefined],
    [
      "the notice before the profile",
      { section: "HOME_NOTIFICATION", isActive: true },
      facts({ user: undefined }),
      undefined,
    ],
    [
      "the notice for a guest",
      { section: "HOME_NOTIFICATION", isActive: true },
      facts({ auth: undefined }),
      undefined,
    ],
    [
      "tiers with the flag off",
      { section: "TIERS", isActive: true },
      facts({ tiersEnabled: false }),
      undefined,
    ],
    ["tiers signed in with the flag on", { section: "TIERS", isActive: true }, facts(), "tiers"],
  ])("%s", (_, entry, given, shown) => {
    // The id is there because HomeArrangement requires one; sectionToShow reads only section and
    // isActive.
    const arrangement: HomeArrangement = { id: 1, ...entry };
    expect(sectionToShow(arrangement, given)).toBe(shown);
  });
});
