/*
 * Drives link data through a recording link service into the helper, wired to the real routing,
 * and compares what came of it as a list of strings. `start` builds the shared fixture, service
 * and helper anew for each test; `routed` opens a link on that service and `outcome` reads the
 * fixture back at once. That works without awaiting because the routes are loaded once before the
 * first test. Later groups look past the outcome at the debug log, the user properties and the
 * listener count.
 */
import { FakeAppLifecycle, type LinkData, pageRoute, RecordingDeepLinkService } from "@kavoro/platform";
import { beforeAll, beforeEach, describe, expect, it } from "vitest";
import { BranchIOHelper } from "../../base/deep-links/branch-io-helper.ts";
import { LifecycleEventHandler } from "../../utils/src/lifecycle-event-handler.ts";
import { deepLinkRouting, loadDeepLinkRoutes } from "./deep-link-routing.ts";
import { openRoutes, type RouterFixture, routerFixture, snackText } from "./deep-link-test-doubles.ts";

/**
 * Shared by the helpers below, which read these variables when called; `start` replaces all three,
 * so nothing one test recorded reaches the next.
 */
let fixture: RouterFixture;
let service: RecordingDeepLinkService;
let helper: BranchIOHelper;

/**
 * The helper comes last because it takes the service and the fixture's services, and listens with
 * the fixture's context. Without a token the fixture gets an empty options object, not one whose
 * token is undefined.
 */
function start(token?: string) {
  fixture = routerFixture(token === undefined ? {} : { token });
  service = new RecordingDeepLinkService();
  helper = new BranchIOHelper(service, deepLinkRouting, fixture.services);
  helper.initBranchIO(fixture.context);
}

/** What a link did: pages above the home shell, bloc calls, analytics events and the snack bar. */
function outcome(): string[] {
  // User property records are left out here; the UTM tests read them on their own. Parameters are
  // printed as JSON, so the expected strings also depend on key order: `{"promo_id":"12"}` follows
  // the event name.
  const events = fixture.analytics.records
    .filter((record) => record.kind === "event")
    .map(
      (record) => `event ${record.name}${record.parameters ? ` ${JSON.stringify(record.parameters)}` : ""}`,
    );
  // The result is grouped by source, not by time: pages, bloc calls, events, then the snack bar.
  // Without a snack bar no entry is added, so an empty list means none of the four happened. Debug
  // lines are not part of it.
  const snack = snackText(fixture);
  return [
    ...openRoutes(fixture.navigator),
    ...fixture.log.lines,
    ...events,
    ...(snack === undefined ? [] : [`snack: ${snack}`]),
  ];
}

/**
 * Nothing is awaited between opening the link and reading the result, so routing has to finish
 * within the `open` call.
 */
const routed = (data: LinkData) => {
  service.open(data);
  return outcome();
};

// The routing loads with the first link; loaded here, every link of a case is routed at once.
beforeAll(() => loadDeepLinkRoutes());
// The arrow keeps Vitest's test context, which it passes to hooks, from arriving as the token.
beforeEach(() => start());

