/*
 * Pins the update rules at their edges. The helper gets a fixed clock, so the age of a stored
 * offer is the same whenever the tests run.
 */
import { describe, expect, it } from "vitest";
import { SemverParseException } from "../../utils/misc/semver.ts";
import { AppVersionHelper } from "./app-version-helper.ts";

/**
 * Without a zone this reads as local time, but `hoursAgo` subtracts from the same instant, so the
 * differences hold in whatever zone the tests run.
 */
const NOW = new Date("2025-03-10T12:00:00");
const helper = new AppVersionHelper(() => NOW);
const hoursAgo = (hours: number) => new Date(NOW.getTime() - hours * 3600 * 1000).toISOString();

describe("AppVersionHelper", () => {
  it.each([
    ["1.9.0", "1.10.0", true],
    ["1.10.0", "1.9.0", false],
    ["2.31.0", "2.31.0", false],
    ["2.31.9", "3.0.0", true],
    ["2.31.0", "2.31.1", true],
  ])("an installed %s needs an update to %s: %s", (current, latest, required) => {
    expect(helper.isUpdateRequired(current, latest)).toBe(required);
  });

  // True means the offer may be made: after 2.0.0, only a newer version such as 2.0.1 qualifies.
  it.each([
    ["2.0.0", undefined, true],
    ["2.0.0", "2.0.0", false],
    ["2.0.1", "2.0.0", true],
    ["2.0.0", "2.0.1", false],
  ])("%s may be offered after an offer of %s: %s", (latest, lastOffered, offer) => {
    expect(helper.isSoftUpdateAlreadyPrompted(latest, lastOffered)).toBe(offer);
  });

  // Hours are floored before the comparison, so 5.99 counts as 5 and still waits.
  it.each([
    [undefined, true],
    [hoursAgo(5), false],
    [hoursAgo(5.99), false],
    [hoursAgo(6), true],
  ])("an offer stored at %s is due again: %s", (time, due) => {
    expect(helper.checkHourTime(time)).toBe(due);
  });

  it("refuses a version that is not three whole numbers", () => {
    expect(() => helper.isUpdateRequired("1.0", "1.0.1")).toThrow(SemverParseException);
  });
});
