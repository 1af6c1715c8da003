/*
 * Checks the link, publisher line and credits rules as plain functions, with tables of inputs and
 * expected results and no bloc or request.
 */
import { describe, expect, it } from "vitest";
import { hasCredits, isOwnDeepLink, publisherLine } from "./article-rules.ts";

/**
 * Uses the local date parts without padding, and getMonth counts from 0: 5 January 2024 gives
 * 5/1/2024.
 */
const day = (d: Date) => `${d.getDate()}/${d.getMonth() + 1}/${d.getFullYear()}`;

describe("article rules", () => {
  it.each([
    ["https://kavoro.app.link/promo/1", true],
    ["https://KAVORO.APP.LINK/x", true],
    ["https://evil.test/?next=kavoro.app.link", false],
    ["https://kavoro.app.link.evil.test/", false],
    ["not a link kavoro.app.link", false],
  ])("%s is an own link: %s", (link, own) => {
    expect(isOwnDeepLink(link, "kavoro.app.link")).toBe(own);
  });

  // The expected days hold in whatever zone the tests run, because the rule builds a local date
  // from the written digits and this formatter reads local parts back.
  it.each([
    [{ publisher: { url: "u", name: "Sample" }, publishedDate: "2024-01-05T10:00:00" }, "Sample · 5/1/2024"],
    [{ publishedDate: "2024-01-05T10:00:00" }, "5/1/2024"],
    [{ publisher: { url: "u", name: "Sample" }, publishedDate: "kemarin" }, "Sample · "],
    // The day as written, whatever zone the text names or the phone is in.
    [{ publishedDate: "2024-08-16T20:00:00Z" }, "16/8/2024"],
    [{ publishedDate: "2024-08-16T23:30:00-05:00" }, "16/8/2024"],
    [{ publishedDate: "2024-08-16T01:00:00+09:00" }, "16/8/2024"],
  ])("publisher line %#", (fields, line) => {
    expect(publisherLine({ id: 1, ...fields }, day)).toBe(line);
  });

  it("credits need all three", () => {
    expect(hasCredits({ id: 1, sourceText: "A", writer: "B", editor: "C" })).toBe(true);
    expect(hasCredits({ id: 1, sourceText: "A", writer: "B" })).toBe(false);
  });
});
