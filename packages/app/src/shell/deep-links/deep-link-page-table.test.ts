/*
 * Runs goToPage against test doubles and compares the outcome as short text lines: the routes left
 * open, the logged calls and the snack bar. All tests share one module-level fixture, which start
 * replaces; a signed-out one is made before each test, and tests for a signed-in member call start
 * again with a token before they route anything. One unrelated page is open beforehand, so the
 * expected lines also show whether a link closed the pages above the home shell.
 */
import { type LinkData, pageRoute } from "@kavoro/platform";
import { beforeEach, describe, expect, it } from "vitest";
import type { PendingMission } from "../../base/deep-links/deep-link-context.ts";
import { deepLinkPageValues, goToPage } from "./deep-link-page-table.ts";
import { DeepLinkRouter } from "./deep-link-router.ts";
import { openRoutes, type RouterFixture, routerFixture, snackText } from "./deep-link-test-doubles.ts";

let fixture: RouterFixture;

/**
 * Leaves the key out when there is no token, so the fixture falls back to its signed-out default.
 * The extra "Open" page is the marker the expectations rely on: "Open page" in a result means
 * nothing was popped, and its absence means the link went back to the home shell first.
 */
function start(token?: string) {
  fixture = routerFixture(token === undefined ? {} : { token });
  // A page the member has open when the link arrives.
  void fixture.navigator.push(pageRoute(() => null, { name: "Open" }));
}

/**
 * The lines come in groups, routes first, then logged calls, then the snack bar, so their order
 * says nothing about whether a route opened before or after a logged call. Order inside the log
 * group does count: "information" gives "home.tab 3" before "notifications.tab 1".
 */
function routePage(data: LinkData, mission?: PendingMission): string[] {
  goToPage(new DeepLinkRouter(fixture.services), fixture.context, data, mission);
  const snack = snackText(fixture);
  return [
    ...openRoutes(fixture.navigator),
    ...fixture.log.lines,
    ...(snack === undefined ? [] : [`snack: ${snack}`]),
  ];
}

/**
 * Expected line for a web page. Both sides are compared as JSON text, so the keys here must stand
 * in the order in which the router builds its arguments, with headers last.
 */
const webPage = (url: string, title: string, colour: string, screenName: string, headers?: object) =>
  `WebviewScaffold page ${JSON.stringify({
    url,
    title,
    titleColor: colour,
    iconColor: colour,
    appBarColor: "#FFFFFF",
    elevation: 0,
    screenName,
    ...(headers === undefined ? {} : { headers }),
  })}`;

const TIER_TITLE = "Informasi Tiers Kavoro";
const FORGOT = "https://account.test/authorize/forgotpassword";

beforeEach(() => start());

