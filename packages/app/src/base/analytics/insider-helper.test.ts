/*
 * Exercises InsiderHelper and the operations it loads on demand, against the doubles that
 * analyticsFixture builds. Each case calls the helper or fires an action on the client double,
 * then compares what the doubles recorded: client calls, events, log lines, handled links,
 * launched addresses and navigator routes. The first group covers start-up, events, identities and
 * client actions. The second covers push data, including when the access token may travel with a
 * page and how unusable values are reported.
 */
import { Navigator, ownOriginCases, PageTable } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { analyticsFixture, flushAnalytics } from "./analytics-test-doubles.ts";
import { EngagementNotStartedError, type InsiderHelper } from "./insider-helper.ts";
import { EngagementNotificationError } from "./insider-helper-operations.ts";

/**
 * The page table is empty, so these cases judge navigation by the route's name and arguments, not
 * by a built page.
 */
const newNavigator = () => new Navigator({ pageTable: new PageTable() });

describe("InsiderHelper", () => {
  it("starts the client, then switches on push, collection and geofences without waiting for them", async () => {
    const { insider, engagement } = await analyticsFixture({ started: false });
    // Registration is kept pending while initialize runs. If initialize awaited it, the next line
    // would not settle and the case would time out.
    const release = engagement.gate.hold("registerWithQuietPermission");
    await insider.initialize();
    // The list is compared in order: the client's own start comes first, and the six switches
    // follow even though the first of them is still held.
    expect(engagement.calls).toEqual([
      "initialize",
      "registerWithQuietPermission false",
      "enableIdfaCollection true",
      "enableIpCollection true",
      "enableCarrierCollection true",
      "enableLocationCollection true",
      "startTrackingGeofence",
    ]);
    release();
  });

  // No parameters and an empty object both give an empty list of pairs; the third row proves that
  // the pairs keep the order of the object's keys.
  it.each([
    [undefined, []],
    [{}, []],
    [
      { promo_id: "12", funnel: "banner_home" },
      [
        ["promo_id", "12"],
        ["funnel", "banner_home"],
      ],
    ],
  ])("sends an event with parameters %j in their order", async (parameters, pairs) => {
    const { insider, engagement } = await analyticsFixture();
    await insider.trackEvent("funnel_promo_detail", parameters);
    expect(engagement.events).toEqual([{ name: "funnel_promo_detail", parameters: pairs }]);
  });

  // trackLogout throws synchronously, unlike the two async methods, so its row wraps the call in
  // an async function to turn the throw into a rejection the shared assertion can catch.
  it.each([
    ["trackUser", (i: InsiderHelper) => i.trackUser("ZM-1", "a@b.id")],
    ["trackUdId", (i: InsiderHelper) => i.trackUdId("udid-1")],
    ["trackLogout", async (i: InsiderHelper) => i.trackLogout()],
  ])("fails %s before the client has started", async (_op, call) => {
    const { insider } = await analyticsFixture({ started: false });
    await expect(call(insider)).rejects.toBeInstanceOf(EngagementNotStartedError);
  });

  // Only kind 0 follows a link. The kind 1 row carries a link as well and expects none handled,
  // while the second kind 0 row shows that data without the link key is just logged.
  it.each([
    [
      0,
      { ins_dl_url_scheme: "https://kavoro.app.link/promo12" },
      "[INSIDER][NOTIFICATION_OPEN]: ",
      ["https://kavoro.app.link/promo12"],
    ],
    [0, { title: "Promo" }, "[INSIDER][NOTIFICATION_OPEN]: ", []],
    [1, { ins_dl_url_scheme: "https://kavoro.app.link/x" }, "[INSIDER][INAPP_BUTTON_CLICK]: ", []],
    [2, { sku: "A" }, "[INSIDER][TEMP_STORE_PURCHASE]: ", []],
    [3, { sku: "A" }, "[INSIDER][TEMP_STORE_ADDED_TO_CART]: ", []],
    [4, { sku: "A" }, "[INSIDER][TEMP_STORE_CUSTOM_ACTION]: ", []],
  ])("handles an action of kind %i with %j", async (kind, data, prefix, links) => {
    const { engagement, logLines, branch } = await analyticsFixture();
    engagement.act(kind, data);
    expect(logLines).toEqual([`${prefix}${JSON.stringify(data)}`]);
    expect(branch.handledLinks).toEqual(links);
  });

  // Kind 9 has no log prefix, so onAction returns before it reads the data; the link is there to
  // prove it is not followed.
  it("logs an action of an unknown kind as unregistered", async () => {
    const { engagement, logLines, branch } = await analyticsFixture();
    engagement.act(9, { ins_dl_url_scheme: "https://kavoro.app.link/x" });
    expect(logLines).toEqual(["[INSIDER][InsiderCallbackAction]: Unregistered Action!"]);
    expect(branch.handledLinks).toEqual([]);
  });
});