// Cases with two routing keys pin precedence: PromoID 12 beside BrandID 3 must open promo 12.
// Failures come in two kinds. An id the router parses itself ends in a snack bar, as PromoID "dua"
// does; a value the key table already rejects, such as PromoID 12 given as a number or
// CampaignEventID "empat", leaves an empty outcome.
describe("the key table", () => {
  it.each<[string, LinkData, string[]]>([
    [
      "PromoID wins over BrandID",
      { PromoID: "12", BrandID: "3" },
      ['PromoDetail page {"promoId":12}', 'event discovery_voucher_by_deeplink {"promo_id":"12"}'],
    ],
    ["BrandID", { BrandID: "3", ArticleID: "1" }, ['MerchantDetail page {"merchantId":3}']],
    ["ArticleID", { ArticleID: "8" }, ['ArticleDetail page {"articleId":8}']],
    ["CampaignEventID", { CampaignEventID: "4" }, ['CampaignEventDetail page {"campaignEventId":4}']],
    ["EventID", { EventID: "5" }, ['EventGatheringDetail page {"eventId":5}']],
    [
      "a flash-sale campaign beside isFlashSale",
      { targetCampaign: { id: 7, isCollection: true }, isFlashSale: true },
      ['FlashSaleDetail page {"campaignId":7}', 'event discovery_flashsale_by_deeplink {"campaign_id":"7"}'],
    ],
    [
      "a collection campaign without isFlashSale",
      { targetCampaign: { id: 7, isCollection: true } },
      [
        'CampaignCollectionDetail page {"campaignId":7}',
        'event discovery_campaign_collection_by_deeplink {"campaign_id":"7"}',
      ],
    ],
    [
      "a campaign whose isCollection is false",
      { targetCampaign: { id: 7, isCollection: false }, isFlashSale: false },
      ['CampaignDetail page {"campaignId":7}', 'event discovery_campaign_by_deeplink {"campaign_id":"7"}'],
    ],
    [
      "a campaign without isCollection",
      { targetCampaign: { id: 7 } },
      ['CampaignDetail page {"campaignId":7}', 'event discovery_campaign_by_deeplink {"campaign_id":"7"}'],
    ],
    [
      "prefilledUsername",
      { prefilledUsername: "budi@kavoro.id" },
      ['/login fullScreenDialog {"prefilledUsername":"budi@kavoro.id","doneProcessing":true}'],
    ],
    [
      "prefilledUsername null",
      { prefilledUsername: null },
      ['/login fullScreenDialog {"doneProcessing":true}'],
    ],
    ["UserCreatorID before page", { UserCreatorID: "u-9", page: "orders" }, []],
    [
      "PromoCategory",
      { PromoCategory: { id: 4, title: "Kuliner" } },
      ['CategoryVoucherPage page {"categoryId":4}'],
    ],
    [
      "PromoMerchant",
      { PromoMerchant: { id: 2, name: "Kopi Senja", isActive: true } },
      ['PromoList page {"merchant":{"id":2,"name":"Kopi Senja","isActive":true}}'],
    ],
    ["Referral", { Referral: 1 }, ["MyCodeReferralPage page"]],
    ["Voucher-BundleID", { "Voucher-BundleID": "6" }, ['VoucherBundleDetail page {"bundleId":6}']],
    [
      "bulkSendVoucherId",
      { bulkSendVoucherId: "10" },
      ['BulkSendVoucherDetail page {"bulkSendVoucherId":10,"fromPush":false}'],
    ],
    [
      "GiftVoucherId",
      { GiftVoucherId: "11" },
      ['GiftVoucherReceiverNotificationPage page {"giftVoucherId":11,"fromPush":false}'],
    ],
    ["inboxId", { inboxId: "15" }, ['InformationDetail page {"inboxId":15,"fromPush":false}']],
    [
      "collectionId with campaignId",
      { collectionId: "16", campaignId: "17" },
      ['CampaignCollectionPromoList page {"collectionId":16,"campaignId":17}'],
    ],
    [
      "collectionId without campaignId goes on to page",
      { collectionId: "16", page: "orders" },
      ['OrderList page {"fromPush":false}'],
    ],
    ["a page value in other letter case", { page: "Orders" }, ["home.tab 0"]],
    ["a page value that is not text", { page: 3 }, ["home.tab 0"]],
    ["no routing key", { "+clicked_branch_link": false, foo: "bar" }, []],
    [
      "a mission with a duration that is not a number lasts 5 s",
      { dailyCheckInId: "12", durationTime: "lama", PromoID: "1" },
      [
        'PromoDetail page {"promoId":1} in DailyCheckInTimer(12, 5s)',
        'event discovery_voucher_by_deeplink {"promo_id":"1"}',
      ],
    ],
    [
      "a mission of 30 s",
      { dailyCheckInId: "12", durationTime: "30", EventID: "5" },
      ['EventGatheringDetail page {"eventId":5} in DailyCheckInTimer(12, 30s)'],
    ],
    [
      "the programme page, whatever routing key is there",
      { dailyCheckInId: "12", page: "daily_check_in", PromoID: "1" },
      ['DailyCheckInPage page {"dailyCheckInId":12}'],
    ],
    ["dailyCheckInId without durationTime", { dailyCheckInId: "12", PromoID: "1" }, []],
    ["a CampaignEventID that is not a number", { CampaignEventID: "empat" }, []],
    ["a PromoID that is not text", { PromoID: 12 }, []],
    ["a targetCampaign that is not a map", { targetCampaign: "7" }, []],
    ["a targetCampaign id that is not a number", { targetCampaign: { id: "7" } }, []],
    ["a PromoID that is not a number", { PromoID: "dua" }, ["snack: Kode promo yang Anda masukkan salah"]],
    ["a BrandID that is not a number", { BrandID: "x" }, ["snack: Merchant detail tidak ditemukan"]],
    [
      "a category without an id",
      { PromoCategory: { title: "Kuliner" } },
      ["snack: Promo list kategori tidak ditemukan"],
    ],
    [
      "a merchant whose id is text",
      { PromoMerchant: { id: "2" } },
      ["snack: Promo list merchant tidak ditemukan"],
    ],
  ])("%s", (_name, data, expected) => {
    // The whole list is compared, so an extra page, event or snack bar fails a case as much as a
    // missing one.
    expect(routed(data)).toEqual(expected);
  });

  it.each([
    ["pointMutationSNOV2", 2],
    ["pointMutationSNO", 1],
  ])("%s sets the detail endpoint version %i before opening the transaction", (key, version) => {
    // Starts from the other version, so the check below cannot pass on a value that was there
    // before: the case for 1 begins at 2.
    fixture.pointVersion.add(version === 1 ? 2 : 1);
    expect(routed({ [key]: "13" })).toEqual([
      'PointHistoryDetailPage page {"transactionId":13,"fromPush":false}',
    ]);
    expect(fixture.pointVersion.value).toBe(version);
  });

  // Holds the order inside the table row: 2 is added first, then parsing "x" throws and no page
  // opens. Parsing first would leave the version untouched.
  it("sets the version even when the id then fails", () => {
    expect(routed({ pointMutationSNOV2: "x" })).toEqual([]);
    expect(fixture.pointVersion.value).toBe(2);
  });

  // The flag has to be set before the link opens, since routing reads it once for each link. The
  // same inbox link in the cases above yields `fromPush` false.
  it("hands the from-push flag to the screens that take it", () => {
    fixture.fromNotif.add(true);
    expect(routed({ inboxId: "15" })).toEqual(['InformationDetail page {"inboxId":15,"fromPush":true}']);
  });

  // The full debug list shows that processing stopped at the missing duration: no line about going
  // to a promo follows, although PromoID is present.
  it("prints the error line for a failed processing and opens nothing", () => {
    routed({ dailyCheckInId: "12", PromoID: "1" });
    expect(fixture.log.debug).toEqual([
      "PROCESSING LINK DATA",
      'ERROR PROCESSING DEEPLINK LinkDataError: "dailyCheckInId" came without "durationTime"',
    ]);
  });

  // Only the presence of this line is checked, as processing prints other debug lines too.
  it("prints who made a link and opens nothing", () => {
    routed({ UserCreatorID: "u-9" });
    expect(fixture.log.debug).toContain("LINK CREATED BY u-9");
  });

  it("closes the pages above the home shell before pushing the target", () => {
    // The push is not awaited; the page only has to be on the stack when the link arrives. Were it
    // left open, `openRoutes` would list it beside the article.
    void fixture.navigator.push(pageRoute(() => null, { name: "Open" }));
    expect(routed({ ArticleID: "8" })).toEqual(['ArticleDetail page {"articleId":8}']);
    expect(fixture.log.debug).toContain("GOING TO ARTICLE 8");
  });
});

