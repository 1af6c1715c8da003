/*
 * Runs a table of typed tracking operations against a fresh analytics fixture and checks what
 * three services receive: analytics, engagement and deep-link content. Each row pairs a call on
 * the helper with the event names, parameter keys and content identifier it should produce. One
 * shared routine makes the call, waits for the flush and turns the first recorded analytics call
 * into a common name-and-parameters form, so that a single test body can serve the ordinary events
 * as well as the tutorial and select-content ones. That body also checks the order in which the
 * services were reached.
 */
import { describe, expect, it } from "vitest";
import type { AnalyticHelper } from "./analytic-helper.ts";
import type {
  AnalyticsAction,
  AnalyticsArticle,
  AnalyticsCampaign,
  AnalyticsCampaignEvent,
  AnalyticsEvent,
  AnalyticsPromo,
  AnalyticsVoucher,
  AnalyticsVoucherBundle,
} from "./analytics-subjects.ts";
import { analyticsFixture, flushAnalytics } from "./analytics-test-doubles.ts";

/**
 * The sample subjects carry different ids (7, 12, 90, 5, 3, 4, 8, 21, 31), so an identifier built
 * from the wrong object shows up as a wrong number. Keep them distinct when adding one. This
 * merchant is used directly by the brand rows and is also nested in the promo below.
 */
const merchant = { id: 7, name: "Kopi Orsana" };
/**
 * The id ends up in the expected content identifiers, such as "promo-view-12" and "promo-buy-12".
 * The nested merchant matters for the purchase row, which expects a merchant_id key between
 * promo_id and price.
 */
const promo: AnalyticsPromo = { id: 12, title: "Diskon Kopi 50%", price: 15000, merchant };
/**
 * The voucher has no price or merchant of its own, only those inside its promo, yet the redeem row
 * expects merchant_id and price next to voucher_id and point_used. Its id 90 differs from the
 * promo's 12, which separates "voucher-detail-90" from "voucher-detail-with-promo-id-12".
 */
const voucher: AnalyticsVoucher = { id: 90, promo, pointUsed: 250 };
/**
 * Without a price or merchant here, the bundle purchase row expects just bundle_id and error. The
 * sharing row passes the bare number 5 instead of this object.
 */
const bundle: AnalyticsVoucherBundle = { id: 5, title: "Paket Hemat" };
/**
 * Used where an operation takes the whole campaign, as in "campaign-view-stamp-list-3". The share
 * and detail rows pass the literal 3, so changing this id leaves those rows unaffected.
 */
const campaign: AnalyticsCampaign = { id: 3, title: "Pesta Poin" };
/**
 * Its id 4 sits next to the campaign's 3 on purpose of the table's checks: the search row expects
 * campaign_event_id and an identifier ending in 4, so the two subjects cannot be swapped
 * unnoticed.
 */
const campaignEvent: AnalyticsCampaignEvent = { id: 4, title: "Festival Tamblin" };
/**
 * Just the id reaches the row's expectations, as the action_id key and in
 * "campaign-stamp-submit-8". The label and action type are not among the expected keys.
 */
const action: AnalyticsAction = { id: 8, label: "Scan di kasir", actionType: "qrScan" };
/**
 * The funnel row expects event_id, price and funnel for this subject, while the new-event and
 * search rows expect event_id alone, so a price in the object does not mean that it is sent.
 */
const event: AnalyticsEvent = {
  id: 21,
  name: "Konser Tamblin",
  price: 50000,
  organization: { name: "Tamblin Musik" },
};
/**
 * The funnel row combines this id with the funnel text passed by the caller: 31 and "ticker" give
 * "funnel-article-detail-31-ticker". Liking, sharing and selecting an article are called with the
 * literal 31 instead.
 */
const article: AnalyticsArticle = { id: 31, title: "Tips Hemat", publisher: { name: "Redaksi Kavoro" } };