describe("InsiderHelper.handleNotify", () => {
  it("opens the in-app page and also launches the external address when both are given", async () => {
    const { insider, launched } = await analyticsFixture();
    const navigator = newNavigator();
    await insider.handleNotify(
      navigator,
      { ins_dl_internal: "https://www.kavoro.id/promo", ins_dl_external: "https://maps.example.com/?q=kopi" },
      "tok-123",
    );
    expect(navigator.currentRoute?.name).toBe("WebviewScaffold");
    expect(navigator.currentRoute?.arguments).toEqual({
      url: "https://www.kavoro.id/promo",
      title: "Kavoro",
      titleColor: "#FFFFFF",
      appBarColor: "#84329B",
      screenName: "",
      userAgent: "random",
    });
    expect(launched).toEqual(["https://maps.example.com/?q=kopi"]);
  });

  // Text that is no address never opens a page, so only addresses are asked about here.
  it.each([
    ...ownOriginCases("api.kavoro.test").filter(([address]) => URL.canParse(address)),
    ...ownOriginCases("account.zumeo.test").filter(([address]) => URL.canParse(address)),
    ["https://www.kavoro.id/promo", false] as const,
  ])("sends the bearer header to %s: %s", async (url, withHeader) => {
    const { insider } = await analyticsFixture();
    const navigator = newNavigator();
    await insider.handleNotify(navigator, { ins_dl_internal: url }, "tok-123");
    const args = navigator.currentRoute?.arguments as { headers?: Record<string, string> } | undefined;
    // Without this check a page that never opened would pass the rows expecting no header, since
    // the optional chaining below also yields undefined.
    expect(args).toBeDefined();
    expect(args?.headers).toEqual(withHeader ? { Authorization: "Bearer tok-123" } : undefined);
  });

  // The address is on the app's own host, so the missing token is the sole reason for leaving the
  // header out.
  it.each([undefined, ""])("sends no bearer header without a token (%j)", async (token) => {
    const { insider } = await analyticsFixture();
    const navigator = newNavigator();
    await insider.handleNotify(navigator, { ins_dl_internal: "https://api.kavoro.test/pages/x" }, token);
    const args = navigator.currentRoute?.arguments as { url?: string; headers?: unknown } | undefined;
    expect(args?.url).toBe("https://api.kavoro.test/pages/x");
    expect(args?.headers).toBeUndefined();
  });

  it("hands a url-scheme link to the deep-link service", async () => {
    const { insider, branch } = await analyticsFixture();
    await insider.handleNotify(
      newNavigator(),
      { ins_dl_url_scheme: "kavoro://open?page_name=point_history" },
      "t",
    );
    expect(branch.handledLinks).toEqual(["kavoro://open?page_name=point_history"]);
  });

  // None of the three keys is present, so no problem is collected either and the promise resolves.
  it("does nothing for data without any of its keys", async () => {
    const { insider, branch, launched } = await analyticsFixture();
    const navigator = newNavigator();
    await insider.handleNotify(navigator, { page: "promo_detail", id: "12" }, "t");
    expect([navigator.routes.length, branch.handledLinks.length, launched.length]).toEqual([0, 0, 0]);
  });

  // The number 42 is recorded as a problem and its step skipped, the external address is still
  // launched, and the error is thrown once all three keys have been looked at.
  it("still acts on the usable keys when another holds no address, then reports the bad one", async () => {
    const { insider, launched } = await analyticsFixture();
    const navigator = newNavigator();
    const handled = insider.handleNotify(
      navigator,
      { ins_dl_internal: 42, ins_dl_external: "https://maps.example.com/" },
      "t",
    );
    // Both assertions read the same promise, so the data is handled once and a single launch is
    // expected below.
    await expect(handled).rejects.toBeInstanceOf(EngagementNotificationError);
    await expect(handled).rejects.toThrow('"ins_dl_internal" holds number');
    expect(navigator.routes).toHaveLength(0);
    expect(launched).toEqual(["https://maps.example.com/"]);
  });

  // The value is a non-empty text, so it passes the first check and fails when parsed as a URL;
  // that failure becomes a reported problem and not a raw TypeError.
  it("reports an in-app address it cannot read without opening a page", async () => {
    const { insider } = await analyticsFixture();
    const navigator = newNavigator();
    await expect(insider.handleNotify(navigator, { ins_dl_internal: "not a url" }, "t")).rejects.toThrow(
      "not an address",
    );
    await flushAnalytics();
    expect(navigator.routes).toHaveLength(0);
  });
});
