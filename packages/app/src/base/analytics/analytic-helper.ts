import {
  type AnalyticsClient,
  type AnalyticsParameters,
  deferredModule,
  deferredPart,
  FirebaseAnalytics,
  registry,
} from "@kavoro/platform";
import { isSecretKey, MASK, maskSecretText } from "../api/secret-masking.ts";
import { BranchIOHelper } from "../deep-links/branch-io-helper.ts";
import type { AnalyticsDeepLinks } from "./analytics-deep-links.ts";
import type { AnalyticsEngagement } from "./analytics-fan-out.ts";
import type {
  AnalyticsAction,
  AnalyticsArticle,
  AnalyticsCampaign,
  AnalyticsCampaignEvent,
  AnalyticsCategory,
  AnalyticsEvent,
  AnalyticsMerchant,
  AnalyticsOutlet,
  AnalyticsPromo,
  AnalyticsVoucher,
  AnalyticsVoucherBundle,
  AnalyticsVoucherSummary,
} from "./analytics-subjects.ts";
import { textParameters } from "./analytics-values.ts";
import { InsiderHelper } from "./insider-helper.ts";

// The typed events' plans are only needed once the member does something, so they load apart.
const operations = deferredModule(() => import("./analytic-helper-operations.ts"));

/** Three days: a member who comes back within them is still in the same analytics session. */
const SIGNED_IN_SESSION_TIMEOUT_SECONDS = 259_200;

/**
 * A generic event's parameters as they may leave the device: a value under a
 * secret-sounding key is masked, and so is a token or password quoted inside
 * a text (failure events carry an error's whole text).
 */
function withoutSecrets(parameters: AnalyticsParameters): AnalyticsParameters {
  const safe: Record<string, string | number> = {};
  for (const [key, value] of Object.entries(parameters)) {
    safe[key] = isSecretKey(key) ? MASK : typeof value === "string" ? maskSecretText(value) : value;
  }
  return safe;
}

/**
 * The one entry through which the app reports what the member does. Every
 * call fans out to the analytics service, the deep-link service's content
 * events and the engagement service, in that order; callers never wait, so a
 * failure ends at the crash catcher. It keeps no state between calls.
 */
export class AnalyticHelper {
  private readonly work = deferredPart(operations, (m) => new m.AnalyticHelperOperations(this));

  constructor(
    readonly branch: AnalyticsDeepLinks = registry.get(BranchIOHelper),
    readonly analytics: AnalyticsClient = registry.get(FirebaseAnalytics),
    readonly insider: AnalyticsEngagement = registry.get(InsiderHelper),
  ) {}