/**
 * One expectation, read by position, so a new element has to be added to every row and to the
 * test's parameter list. Engagement has its own name and keys because they can differ from
 * analytics: liking an article sends article_id to one and articleId to the other, and a banner
 * view has zumeoId in analytics alone. A null engagement or content means that the service must
 * receive nothing, whereas an empty key list means an event without parameters.
 */
type Row = readonly [
  operation: string,
  call: (helper: AnalyticHelper) => Promise<void>,
  analytics: string,
  analyticsKeys: readonly string[],
  engagement: string | null,
  engagementKeys: readonly string[],
  content: string | null,
];

/**
 * Fills a row for an event that consists of its name: analytics and engagement share that name,
 * both key lists are empty, and null demands that no content is recorded. An operation that also
 * logs content, such as trackTNCClick, needs a full row instead.
 */
const nameOnly = (operation: string, call: Row[1], name: string): Row => [
  operation,
  call,
  name,
  [],
  name,
  [],
  null,
];

// Every typed operation: what the analytics service, the engagement service and
// the deep-link service receive (content as "KIND identifier").
const rows: readonly Row[] = [
  nameOnly("trackLoginClick", (h) => h.trackLoginClick(), "intro_login_click"),
  nameOnly("trackPopLoginClick", (h) => h.trackPopLoginClick(), "intro_login_popup_click"),
  nameOnly(
    "trackAllPopularCategoryClick",
    (h) => h.trackAllPopularCategoryClick(),
    "promo_list_by_all_popular_category_click",
  ),
  nameOnly("trackAllNearestPromoClick", (h) => h.trackAllNearestPromoClick(), "home_nearby_see_all_click"),
  nameOnly(
    "trackEditorsChoiceSeeAllClick",
    (h) => h.trackEditorsChoiceSeeAllClick(),
    "home_editors_choice_see_all_click",
  ),
  nameOnly("trackAllArticleClick", (h) => h.trackAllArticleClick(), "intro_all_article_listing_click"),
  nameOnly(
    "trackQuickLinkCategoryClick",
    (h) => h.trackQuickLinkCategoryClick(),
    "discovery_discovery_by_category_click",
  ),
  nameOnly(
    "trackQuickLinkAllVoucherClick",
    (h) => h.trackQuickLinkAllVoucherClick(),
    "discovery_by_all_new_voucher_click",
  ),
  nameOnly(
    "trackQuickLinkBrandClick",
    (h) => h.trackQuickLinkBrandClick(),
    "discovery_discovery_by_brand_click",
  ),
  nameOnly("trackPointHistoryClick", (h) => h.trackPointHistoryClick(), "intro_my_point_click"),
  nameOnly(
    "trackAllBrandLocationClick",
    (h) => h.trackAllBrandLocationClick(),
    "discovery_by_all_brand_location_click",
  ),
  nameOnly("trackAllBrandClick", (h) => h.trackAllBrandClick(), "home_brand_popular_click"),
  nameOnly(
    "trackAllNewestPromoClick",
    (h) => h.trackAllNewestPromoClick(),
    "home_newest_promo_see_all_click",
  ),
  ["trackTNCClick", (h) => h.trackTNCClick(), "click_tnc", [], "click_tnc", [], "VIEW_ITEM tnc-click"],
  ["trackFAQClick", (h) => h.trackFAQClick(), "click_faq", [], "click_faq", [], "VIEW_ITEM faq-click"],
  [
    "trackCSLinkClick",
    (h) => h.trackCSLinkClick(),
    "click_cs_link",
    [],
    "click_cs_link",
    [],
    "VIEW_ITEM contact-cs-link-click",
  ],
  [
    "trackShowEarnPoints",
    (h) => h.trackShowEarnPoints(),
    "intro_earning_point_view",
    [],
    "intro_earning_point_view",
    [],
    "VIEW_ITEM earn-points-drawer-view",
  ],
  [
    "trackTutorialComplete",
    (h) => h.trackTutorialComplete(),
    "tutorial_complete",
    [],
    null,
    [],
    "COMPLETE_TUTORIAL complete-tutorial",
  ],
  [
    "trackVerifyRequiredDialogFunnel",
    (h) => h.trackVerifyRequiredDialogFunnel("promo_detail_buy"),
    "intro_verify_required_dialog",
    ["funnel"],
    "intro_verify_required_dialog",
    ["funnel"],
    null,
  ],
  [
    "trackRatingApp",
    (h) => h.trackRatingApp(5),
    "rate_app_action",
    ["rating"],
    "rate_app_action",
    ["rating"],
    null,
  ],
  [
    "trackCategoryFunnel",
    (h) => h.trackCategoryFunnel({ id: 2 }, "category_list"),
    "funnel_category_detail",
    ["category_id", "funnel"],
    "funnel_category_detail",
    ["category_id", "funnel"],
    null,
  ],
  [
    "trackNotificationDetailClick",
    (h) => h.trackNotificationDetailClick("ClickActionType.deepLink"),
    "intro_notification_detail_click",
    ["action_type"],
    "intro_notification_detail_click",
    ["action_type"],
    null,
  ],
  [
    "trackCampaignFunnel",
    (h) => h.trackCampaignFunnel(campaign),
    "campaign_list_promo",
    ["campaign_id", "funnel"],
    "campaign_list_promo",
    ["campaign_id", "funnel"],
    null,
  ],
  [
    "trackBrandFunnel",
    (h) => h.trackBrandFunnel(merchant),
    "brand_list_promo",
    ["merchant_id", "funnel"],
    "brand_list_promo",
    ["merchant_id", "funnel"],
    null,
  ],
  [
    "trackPopularBrandClick",
    (h) => h.trackPopularBrandClick(merchant),
    "interest_brand_detail_click",
    ["merchant_id"],
    "interest_brand_detail_click",
    ["merchant_id"],
    null,
  ],
  [
    "trackByBrandLocationInfoClick",
    (h) => h.trackByBrandLocationInfoClick({ id: 44 }),
    "brand_location_detail_info_click",
    ["merchant_id"],
    "brand_location_detail_info_click",
    ["merchant_id"],
    null,
  ],
  [
    "trackByPromoLocationInfoClick",
    (h) => h.trackByPromoLocationInfoClick({ id: 45 }),
    "promo_location_detail_info_click",
    ["promo_id"],
    "promo_location_detail_info_click",
    ["promo_id"],
    null,
  ],
  [
    "trackSavePromo",
    (h) => h.trackSavePromo(12),
    "interest_voucher_detail_save_click",
    ["promo_id"],
    "interest_voucher_detail_save_click",
    ["promo_id"],
    "ADD_TO_WISHLIST promo-save-12",
  ],
  [
    "trackLikeArticle",
    (h) => h.trackLikeArticle(31),
    "like_article",
    ["article_id"],
    "like_article",
    ["articleId"],
    "ADD_TO_WISHLIST article-like-31",
  ],
  [
    "trackUnLikeArticle",
    (h) => h.trackUnLikeArticle(31),
    "unlike_article",
    ["article_id"],
    "unlike_article",
    ["articleId"],
    "ADD_TO_WISHLIST article-unlike-31",
  ],
  [
    "trackSharePromo",
    (h) => h.trackSharePromo(12),
    "interest_voucher_detail_share_click",
    ["promo_id"],
    "interest_voucher_detail_share_click",
    ["promo_id"],
    "SHARE promo-share-12",
  ],
  [
    "trackShareCampaign",
    (h) => h.trackShareCampaign(3),
    "interest_campaign_share_click",
    ["campaign_id"],
    "interest_campaign_share_click",
    ["campaign_id"],
    "SHARE campaign-share-3",
  ],
  [
    "trackShareArticle",
    (h) => h.trackShareArticle(31),
    "intro_article_detail_share_click",
    ["article_id"],
    "intro_article_detail_share_click",
    ["articleId"],
    "SHARE article-share-31",
  ],
  [
    "trackShareEventGathering",
    (h) => h.trackShareEventGathering(21),
    "interest_event_detail_share_click",
    ["eventGathering_id"],
    "interest_event_detail_share_click",
    ["eventGathering_id"],
    "SHARE event-share-21",
  ],
  [
    "trackShareCampaignEvent",
    (h) => h.trackShareCampaignEvent(4),
    "interest_campaign_event_share_click",
    ["campaign_event_id"],
    "interest_campaign_event_share_click",
    ["campaign_event_id"],
    "SHARE campaign-event-share-4",
  ],
  [
    "trackShareDailyCheckIn",
    (h) => h.trackShareDailyCheckIn(6),
    "interest_check_in_share_click",
    ["check_in_id"],
    "interest_check_in_share_click",
    ["check_in_id"],
    "SHARE check-in-share-6",
  ],
  [
    "trackShareVoucherBundle",
    (h) => h.trackShareVoucherBundle(5),
    "interest_voucher_bundle_share_click",
    ["voucher_bundle_id"],
    "interest_voucher_bundle_share_click",
    ["voucher_bundle_id"],
    "SHARE voucher-bundle-share-5",
  ],
  [
    "trackCampaignDetail",
    (h) => h.trackCampaignDetail(3),
    "view_campaign_detail",
    ["campaign_id"],
    "view_campaign_detail",
    ["campaign_id"],
    "VIEW_ITEM view-campaign-3",
  ],
  [
    "trackCampaignGamificationDetail",
    (h) => h.trackCampaignGamificationDetail(3),
    "view_campaign_gamification_detail",
    ["campaign_id"],
    "view_campaign_gamification_detail",
    ["campaign_id"],
    "VIEW_ITEM view-campaign-gamification-3",
  ],
  [
    "trackCampaignEventDetail",
    (h) => h.trackCampaignEventDetail(4),
    "view_campaign_event_detail",
    ["campaign_event_id"],
    "view_campaign_event_detail",
    ["campaign_event_id"],
    "VIEW_ITEM view-campaign-event-4",
  ],
  [
    "trackBannerView",
    (h) => h.trackBannerView(9, "ZM-1001"),
    "intro_home_banner_view",
    ["banner_id", "zumeoId"],
    "intro_home_banner_view",
    ["banner_id"],
    "VIEW_ITEM intro_home_banner_view",
  ],
  [
    "trackBannerClick",
    (h) => h.trackBannerClick(9),
    "intro_home_banner_click",
    ["banner_id"],
    "intro_home_banner_click",
    ["banner_id"],
    "VIEW_ITEM banner-click-9",
  ],
  [
    "trackSelectArticle",
    (h) => h.trackSelectArticle(31),
    "select_content",
    ["content_type", "item_id"],
    "article",
    ["articleId"],
    "VIEW_ITEM view-article-31",
  ],
  [
    "trackPromoFunnel",
    (h) => h.trackPromoFunnel(promo, "banner_home"),
    "funnel_promo_detail",
    ["promo_id", "price", "funnel"],
    "funnel_promo_detail",
    ["promo_id", "price", "funnel"],
    "VIEW_ITEM funnel-promo-detail-12-banner_home",
  ],
  [
    "trackPromoDetail",
    (h) => h.trackPromoDetail(promo),
    "interest_voucher_detail_info",
    ["promo_id", "price"],
    "interest_voucher_detail_info",
    ["promo_id", "price"],
    "VIEW_ITEM promo-view-12",
  ],
  [
    "trackByCategoryDetail",
    (h) => h.trackByCategoryDetail(promo),
    "discovery_discovery_by_category",
    ["promo_id"],
    "discovery_discovery_by_category",
    ["promo_id"],
    "VIEW_ITEM discovery_discovery_by_category-12",
  ],
  [
    "trackByNearestDetail",
    (h) => h.trackByNearestDetail(promo),
    "discovery_discovery_by_nearest_promo",
    ["promo_id"],
    "discovery_discovery_by_nearest_promo",
    ["promo_id"],
    "VIEW_ITEM discovery_discovery_by_nearest_promo-12",
  ],
  [
    "trackPreferredVoucherDetail",
    (h) => h.trackPreferredVoucherDetail(promo),
    "discovery_by_preferred_voucher",
    ["promo_id"],
    "discovery_by_preferred_voucher",
    ["promo_id"],
    "VIEW_ITEM discovery_by_preferred_voucher-12",
  ],
  [
    "trackPopularBrandDetail",
    (h) => h.trackPopularBrandDetail(promo),
    "discovery_by_popular_brand",
    ["promo_id"],
    "discovery_by_popular_brand",
    ["promo_id"],
    "VIEW_ITEM discovery_by_popular_brand-12",
  ],
  [
    "trackNewVoucherDetail",
    (h) => h.trackNewVoucherDetail(promo),
    "home_newest_voucher_click",
    ["promo_id"],
    "home_newest_voucher_click",
    ["promo_id"],
    "VIEW_ITEM home_newest_voucher_click-12",
  ],
  [
    "trackGetNowDetail",
    (h) => h.trackGetNowDetail(promo),
    "discovery_discovery_by_get_now",
    ["promo_id"],
    "discovery_discovery_by_get_now",
    ["promo_id"],
    "VIEW_ITEM discovery_discovery_by_get_now-12",
  ],
  [
    "trackPopularCategoryDetail",
    (h) => h.trackPopularCategoryDetail(promo),
    "discovery_discovery_by_popular_category",
    ["promo_id"],
    "discovery_discovery_by_popular_category",
    ["promo_id"],
    "VIEW_ITEM discovery_discovery_by_popular_category-12",
  ],
  [
    "trackGeneralSearchPromoDetail",
    (h) => h.trackGeneralSearchPromoDetail(promo),
    "discovery_discovery_by_general_search",
    ["promo_id"],
    "discovery_discovery_by_general_search",
    ["promo_id"],
    "VIEW_ITEM discovery_discovery_by_general_search-12",
  ],
  [
    "trackBuyPromo",
    (h) => h.trackBuyPromo(promo),
    "buy_buy_voucher_action",
    ["promo_id", "merchant_id", "price", "error"],
    "buy_buy_voucher_action",
    ["promo_id", "merchant_id", "price", "error"],
    "PURCHASE promo-buy-12",
  ],
  [
    "trackVoucherDetail",
    (h) => h.trackVoucherDetail(voucher),
    "view_voucher_detail",
    ["voucher_id", "price"],
    "view_voucher_detail",
    ["voucher_id", "price"],
    "VIEW_ITEM voucher-detail-90",
  ],
  [
    "trackVoucherDetailWithPromoId",
    (h) => h.trackVoucherDetailWithPromoId({ promo }),
    "view_voucher_detail",
    ["promo_id", "price"],
    "view_voucher_detail",
    ["promo_id", "price"],
    "VIEW_ITEM voucher-detail-with-promo-id-12",
  ],
  [
    "trackRedeemVoucher",
    (h) => h.trackRedeemVoucher(voucher),
    "redeem_voucher",
    ["voucher_id", "merchant_id", "price", "point_used", "error"],
    "redeem_voucher",
    ["voucher_id", "merchant_id", "price", "point_used", "error"],
    "REDEEM voucher-redeem-90",
  ],
  [
    "trackCampaignViewStampList",
    (h) => h.trackCampaignViewStampList(campaign),
    "campaign_view_stamp_list",
    ["campaign_id"],
    "campaign_view_stamp_list",
    ["campaign_id"],
    "UNLOCK_ACHIEVEMENT campaign-view-stamp-list-3",
  ],
  [
    "trackCampaignSubmitAction",
    (h) => h.trackCampaignSubmitAction(action),
    "campaign_submit_action",
    ["action_id"],
    "campaign_submit_action",
    ["action_id"],
    "UNLOCK_ACHIEVEMENT campaign-stamp-submit-8",
  ],
  [
    "trackBuyVoucherBundle",
    (h) => h.trackBuyVoucherBundle(bundle),
    "buy_buy_voucher_bundle_action",
    ["bundle_id", "error"],
    "buy_buy_voucher_bundle_action",
    ["bundle_id", "error"],
    "PURCHASE bundle-buy-5",
  ],
  [
    "trackArticleFunnel",
    (h) => h.trackArticleFunnel(article, "ticker"),
    "intro_read_article_from_ticker_click",
    ["article_id", "funnel"],
    "intro_read_article_from_ticker_click",
    ["article_id", "funnel"],
    "VIEW_ITEM funnel-article-detail-31-ticker",
  ],
  [
    "trackEventFunnel",
    (h) => h.trackEventFunnel(event),
    "funnel_event_detail",
    ["event_id", "price", "funnel"],
    "funnel_event_detail",
    ["event_id", "price", "funnel"],
    "VIEW_ITEM funnel-event-detail-21-campaign-event",
  ],
  [
    "trackNewEventDetail",
    (h) => h.trackNewEventDetail(event),
    "discovery_discovery_by_new_event",
    ["event_id"],
    "discovery_discovery_by_new_event",
    ["event_id"],
    "VIEW_ITEM discovery_discovery_by_new_event-21",
  ],
  [
    "trackGeneralSearchCampaignDetail",
    (h) => h.trackGeneralSearchCampaignDetail(campaign),
    "discovery_discovery_by_search_campaign",
    ["campaign_id"],
    "discovery_discovery_by_search_campaign",
    ["campaign_id"],
    "VIEW_ITEM discovery_discovery_by_search_campaign-3",
  ],
  [
    "trackGeneralSearchCampaignEvent",
    (h) => h.trackGeneralSearchCampaignEvent(campaignEvent),
    "discovery_discovery_by_search_campaign",
    ["campaign_event_id"],
    "discovery_discovery_by_search_campaign_event",
    ["campaign_event_id"],
    "VIEW_ITEM discovery_discovery_by_search_campaign_event-4",
  ],
  [
    "trackGeneralSearchMerchantDetail",
    (h) => h.trackGeneralSearchMerchantDetail(merchant),
    "discovery_discovery_by_search_merchant",
    ["merchant_id"],
    "discovery_discovery_by_search_merchant",
    ["merchant_id"],
    "VIEW_ITEM discovery_discovery_by_search_merchant_detail-7",
  ],
  [
    "trackGeneralSearchEventDetail",
    (h) => h.trackGeneralSearchEventDetail(event),
    "discovery_discovery_by_general_search",
    ["event_id"],
    "discovery_discovery_by_general_search",
    ["event_id"],
    "VIEW_ITEM discovery_discovery_by_general_search-21",
  ],
];

