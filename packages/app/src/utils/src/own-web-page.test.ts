/*
 * Checks which headers a server-given page receives and which addresses open at all. The bearer
 * cases come from the platform's own-origin table, built for the public website's host; the
 * opening cases watch the navigator's `pushNamed` call.
 */
import { Navigator, ownOriginCases, PageTable, settings } from "@kavoro/platform";
import { describe, expect, it, vi } from "vitest";
import { openKavoroWebPage, webPageHeaders } from "./own-web-page.ts";

/**
 * `URL` throws on an address without a scheme, so one is put in front where it is missing.
 */
const hostOf = (address: string) => new URL(address.includes("://") ? address : `https://${address}`).host;

describe("the headers of a server-given page", () => {
  it.each(ownOriginCases(hostOf(settings.publicWebsite)))("%s carries the bearer: %s", (address, own) => {
    const headers = webPageHeaders(address, "token-1");
    expect(headers.Authorization).toBe(own ? "Bearer token-1" : undefined);
    expect(headers["X-Client-ID"]).toBe("KavoroApps");
  });

  it("sends an empty bearer to an own page for a guest, and no client id where the page needs none", () => {
    expect(webPageHeaders(`${settings.publicWebsite}/x`, undefined, { clientId: false })).toEqual({
      Authorization: "Bearer ",
    });
  });
});

describe("opening a server-given page", () => {
  it.each<[string, boolean]>([
    ["data:text/html,<script>alert(1)</script>", false],
    ["javascript:alert(document.cookie)", false],
    ["blob:https://www.kavoro.id/0b6c", false],
    ["file:///sdcard/x.html", false],
    [`${settings.publicWebsite}/promo`, true],
    ["https://elsewhere.example/page", true],
  ])("%s opens the in-app page: %s", async (url, opens) => {
    const navigator = new Navigator({ pageTable: new PageTable() });
    // Stubbed because the page table is empty; the calls are still recorded.
    const pushed = vi.spyOn(navigator, "pushNamed").mockResolvedValue(undefined);
    await openKavoroWebPage(navigator, url, "token-1");
    // A dropped address leaves no call, so the list of pushed urls is empty rather than holding an
    // undefined entry.
    expect(pushed.mock.calls.map(([, args]) => (args as { url: string }).url)).toEqual(opens ? [url] : []);
  });
});