describe("the page table", () => {
  // Tab values keep "Open page", because without a mission the tab changes underneath; pushed
  // pages replace it, because the router pops first. The sign-in gates of input_qr_code and
  // scan_qr put the login dialog on top of it instead. "MY_VOUCHER" ends on the home tab since the
  // lookup is case-sensitive, and edit_profile shows "Bearer " with nothing after it because a
  // signed-out member has no token.
  it.each<[string, string[]]>([
    ["my_voucher", ["Open page", "home.tab 1"]],
    ["inbox", ["Open page", "home.tab 3"]],
    ["information", ["Open page", "home.tab 3", "notifications.tab 1"]],
    ["profile", ["Open page", "home.tab 4"]],
    ["login", ['/login fullScreenDialog {"doneProcessing":true}']],
    ["voucher_history", ['RedeemUsedList page {"fromPush":false}']],
    ["point_history", ["PointPage page"]],
    ["orders", ['OrderList page {"fromPush":false}']],
    ["input_qr_code", ["Open page", "/login fullScreenDialog"]],
    ["search", ["SearchBarHome page"]],
    ["forgot_password", [webPage(FORGOT, "Lupa Password", "#211551", "", { "X-Client-ID": "LzpdzlRqku" })]],
    [
      "edit_profile",
      [
        `ZumeoEditProfile page ${JSON.stringify({
          loginRequiredPage: "LoginRequired",
          forgotPasswordPage: JSON.parse(
            webPage(FORGOT, "Lupa Password", "#211551", "", {
              Authorization: "Bearer ",
              "X-Client-ID": "LzpdzlRqku",
            }).slice("WebviewScaffold page ".length),
          ),
        })}`,
      ],
    ],
    ["badges", ["BadgeListPage page"]],
    ["register", ['Register page {"referralCode":""}']],
    ["scan_qr", ["Open page", "/login fullScreenDialog"]],
    ["articles", ["ArticleList page"]],
    ["events", ["EventGatheringList page"]],
    ["my_voucher_outlet", ["Open page", "home.tab 1", "vouchers.tab 1"]],
    ["my_voucher_digital", ["Open page", "home.tab 1", "vouchers.tab 2"]],
    ["my_voucher_event", ["Open page", "home.tab 1", "vouchers.tab 3"]],
    ["my_voucher_sweepstake", ["Open page", "home.tab 1", "vouchers.tab 4"]],
    ["tier_user", ["TierLandingPage page"]],
    [
      "tier_intro",
      [webPage("https://account.test/authorize/tnc_tiers", TIER_TITLE, "#000000", "tier_intro_screen")],
    ],
    [
      "tier_faq",
      [webPage("https://account.test/authorize/tnc_tiers#faq", TIER_TITLE, "#000000", "tier_faq_screen")],
    ],
    [
      "tier_tnc",
      [webPage("https://account.test/authorize/tnc_tiers", TIER_TITLE, "#000000", "tier_tnc_screen")],
    ],
    ["referral_leaderboard", ["ReferralLeaderboardPage page"]],
    ["promo_list", ["PromoList page {}"]],
    ["voucher_bundle_list", ["VoucherBundleList page"]],
    ["promo_enjoynow_list", ['PromoList page {"kind":"enjoynow"}']],
    ["promo_gift_list", ['PromoList page {"kind":"gift"}']],
    ["promo_newest_list", ['PromoList page {"kind":"newest"}']],
    ["merchant_list", ["MerchantList page"]],
    ["applink", ["AppLinkList page"]],
    ["membership", ['ZumeoMembership fullScreenDialog {"loginRequiredPage":"LoginRequired"}']],
    [
      "membership_digital",
      ['ZumeoMembershipDigitalList fullScreenDialog {"loginRequiredPage":"LoginRequired"}'],
    ],
    ["membership_card", ['ZumeoMembershipCardList fullScreenDialog {"loginRequiredPage":"LoginRequired"}']],
    ["campaigns", ["CampaignList page"]],
    ["voucher_expired_soon", ["VoucherExpireSoonList page"]],
    ["MY_VOUCHER", ["Open page", "home.tab 0"]],
    ["anything else", ["Open page", "home.tab 0"]],
  ])('"%s" for a signed-out member', (page, expected) => {
    expect(routePage({ page })).toEqual(expected);
  });

  it("knows the 38 page values", () => {
    // Counts the map's keys, so a new entry that reuses an existing value replaces that entry and
    // leaves the count unchanged. "article", "campaign", "flash_sale" and "claim_code" are not
    // among them: they are handled before the table is consulted.
    expect(deepLinkPageValues).toHaveLength(38);
  });

  // With a missing or empty id no item is opened, and since "article" and "campaign" have no entry
  // in the table either, the link ends on the home tab.
  it.each<[LinkData, string[]]>([
    [{ page: "article", id: "41" }, ['ArticleDetail page {"articleId":41}']],
    [{ page: "campaign", id: "301" }, ['CampaignDetail page {"campaignId":301}']],
    [{ page: "flash_sale", id: "305" }, ['FlashSaleDetail page {"campaignId":305}']],
    [{ page: "claim_code", id: "9" }, ['ClaimCodeDetailPage page {"id":9}']],
    [{ page: "article" }, ["Open page", "home.tab 0"]],
    [{ page: "campaign", id: "" }, ["Open page", "home.tab 0"]],
  ])("a page naming an item, %j, opens that item", (data, expected) => {
    // Lines starting with "analytics" or "GOING" are dropped, so each row compares only where the
    // link ends up.
    expect(
      routePage(data).filter((line) => !line.startsWith("analytics") && !line.startsWith("GOING")),
    ).toEqual(expected);
  });

  it("opens the home tab for a page value that is not text", () => {
    // An array holding one text would turn into "orders" if it were coerced to a string; the
    // typeof check keeps it from matching that entry.
    expect(routePage({ page: ["orders"] })).toEqual(["Open page", "home.tab 0"]);
  });

  it("takes the referral code from the link's r", () => {
    expect(routePage({ page: "register", r: "KAV123" })).toEqual(['Register page {"referralCode":"KAV123"}']);
  });

  it('shows "Page tidak ditemukan" when r is not text', () => {
    // The value is read before the register operation starts, so the failure is caught in goToPage
    // itself. Nothing has been popped by then, which is why "Open page" is still there.
    expect(routePage({ page: "register", r: 5 })).toEqual(["Open page", "snack: Page tidak ditemukan"]);
  });

  it("sends the held token as the edit-profile page's bearer", () => {
    // Replaces the signed-out fixture from beforeEach, so this has to come before the link is
    // routed.
    start("tok-1");
    const [route] = routePage({ page: "edit_profile" });
    expect(route).toContain('"Authorization":"Bearer tok-1"');
  });
});