  /** A named event with the caller's parameters; the engagement service gets them as text. */
  async trackLogEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    const safe = parameters === undefined ? undefined : withoutSecrets(parameters);
    await this.analytics.logEvent(name, safe);
    await this.insider.trackEvent(name, safe === undefined ? undefined : textParameters(safe));
  }

  /** A screen view, and its content event; the engagement service hears nothing of screens. */
  async trackScreen(screenName: string): Promise<void> {
    await this.analytics.logScreenView(screenName);
    this.branch.trackContent(
      { canonicalIdentifier: screenName, title: screenName, keywords: [screenName] },
      "VIEW_ITEM",
    );
  }

  /** Repeats every step on every call: nothing is remembered of earlier sign-ins. */
  async trackUserId(memberId: string, email: string): Promise<void> {
    this.branch.setIdentity(email);
    await this.analytics.setSessionTimeoutDuration(SIGNED_IN_SESSION_TIMEOUT_SECONDS);
    void this.analytics.logEvent("home_page_login_view", { zumeoID: memberId });
    void this.insider.trackUser(memberId, email);
  }

  async trackUserProperty(deviceId: string): Promise<void> {
    await this.analytics.setUserProperty("udid", deviceId);
    void this.insider.trackUdId(deviceId);
  }

  async trackLogout(memberId: string | number, eventName: string): Promise<void> {
    await this.analytics.logEvent(eventName, { zumeoID: memberId });
    this.branch.logout();
    this.insider.trackLogout();
  }

  async trackOpenApp(): Promise<void> {
    await this.analytics.logAppOpen();
  }

  // The typed events: each builds its plan and sends it through the three services.

  trackLoginClick = () => this.work((o) => o.trackLoginClick());
  trackPopLoginClick = () => this.work((o) => o.trackPopLoginClick());
  trackAllPopularCategoryClick = () => this.work((o) => o.trackAllPopularCategoryClick());
  trackAllNearestPromoClick = () => this.work((o) => o.trackAllNearestPromoClick());
  trackEditorsChoiceSeeAllClick = () => this.work((o) => o.trackEditorsChoiceSeeAllClick());
  trackAllArticleClick = () => this.work((o) => o.trackAllArticleClick());
  trackQuickLinkCategoryClick = () => this.work((o) => o.trackQuickLinkCategoryClick());
  trackQuickLinkAllVoucherClick = () => this.work((o) => o.trackQuickLinkAllVoucherClick());
  trackQuickLinkBrandClick = () => this.work((o) => o.trackQuickLinkBrandClick());
  trackPointHistoryClick = () => this.work((o) => o.trackPointHistoryClick());
  trackAllBrandLocationClick = () => this.work((o) => o.trackAllBrandLocationClick());
  trackAllBrandClick = () => this.work((o) => o.trackAllBrandClick());
  trackAllNewestPromoClick = () => this.work((o) => o.trackAllNewestPromoClick());
  trackTNCClick = () => this.work((o) => o.trackTNCClick());
  trackFAQClick = () => this.work((o) => o.trackFAQClick());
  trackCSLinkClick = () => this.work((o) => o.trackCSLinkClick());
  trackShowEarnPoints = () => this.work((o) => o.trackShowEarnPoints());
  trackTutorialComplete = () => this.work((o) => o.trackTutorialComplete());
  trackVerifyRequiredDialogFunnel = (funnel: string) =>
    this.work((o) => o.trackVerifyRequiredDialogFunnel(funnel));
  trackRatingApp = (rating: number) => this.work((o) => o.trackRatingApp(rating));
  trackCategoryFunnel = (category: AnalyticsCategory, funnel: string) =>
    this.work((o) => o.trackCategoryFunnel(category, funnel));
  trackNotificationDetailClick = (actionType: string | undefined) =>
    this.work((o) => o.trackNotificationDetailClick(actionType));
  trackCampaignFunnel = (campaign: AnalyticsCampaign) => this.work((o) => o.trackCampaignFunnel(campaign));
  trackBrandFunnel = (merchant: AnalyticsMerchant) => this.work((o) => o.trackBrandFunnel(merchant));
  trackPopularBrandClick = (merchant: AnalyticsMerchant) =>
    this.work((o) => o.trackPopularBrandClick(merchant));
  trackByBrandLocationInfoClick = (outlet: AnalyticsOutlet) =>
    this.work((o) => o.trackByBrandLocationInfoClick(outlet));
  trackByPromoLocationInfoClick = (outlet: AnalyticsOutlet) =>
    this.work((o) => o.trackByPromoLocationInfoClick(outlet));
  trackSavePromo = (id: number) => this.work((o) => o.trackSavePromo(id));
  trackLikeArticle = (id: number) => this.work((o) => o.trackLikeArticle(id));
  trackUnLikeArticle = (id: number) => this.work((o) => o.trackUnLikeArticle(id));
  trackSharePromo = (id: number) => this.work((o) => o.trackSharePromo(id));
  trackShareCampaign = (id: number) => this.work((o) => o.trackShareCampaign(id));
  trackShareArticle = (id: number) => this.work((o) => o.trackShareArticle(id));
  trackShareEventGathering = (id: number) => this.work((o) => o.trackShareEventGathering(id));
  trackShareCampaignEvent = (id: number) => this.work((o) => o.trackShareCampaignEvent(id));
  trackShareDailyCheckIn = (id: number) => this.work((o) => o.trackShareDailyCheckIn(id));
  trackShareVoucherBundle = (id: number) => this.work((o) => o.trackShareVoucherBundle(id));
  trackCampaignDetail = (id: number) => this.work((o) => o.trackCampaignDetail(id));
  trackCampaignGamificationDetail = (id: number) => this.work((o) => o.trackCampaignGamificationDetail(id));
  trackCampaignEventDetail = (id: number) => this.work((o) => o.trackCampaignEventDetail(id));
  trackPromoFunnel = (promo: AnalyticsPromo, funnel: string) =>
    this.work((o) => o.trackPromoFunnel(promo, funnel));
  trackPromoDetail = (promo: AnalyticsPromo) => this.work((o) => o.trackPromoDetail(promo));
  trackByCategoryDetail = (promo: AnalyticsPromo) => this.work((o) => o.trackByCategoryDetail(promo));
  trackByNearestDetail = (promo: AnalyticsPromo) => this.work((o) => o.trackByNearestDetail(promo));
  trackPreferredVoucherDetail = (promo: AnalyticsPromo) =>
    this.work((o) => o.trackPreferredVoucherDetail(promo));
  trackPopularBrandDetail = (promo: AnalyticsPromo) => this.work((o) => o.trackPopularBrandDetail(promo));
  trackNewVoucherDetail = (promo: AnalyticsPromo) => this.work((o) => o.trackNewVoucherDetail(promo));
  trackGetNowDetail = (promo: AnalyticsPromo) => this.work((o) => o.trackGetNowDetail(promo));
  trackPopularCategoryDetail = (promo: AnalyticsPromo) =>
    this.work((o) => o.trackPopularCategoryDetail(promo));
  trackGeneralSearchPromoDetail = (promo: AnalyticsPromo) =>
    this.work((o) => o.trackGeneralSearchPromoDetail(promo));
  trackBuyPromo = (promo: AnalyticsPromo) => this.work((o) => o.trackBuyPromo(promo));
  trackVoucherDetail = (voucher: AnalyticsVoucher) => this.work((o) => o.trackVoucherDetail(voucher));
  trackVoucherDetailWithPromoId = (summary: AnalyticsVoucherSummary) =>
    this.work((o) => o.trackVoucherDetailWithPromoId(summary));
  trackRedeemVoucher = (voucher: AnalyticsVoucher) => this.work((o) => o.trackRedeemVoucher(voucher));
  trackBannerView = (bannerId: number, memberId?: string) =>
    this.work((o) => o.trackBannerView(bannerId, memberId));
  trackBannerClick = (bannerId: number) => this.work((o) => o.trackBannerClick(bannerId));
  trackSelectArticle = (articleId: number) => this.work((o) => o.trackSelectArticle(articleId));
  trackCampaignViewStampList = (campaign: AnalyticsCampaign) =>
    this.work((o) => o.trackCampaignViewStampList(campaign));
  trackCampaignSubmitAction = (action: AnalyticsAction) =>
    this.work((o) => o.trackCampaignSubmitAction(action));
  trackBuyVoucherBundle = (bundle: AnalyticsVoucherBundle) =>
    this.work((o) => o.trackBuyVoucherBundle(bundle));
  trackArticleFunnel = (article: AnalyticsArticle, funnel: string) =>
    this.work((o) => o.trackArticleFunnel(article, funnel));
  trackEventFunnel = (event: AnalyticsEvent) => this.work((o) => o.trackEventFunnel(event));
  trackNewEventDetail = (event: AnalyticsEvent) => this.work((o) => o.trackNewEventDetail(event));
  trackGeneralSearchCampaignDetail = (campaign: AnalyticsCampaign) =>
    this.work((o) => o.trackGeneralSearchCampaignDetail(campaign));
  trackGeneralSearchCampaignEvent = (campaignEvent: AnalyticsCampaignEvent) =>
    this.work((o) => o.trackGeneralSearchCampaignEvent(campaignEvent));
  trackGeneralSearchMerchantDetail = (merchant: AnalyticsMerchant) =>
    this.work((o) => o.trackGeneralSearchMerchantDetail(merchant));
  trackGeneralSearchEventDetail = (event: AnalyticsEvent) =>
    this.work((o) => o.trackGeneralSearchEventDetail(event));
}