/**
 * Performs one operation in isolation and returns the fixture together with a normalised view of
 * its first analytics call. It asserts nothing itself, which leaves the test free to report a
 * failed call, a missing call and a wrong name as separate failures.
 */
async function sent(call: (helper: AnalyticHelper) => Promise<void>) {
  // A new fixture per call keeps recorded events from one row out of the next, which the
  // exact-length and exact-order checks rely on.
  const fixture = await analyticsFixture();
  // A rejection becomes an ordinary value here: success gives undefined and failure gives the
  // error. The code below therefore still runs after a rejected call, and the test can show the
  // error through its check on the outcome.
  const outcome = await call(fixture.helper).then(
    () => undefined,
    (error: unknown) => error,
  );
  // Recorded calls are read only after this wait, so any new read of the fixture belongs below it.
  await flushAnalytics();
  // With no recorded call this is undefined. The optional chaining that follows then gives an
  // undefined name and empty parameters instead of throwing, and the length check in the test
  // reports the real problem.
  const [first] = fixture.analytics.calls;
  // Two operations are recorded under their own method instead of an event name, so their names
  // are supplied here. The tutorial call becomes "tutorial_complete", the select-content call
  // becomes "select_content", and anything else keeps the name it was logged with.
  const analyticsName =
    first?.op === "logTutorialComplete"
      ? "tutorial_complete"
      : first?.op === "logSelectContent"
        ? "select_content"
        : first?.name;
  // For a select-content call the recorded name and value are really the content type and item id,
  // so they are laid out as parameters under those keys. That is why the trackSelectArticle row
  // lists content_type and item_id. Other calls use their own parameters, and a call without any
  // counts as an empty object, matching an empty key list.
  const analyticsParameters =
    first?.op === "logSelectContent"
      ? { content_type: first.name, item_id: first.value }
      : (first?.parameters ?? {});
  // The derived values come after the spread, so they would win over a fixture member of the same
  // name. The recorders for engagement, content and timeline pass through for the test to inspect.
  return { ...fixture, outcome, analyticsName, analyticsParameters };
}