describe("UTM user properties", () => {
  // A function rather than a value, so that each call sees the records added since the last one.
  const properties = () =>
    fixture.analytics.records
      .filter((record) => record.kind === "userProperty")
      .map((record) => [record.name, record.parameters?.value]);

  // The first link carries a campaign but was not clicked, so it sets nothing. The second has no
  // channel, yet `utm_channel` is still sent with an undefined value; skipping it would leave an
  // earlier link's channel standing.
  it("are copied only from sessions a link opened, absent ones cleared", () => {
    routed({ "+clicked_branch_link": false, "~campaign": "lebaran" });
    expect(properties()).toEqual([]);
    routed({ "+clicked_branch_link": true, "~campaign": "lebaran", "~feature": "share" });
    expect(properties()).toEqual([
      ["utm_campaign", "lebaran"],
      ["utm_channel", undefined],
      ["utm_feature", "share"],
    ]);
  });
});

describe("listening", () => {
  it("routes sessions that arrived before anyone listened, and none after cancelling", () => {
    // A service of its own, so the link waits with no listener; the helper from `start` is on
    // another service and cannot route it.
    const early = new RecordingDeepLinkService();
    early.open({ EventID: "5" });
    const late = new BranchIOHelper(early, deepLinkRouting, fixture.services);
    late.initBranchIO(fixture.context);
    expect(outcome()).toEqual(['EventGatheringDetail page {"eventId":5}']);
    // Event 6 comes after the cancel, so the page of event 5 has to stay the open one.
    late.cancelListener();
    early.open({ EventID: "6" });
    expect(openRoutes(fixture.navigator)).toEqual(['EventGatheringDetail page {"eventId":5}']);
  });

  // The query of the address takes the place of the link data: `page=orders` gives the same
  // outcome as opening a link with page "orders".
  it("routes a handed-over link address like an opened link", () => {
    helper.handleDeepLink("https://kavoro.app.link/?page=orders");
    expect(outcome()).toEqual(['OrderList page {"fromPush":false}']);
  });

  // The count is what catches listeners piling up on each resume. The open pages alone would not,
  // because a second routing of event 5 closes the first page before pushing its own. The last
  // link shows that the remaining listener still routes.
  it("has exactly one live listener after the app comes back, however often", () => {
    const lifecycle = new FakeAppLifecycle();
    lifecycle.addObserver(new LifecycleEventHandler(fixture.context, helper));
    lifecycle.change("paused");
    expect(service.listenerCount).toBe(1);
    lifecycle.change("resumed");
    lifecycle.change("resumed");
    expect(service.listenerCount).toBe(1);
    service.open({ EventID: "5" });
    expect(openRoutes(fixture.navigator)).toEqual(['EventGatheringDetail page {"eventId":5}']);
  });

  // The single object arrives wrapped in a list, with the event name unchanged.
  it("sends one content object per content event", () => {
    const content = { canonicalIdentifier: "promo/1", title: "Promo", keywords: ["promo"] };
    helper.trackContent(content, "VIEW_ITEM");
    expect(service.contentEvents).toEqual([{ event: "VIEW_ITEM", contents: [content] }]);
  });
});
