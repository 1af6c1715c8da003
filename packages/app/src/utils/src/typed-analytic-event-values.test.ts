/*
 * Checks, call by call, what one tracking call sends to three receivers: analytics first, then the
 * content event, then the engagement service. The same value may travel in a different form to
 * each, so the expectations spell out numbers and texts exactly. The other concern is how far a
 * call gets when a field is missing or a step fails, since a later step must not run after an
 * earlier one has failed. Most tests go through one runner that gathers the outcome and all three
 * recordings.
 */
import { describe, expect, it } from "vitest";
import type { AnalyticHelper } from "../../base/analytics/analytic-helper.ts";
import type { AnalyticsPromo, AnalyticsVoucher } from "../../base/analytics/analytics-subjects.ts";
import { analyticsFixture, flushAnalytics } from "../../base/analytics/analytics-test-doubles.ts";
import { AnalyticsFieldMissingError } from "../../base/analytics/analytics-values.ts";

const merchant = { id: 7, name: "Kopi Orsana" };
/**
 * The common subject of the tests; cases that need a gap spread it and set one field to undefined.
 */
const promo: AnalyticsPromo = { id: 12, title: "Diskon Kopi 50%", price: 15000, merchant };
/**
 * The content metadata expected for the promo above: the brand is the merchant's name and the
 * price stays a number. Voucher views add a SKU to it.
 */
const promoMetadata = {
  productName: "Diskon Kopi 50%",
  productBrand: "Kopi Orsana",
  price: 15000,
  currency: "IDR",
};

/**
 * Makes one tracking call on a fresh fixture, so no events carry over between calls. A rejection
 * is not thrown on but returned as the outcome, which lets a test check both the error and what
 * had been sent before it. A call that succeeds has the outcome undefined.
 */
async function run(call: (helper: AnalyticHelper) => Promise<void>) {
  const fixture = await analyticsFixture();
  const outcome = await call(fixture.helper).then(
    () => undefined,
    (error: unknown) => error,
  );
  // Flushed before the recordings are read, so that work still pending after the call is counted
  // too.
  await flushAnalytics();
  // The engagement parameters are recorded as key and value entries; as plain objects they compare
  // directly with the literals in the tests.
  return {
    outcome,
    analytics: fixture.analytics.events,
    engagement: fixture.engagement.events.map((e) => ({
      name: e.name,
      parameters: Object.fromEntries(e.parameters),
    })),
    contents: fixture.branch.contents,
  };
}

