/*
 * Drives the helper's general calls through the real operations and the real `InsiderHelper`, with
 * recording doubles in place of the outside services. The doubles push to one shared timeline, so
 * a test can check order across services as well as what each received. The fixture empties that
 * timeline after starting the engagement service, which lets the tests compare it whole. Some
 * steps are started without being awaited, so a test that looks for them may have to flush pending
 * callbacks first.
 */
import { describe, expect, it } from "vitest";
import { analyticsFixture, flushAnalytics } from "./analytics-test-doubles.ts";
import { EngagementNotStartedError } from "./insider-helper.ts";

describe("AnalyticHelper general operations", () => {
  it("waits for the analytics event before the engagement service hears of it", async () => {
    const { helper, analytics, timeline } = await analyticsFixture();
    // Holding the gate keeps the analytics promise pending, which makes the wait visible: the
    // event is already on the timeline, but the operation cannot go past its await until
    // `release()` is called.
    const release = analytics.gate.hold("logEvent");
    const sent = helper.trackLogEvent("referral_share_click", { referral: "AB12" });
    // The flush also gives an engagement call that did not wait the chance to show up, so the
    // single entry below proves the order.
    await flushAnalytics();
    expect(timeline).toEqual(["analytics.logEvent referral_share_click"]);
    release();
    await sent;
    expect(timeline).toEqual([
      "analytics.logEvent referral_share_click",
      "engagement.sendEvent referral_share_click",
    ]);
  });

  // Columns are the case name, the caller's parameters, what analytics records and what engagement
  // records. Analytics keeps undefined and {} apart, while engagement records [] for both; count 3
  // stays a number for the first and becomes "3" for the second.
  it.each([
    ["no parameters", undefined, undefined, []],
    ["an empty map", {}, {}, []],
    [
      "text values",
      { error: "TypeError: Failed to fetch" },
      { error: "TypeError: Failed to fetch" },
      [["error", "TypeError: Failed to fetch"]],
    ],
    ["a number, turned into text for engagement", { count: 3 }, { count: 3 }, [["count", "3"]]],
  ])(
    "sends a generic event with %s to both services",
    async (_case, parameters, analyticsParameters, engagementPairs) => {
      const { helper, analytics, engagement } = await analyticsFixture();
      await helper.trackLogEvent("info_get_voucher_list_failed", parameters);
      expect(analytics.events).toEqual([
        analyticsParameters === undefined
          ? { name: "info_get_voucher_list_failed" }
          : { name: "info_get_voucher_list_failed", parameters: analyticsParameters },
      ]);
      expect(engagement.events).toEqual([
        { name: "info_get_voucher_list_failed", parameters: engagementPairs },
      ]);
    },
  );

  it("sends nothing to the engagement service when the analytics step fails, and fails the call", async () => {
    const { helper, analytics, engagement } = await analyticsFixture();
    // The rejection leaves `trackLogEvent` at its first await, so the engagement line after it is
    // never reached and the caller's promise rejects with the same error.
    analytics.gate.failNext("logEvent", new Error("analytics down"));
    await expect(helper.trackLogEvent("home_campaign_click")).rejects.toThrow("analytics down");
    expect(engagement.events).toEqual([]);
  });

  it("keeps tokens and passwords out of a generic event's parameters", async () => {
    const { helper, analytics, engagement } = await analyticsFixture();
    // Covers both ways of masking: `access_token` loses its whole value because of its key, while
    // `error` is kept and only the secrets quoted inside its text are replaced.
    await helper.trackLogEvent("info_login_failed", {
      error: 'ClientErrorException: {"password": "rahasia1"} Authorization: Bearer eyJhbGciOi.abc',
      access_token: "eyJhbGciOi.abc",
    });
    // Both recordings become one string, so a leak under any key or at any depth is found.
    const sent = JSON.stringify([analytics.events, engagement.events]);
    expect(sent).not.toContain("rahasia1");
    expect(sent).not.toContain("eyJhbGciOi");
    expect(analytics.events[0]?.parameters?.error).toContain("ClientErrorException");
  });

  it("sends a screen view to analytics and the deep-link service only", async () => {
    const { helper, timeline, branch, engagement } = await analyticsFixture();
    await helper.trackScreen("promo_detail_page");
    expect(timeline).toEqual([
      "analytics.logScreenView promo_detail_page",
      "branch.trackContent VIEW_ITEM promo_detail_page",
    ]);
    expect(branch.contents).toEqual([
      {
        kind: "VIEW_ITEM",
        content: {
          canonicalIdentifier: "promo_detail_page",
          title: "promo_detail_page",
          keywords: ["promo_detail_page"],
        },
      },
    ]);
    expect(engagement.events).toEqual([]);
  });

  it("repeats every sign-in step on each call for the same member", async () => {
    const { helper, analytics, engagement, branch, timeline } = await analyticsFixture();
    await helper.trackUserId("ZM-1001", "sari@contoh.id");
    // The login event and the engagement login are started without being awaited, so `trackUserId`
    // may resolve before they are recorded. Flushing here keeps the first round's entries ahead of
    // the second's.
    await flushAnalytics();
    await helper.trackUserId("ZM-1001", "sari@contoh.id");
    await flushAnalytics();
    const once = [
      "branch.setIdentity",
      "analytics.setSessionTimeoutDuration",
      "analytics.logEvent home_page_login_view",
      "engagement.login",
    ];
    expect(timeline).toEqual([...once, ...once]);
    expect(branch.identities).toEqual(["sari@contoh.id", "sari@contoh.id"]);
    // Three days in seconds: 3 × 86,400 = 259,200, set again on the second call.
    expect(
      analytics.calls.filter((call) => call.op === "setSessionTimeoutDuration").map((c) => c.value),
    ).toEqual([259_200, 259_200]);
    expect(analytics.events[0]).toEqual({ name: "home_page_login_view", parameters: { zumeoID: "ZM-1001" } });
    expect(engagement.logins[0]).toEqual({
      email: "sari@contoh.id",
      userId: "ZM-1001",
      customIdentifiers: [["zumeoId", "ZM-1001"]],
    });
  });

  it("sets the device property on analytics, then identifies the device to the engagement service", async () => {
    const { helper, analytics, engagement, timeline } = await analyticsFixture();
    await helper.trackUserProperty("udid-77");
    expect(timeline).toEqual(["analytics.setUserProperty udid", "engagement.login"]);
    expect(analytics.calls[0]).toEqual({ op: "setUserProperty", name: "udid", value: "udid-77" });
    // No member is known at this point, so the login carries the device identifier alone, without
    // email or user id.
    expect(engagement.logins).toEqual([{ customIdentifiers: [["udid", "udid-77"]] }]);
  });

  it("logs a forced logout without a profile as NoID on all three services", async () => {
    const { helper, analytics, engagement, timeline } = await analyticsFixture();
    await helper.trackLogout("NoID", "info_logout_not_authorized");
    expect(analytics.events).toEqual([
      { name: "info_logout_not_authorized", parameters: { zumeoID: "NoID" } },
    ]);
    expect(timeline).toEqual([
      "analytics.logEvent info_logout_not_authorized",
      "branch.logout",
      "engagement.logout",
    ]);
    expect(engagement.logouts).toBe(1);
  });

  it("fails an identity call made before the engagement service started, after the earlier services", async () => {
    // Leaving out `initialize()` means there is no current user, so the engagement logout throws;
    // inside the async operation that becomes a rejection.
    const { helper, timeline } = await analyticsFixture({ started: false });
    await expect(helper.trackLogout("ZM-1", "info_logout_not_verified")).rejects.toBeInstanceOf(
      EngagementNotStartedError,
    );
    // The steps already taken are not undone: the event is logged and the deep-link identity is
    // signed out although the call fails.
    expect(timeline).toEqual(["analytics.logEvent info_logout_not_verified", "branch.logout"]);
  });

  it("sends the app-open event to analytics alone", async () => {
    const { helper, analytics, timeline } = await analyticsFixture();
    await helper.trackOpenApp();
    expect(analytics.calls).toEqual([{ op: "logAppOpen" }]);
    expect(timeline).toEqual(["analytics.logAppOpen"]);
  });
});