describe("tab switches with a mission", () => {
  const mission: PendingMission = { dailyCheckInId: 12, durationSeconds: 30 };

  // "Open page" is missing from each row because a mission makes tabSwitch pop to the root. The
  // unknown value "whatever" stores the mission too, as the home fallback goes through the same
  // function.
  it.each<[string, string[]]>([
    ["my_voucher", ["home.mission(12, 30)", "home.tab 1"]],
    ["information", ["home.mission(12, 30)", "home.tab 3", "notifications.tab 1"]],
    ["my_voucher_event", ["home.mission(12, 30)", "home.tab 1", "vouchers.tab 3"]],
    ["whatever", ["home.mission(12, 30)", "home.tab 0"]],
  ])(
    '"%s" closes the pages above the home shell and stores the mission before the tab request',
    (page, expected) => {
      expect(routePage({ page }, mission)).toEqual(expected);
    },
  );

  it("wraps a pushed web page in the mission wrapper", () => {
    // The router does not pop when a mission is pending, so the earlier page stays in the list and
    // the new route is the last line. It keeps the web page's name because the wrapper replaces
    // only the route's builder.
    const route = routePage({ page: "tier_faq" }, mission).at(-1);
    expect(route).toMatch(/^WebviewScaffold page .* in DailyCheckInTimer\(12, 30s\)$/);
  });
});

describe("the sign-in gates", () => {
  it("brings a signed-in member back to the home shell for register, opening nothing", () => {
    start("tok-1");
    // The empty list means "Open" was popped and no register page was pushed in its place.
    expect(routePage({ page: "register" })).toEqual([]);
  });

  it("opens the manual code entry for a signed-in member", () => {
    start("tok-1");
    expect(routePage({ page: "input_qr_code" })).toEqual(["GenericQRText page"]);
  });

  it("logs the claim view and asks a signed-out member to sign in, the mission dropped", () => {
    expect(routePage({ page: "scan_qr" }, { dailyCheckInId: 1, durationSeconds: 5 })).toEqual([
      "Open page",
      "/login fullScreenDialog",
    ]);
    // The view is recorded even though the scanner never opens, so the logging does not depend on
    // being signed in.
    expect(fixture.analytics.records.map((record) => record.name)).toEqual(["intro_claim_view"]);
  });
});

describe("claiming a scanned code", () => {
  // Claiming goes on in promise callbacks after the scanner closes. Those that are ready run
  // before the next timer, so a zero timeout is enough to let the doubles finish.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  // Popping the scanner with a value plays the part of a finished scan: the value becomes the
  // result the claim is waiting for. Asserting the open routes first makes sure that it is the
  // scanner being popped and not the page below.
  async function scan(code: string | undefined) {
    routePage({ page: "scan_qr" });
    expect(openRoutes(fixture.navigator)).toEqual(["Open page", "BarcodeScanWidget page"]);
    fixture.navigator.pop(code);
    await settle();
  }

  // Runs after the file-level beforeEach, so its signed-in fixture is the one these tests use.
  beforeEach(() => start("tok-1"));

  it("submits the code under the loading dialog and closes it", async () => {
    await scan("KODE-1");
    expect(fixture.log.lines).toEqual(["scan.doScan(KODE-1)"]);
    expect(openRoutes(fixture.navigator)).toEqual(["Open page"]);
    expect(snackText(fixture)).toBeUndefined();
  });

  it('shows "codeNotFoundTitle" for a code the back end does not know', async () => {
    // Set after start has made the fixture and before the scan, since the answer belongs to this
    // fixture and is needed as soon as the code is submitted.
    fixture.scanAnswer = false;
    await scan("KODE-X");
    expect(openRoutes(fixture.navigator)).toEqual(["Open page"]);
    expect(snackText(fixture)).toBe("Kode Klaim Tidak Ditemukan");
  });

  // An empty text and a scanner closed without a result both end the claim before any code is
  // submitted, so no scan line is logged.
  it.each([[""], [undefined]])("does nothing for the scanner's answer %j", async (code) => {
    await scan(code);
    expect(fixture.log.lines).toEqual([]);
  });
});