// The count guards the table itself, and the generated cases then check each of its rows.
describe("typed analytics events", () => {
  // The number is fixed by hand, so adding or removing an operation means changing the table, the
  // total and this title together.
  it("covers the sixty-seven operations", () => {
    // A set counts a repeated name once, so a row copied without renaming its operation does not
    // raise the total. If one of the 67 names were replaced by a duplicate of another, the size
    // would drop to 66.
    expect(new Set(rows.map(([operation]) => operation)).size).toBe(67);
  });

  // Vitest spreads each tuple over the callback's parameters and puts the first element in place
  // of %s, so the operation name must stay first for the case to be labelled by it. That parameter
  // is otherwise unused, hence the underscore.
  it.each(rows)(
    "%s",
    async (_operation, call, analytics, analyticsKeys, engagement, engagementKeys, content) => {
      // Everything below reads from this one result, so the operation runs once per case.
      const result = await sent(call);
      // Checked first so that a rejected operation shows its own error instead of a later mismatch
      // in names or counts.
      expect(result.outcome).toBeUndefined();
      // Exactly one call is required. This also justifies looking at the first call alone when the
      // name and parameters are derived.
      expect(result.analytics.calls).toHaveLength(1);
      // Compares the normalised name, which is what lets trackTutorialComplete and
      // trackSelectArticle use the same assertion as events logged by name.
      expect(result.analyticsName).toBe(analytics);
      // Array equality is sensitive to order, and string keys such as these keep their insertion
      // order, so building { price, promo_id } would fail a row that lists promo_id first. The
      // values are not compared here.
      expect(Object.keys(result.analyticsParameters)).toEqual(analyticsKeys);
      // Each engagement event is reduced to its name and ordered keys, its parameters being a list
      // of key-value pairs. The whole list is compared, so an extra event fails as well. A null
      // expectation becomes an empty list, as for trackTutorialComplete; trackLikeArticle becomes
      // one entry, "like_article" with ["articleId"].
      expect(result.engagement.events.map((e) => [e.name, e.parameters.map(([key]) => key)])).toEqual(
        engagement === null ? [] : [[engagement, engagementKeys]],
      );
      // Kind and identifier are joined by a space to match the table, so saving promo 12 reads
      // "ADD_TO_WISHLIST promo-save-12". This is where the id passed to an operation is checked by
      // value. Title and description are not compared.
      expect(result.branch.contents.map((c) => `${c.kind} ${c.content.canonicalIdentifier}`)).toEqual(
        content === null ? [] : [content],
      );
      // Analytics first, then the content event, then the engagement service.
      expect(result.timeline.map((line) => line.split(".")[0])).toEqual([
        "analytics",
        ...(content === null ? [] : ["branch"]),
        ...(engagement === null ? [] : ["engagement"]),
      ]);
    },
  );
});