describe("typed analytics event values", () => {
  it("sends a purchase price as 15000.0 to analytics and 15000 to the engagement service", async () => {
    const { analytics, engagement, contents } = await run((h) => h.trackBuyPromo(promo));
    // Price and ids go out as texts here, and the absent error as the text "null". Only the price
    // differs between the two services: "15000.0" here, "15000" below.
    expect(analytics).toEqual([
      {
        name: "buy_buy_voucher_action",
        parameters: { promo_id: "12", merchant_id: "7", price: "15000.0", error: "null" },
      },
    ]);
    expect(engagement).toEqual([
      {
        name: "buy_buy_voucher_action",
        parameters: { promo_id: "12", merchant_id: "7", price: "15000", error: "null" },
      },
    ]);
    // The content event takes the price as the number 15000, not as either text.
    expect(contents).toEqual([
      {
        kind: "PURCHASE",
        content: {
          canonicalIdentifier: "promo-buy-12",
          title: "Promo Buy Event",
          contentDescription: "This event indicates user bought promo 12",
          keywords: [],
          metadata: promoMetadata,
        },
      },
    ]);
  });

  // A view tolerates the missing price in its analytics event but not in the content event that
  // follows. The call therefore rejects halfway, with one event already sent.
  it('sends a promo view without a price as "null" and stops before the content and engagement events', async () => {
    const { outcome, analytics, engagement, contents } = await run((h) =>
      h.trackPromoDetail({ ...promo, price: undefined }),
    );
    expect(analytics).toEqual([
      { name: "interest_voucher_detail_info", parameters: { promo_id: 12, price: "null" } },
    ]);
    expect(contents).toEqual([]);
    expect(engagement).toEqual([]);
    expect(outcome).toBeInstanceOf(AnalyticsFieldMissingError);
  });

  // In these cases the gap is met before the first event goes out, so all three recordings stay
  // empty. A purchase without a price belongs here, unlike the promo view above, which still sends
  // its analytics event.
  it.each([
    ["a purchase without a price", (h: AnalyticHelper) => h.trackBuyPromo({ ...promo, price: undefined })],
    [
      "a purchase without a merchant",
      (h: AnalyticHelper) => h.trackBuyPromo({ ...promo, merchant: undefined }),
    ],
    ["a redemption without points used", (h: AnalyticHelper) => h.trackRedeemVoucher({ id: 90, promo })],
    ["a redemption without a promo", (h: AnalyticHelper) => h.trackRedeemVoucher({ id: 90, pointUsed: 250 })],
    ["a voucher view without a promo", (h: AnalyticHelper) => h.trackVoucherDetail({ id: 90 })],
    ["a voucher stack without a promo", (h: AnalyticHelper) => h.trackVoucherDetailWithPromoId({})],
  ])("sends nothing at all for %s", async (_case, call) => {
    const { outcome, analytics, engagement, contents } = await run(call);
    expect(outcome).toBeInstanceOf(AnalyticsFieldMissingError);
    expect([analytics, contents, engagement]).toEqual([[], [], []]);
  });

  // Here the analytics event can do without the missing field, and the call fails only afterwards.
  // A promo funnel, for example, sends its id, price and funnel to analytics, while the merchant's
  // name is wanted for the brand in the content metadata.
  it.each([
    [
      "an event funnel without an organisation",
      (h: AnalyticHelper) => h.trackEventFunnel({ id: 21, name: "Konser", price: 1 }),
    ],
    ["a bundle purchase without a title", (h: AnalyticHelper) => h.trackBuyVoucherBundle({ id: 5 })],
    [
      "an article funnel without a publisher",
      (h: AnalyticHelper) => h.trackArticleFunnel({ id: 31, title: "Tips" }, "ticker"),
    ],
    [
      "a promo funnel whose merchant has no name",
      (h: AnalyticHelper) => h.trackPromoFunnel({ ...promo, merchant: { id: 7 } }, "x"),
    ],
  ])("sends only the analytics event for %s", async (_case, call) => {
    const { outcome, analytics, engagement, contents } = await run(call);
    expect(outcome).toBeInstanceOf(AnalyticsFieldMissingError);
    // Exactly one event, then nothing more: the failure lies between the analytics step and the
    // content step.
    expect(analytics).toHaveLength(1);
    expect([contents, engagement]).toEqual([[], []]);
  });

  // The third value of each row is the full set of analytics parameters. For a guest the member
  // key is left out altogether, not sent as "null".
  it.each([
    ["a guest", undefined, { banner_id: "9" }],
    ["a member", "ZM-1001", { banner_id: "9", zumeoId: "ZM-1001" }],
  ])(
    "sends a banner view for %s without the member id reaching the engagement service",
    async (_c, member, sent) => {
      const { analytics, engagement, contents } = await run((h) => h.trackBannerView(9, member));
      expect(analytics).toEqual([{ name: "intro_home_banner_view", parameters: sent }]);
      // The same expectation for both rows: the banner id alone, whether or not a member is given.
      expect(engagement).toEqual([{ name: "intro_home_banner_view", parameters: { banner_id: "9" } }]);
      expect(contents[0]?.content).toEqual({
        canonicalIdentifier: "intro_home_banner_view",
        title: "Banner View",
        contentDescription: "This event indicates user viewed banner 9",
        keywords: [],
        metadata: { productName: "9" },
      });
    },
  );

  // Analytics gets the id as the text "12" from one call and as the number 12 from the other,
  // while the engagement service gets "12" from both. Bringing the two calls into line would
  // change what analytics receives.
  it.each([
    ["trackNewVoucherDetail", (h: AnalyticHelper) => h.trackNewVoucherDetail(promo), "12"],
    ["trackGetNowDetail", (h: AnalyticHelper) => h.trackGetNowDetail(promo), 12],
  ])("%s sends the promo id in its own form", async (_op, call, promoId) => {
    const { analytics, engagement } = await run(call);
    expect(analytics[0]?.parameters).toEqual({ promo_id: promoId });
    expect(engagement[0]?.parameters).toEqual({ promo_id: "12" });
  });

  // Both calls log "view_voucher_detail", so only the parameter key tells them apart: voucher_id
  // 90 for a single voucher, promo_id 12 for a stack. The SKU follows the same id, "90" or "12".
  it("sends a voucher view and a voucher-stack view under one name, each with its own key and SKU", async () => {
    const voucher: AnalyticsVoucher = { id: 90, promo, pointUsed: 250 };
    const single = await run((h) => h.trackVoucherDetail(voucher));
    const stack = await run((h) => h.trackVoucherDetailWithPromoId({ promo }));
    expect(single.analytics).toEqual([
      { name: "view_voucher_detail", parameters: { voucher_id: 90, price: "15000" } },
    ]);
    expect(stack.analytics).toEqual([
      { name: "view_voucher_detail", parameters: { promo_id: 12, price: "15000" } },
    ]);
    expect(single.contents[0]?.content.metadata).toEqual({ ...promoMetadata, sku: "90" });
    expect(stack.contents[0]?.content).toEqual({
      canonicalIdentifier: "voucher-detail-with-promo-id-12",
      title: "Voucher Detail View",
      contentDescription: "This event indicates user viewed voucher with promo id 12",
      keywords: [],
      metadata: { ...promoMetadata, sku: "12" },
    });
  });

  // Unlike a purchase, whose analytics price is the text "15000.0", a redemption sends the number
  // 15000. The engagement service gets "15000" in both cases.
  it("sends a redemption as numbers to analytics and whole-number texts to the engagement service", async () => {
    const { analytics, engagement, contents } = await run((h) =>
      h.trackRedeemVoucher({ id: 90, promo, pointUsed: 250 }),
    );
    expect(analytics).toEqual([
      {
        name: "redeem_voucher",
        parameters: { voucher_id: 90, merchant_id: 7, price: 15000, point_used: 250, error: "null" },
      },
    ]);
    expect(engagement).toEqual([
      {
        name: "redeem_voucher",
        parameters: { voucher_id: "90", merchant_id: "7", price: "15000", point_used: "250", error: "null" },
      },
    ]);
    expect(contents[0]?.kind).toBe("REDEEM");
  });

  // With promo 12 and the funnel "banner_home" the identifier ends in "12-banner_home", so the
  // same promo reached through another funnel gets another identifier.
  it("writes the funnel into a promo funnel's identifier and description", async () => {
    const { analytics, contents } = await run((h) => h.trackPromoFunnel(promo, "banner_home"));
    expect(analytics[0]?.parameters).toEqual({ promo_id: 12, price: "15000", funnel: "banner_home" });
    expect(contents[0]?.content).toEqual({
      canonicalIdentifier: "funnel-promo-detail-12-banner_home",
      title: "Funnel Promo Detail",
      contentDescription: "This event indicates user viewed promo 12 FROM banner_home",
      keywords: [],
      metadata: promoMetadata,
    });
  });

  // Only the listed fields are compared. The label "Scan" becomes the product name, and the id 8
  // appears in both title and description.
  it("sends a stamp task's kind as the product variant and its id in the title", async () => {
    const { contents } = await run((h) =>
      h.trackCampaignSubmitAction({ id: 8, label: "Scan", actionType: "qrScan" }),
    );
    expect(contents[0]?.content).toMatchObject({
      title: "Campaign Submit Stamp 8",
      contentDescription: "This event indicates user scanned stamp 8",
      metadata: { productName: "Scan", productVariant: "qrScan" },
    });
  });

  // The caller passes no funnel; "campaign-event" is filled in by the call itself. The
  // organisation's name takes the place the merchant's name has for a promo.
  it("sends an event funnel with its organisation, price and fixed funnel", async () => {
    const event = { id: 21, name: "Konser Tamblin", price: 50000, organization: { name: "Tamblin Musik" } };
    const { analytics, contents } = await run((h) => h.trackEventFunnel(event));
    expect(analytics[0]?.parameters).toEqual({ event_id: 21, price: "50000", funnel: "campaign-event" });
    expect(contents[0]?.content).toMatchObject({
      contentDescription: "This event indicates user viewed event 21 FROM campaign-event",
      metadata: {
        productName: "Konser Tamblin",
        productBrand: "Tamblin Musik",
        price: 50000,
        currency: "IDR",
      },
    });
  });

  // A missing type still sends the key, with the text "null" as its value.
  it.each([
    [undefined, "null"],
    ["ClickActionType.internalBrowser", "ClickActionType.internalBrowser"],
  ])("sends an inbox action type %s as %s", async (actionType, text) => {
    const { analytics } = await run((h) => h.trackNotificationDetailClick(actionType));
    expect(analytics[0]?.parameters).toEqual({ action_type: text });
  });

  it("waits for analytics before the content and engagement steps of a typed event", async () => {
    const fixture = await analyticsFixture();
    // Holds the analytics call open, so that the steps after it would show up in the timeline if
    // they did not wait.
    const release = fixture.analytics.gate.hold("logEvent");
    const sending = fixture.helper.trackSharePromo(12);
    // Gives other pending work its chance to run while the gate is held; without it the next check
    // could pass merely because nothing had run yet.
    await flushAnalytics();
    expect(fixture.timeline).toEqual(["analytics.logEvent interest_voucher_detail_share_click"]);
    release();
    await sending;
    // The first entry was checked before the release; what is left must be the content event and
    // then the engagement event, in that order.
    expect(fixture.timeline.slice(1)).toEqual([
      "branch.trackContent SHARE promo-share-12",
      "engagement.sendEvent interest_voucher_detail_share_click",
    ]);
  });

  // The content event comes before the engagement event, so its error reaches the caller and the
  // last step is never started.
  it("sends no engagement event when the content event fails", async () => {
    const fixture = await analyticsFixture();
    fixture.branch.failContent = new Error("deep-link service refused");
    await expect(fixture.helper.trackSavePromo(12)).rejects.toThrow("deep-link service refused");
    expect(fixture.engagement.events).toEqual([]);
  });
});
