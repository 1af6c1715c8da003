import {
  type AnalyticsClient,
  type AnalyticsParameters,
  deferredModule,
  deferredPart,
  FirebaseAnalytics,
  registry,
} from "@kavoro/platform";
import { BranchIOHelper } from "../deep-links/branch-io-helper.ts";
import { untilFirstRender } from "../first-render-mark.ts";
import type { AnalyticHelperOperations } from "./analytic-helper-operations.ts";
import type { AnalyticsDeepLinks } from "./analytics-deep-links.ts";
import type { AnalyticsEngagement } from "./analytics-fan-out.ts";
import { InsiderHelper } from "./insider-helper.ts";

// What the helper does, the masking and the typed events' plans, is needed only once something is
// reported, so it loads apart. Calls made before it is here are sent in the order they were made. The
// root reports the opening and its first screen just before it renders: their sending waits for the
// first render, so that the first screen's code is all the start fetches before it.
const operations = deferredModule(() =>
  untilFirstRender().then(() => import("./analytic-helper-operations.ts")),
);

/** The typed events, by name: each becomes a field that hands its arguments to the operations. */
const TYPED_EVENTS = [
  "trackLoginClick",
  "trackPopLoginClick",
  "trackAllPopularCategoryClick",
  "trackAllNearestPromoClick",
  "trackEditorsChoiceSeeAllClick",
  "trackAllArticleClick",
  "trackQuickLinkCategoryClick",
  "trackQuickLinkAllVoucherClick",
  "trackQuickLinkBrandClick",
  "trackPointHistoryClick",
  "trackAllBrandLocationClick",
  "trackAllBrandClick",
  "trackAllNewestPromoClick",
  "trackTNCClick",
  "trackFAQClick",
  "trackCSLinkClick",
  "trackShowEarnPoints",
  "trackTutorialComplete",
  "trackVerifyRequiredDialogFunnel",
  "trackRatingApp",
  "trackCategoryFunnel",
  "trackNotificationDetailClick",
  "trackCampaignFunnel",
  "trackBrandFunnel",
  "trackPopularBrandClick",
  "trackByBrandLocationInfoClick",
  "trackByPromoLocationInfoClick",
  "trackSavePromo",
  "trackLikeArticle",
  "trackUnLikeArticle",
  "trackSharePromo",
  "trackShareCampaign",
  "trackShareArticle",
  "trackShareEventGathering",
  "trackShareCampaignEvent",
  "trackShareDailyCheckIn",
  "trackShareVoucherBundle",
  "trackCampaignDetail",
  "trackCampaignGamificationDetail",
  "trackCampaignEventDetail",
  "trackPromoFunnel",
  "trackPromoDetail",
  "trackByCategoryDetail",
  "trackByNearestDetail",
  "trackPreferredVoucherDetail",
  "trackPopularBrandDetail",
  "trackNewVoucherDetail",
  "trackGetNowDetail",
  "trackPopularCategoryDetail",
  "trackGeneralSearchPromoDetail",
  "trackBuyPromo",
  "trackVoucherDetail",
  "trackVoucherDetailWithPromoId",
  "trackRedeemVoucher",
  "trackBannerView",
  "trackBannerClick",
  "trackSelectArticle",
  "trackCampaignViewStampList",
  "trackCampaignSubmitAction",
  "trackBuyVoucherBundle",
  "trackArticleFunnel",
  "trackEventFunnel",
  "trackNewEventDetail",
  "trackGeneralSearchCampaignDetail",
  "trackGeneralSearchCampaignEvent",
  "trackGeneralSearchMerchantDetail",
  "trackGeneralSearchEventDetail",
] as const satisfies readonly (keyof AnalyticHelperOperations)[];

type TypedEvent = (typeof TYPED_EVENTS)[number];
type TypedEvents = {
  [K in TypedEvent]: AnalyticHelperOperations[K] extends (...args: infer A) => infer R
    ? (...args: A) => Promise<Awaited<R>>
    : never;
};

/**
 * The one entry through which the app reports what the member does. Every
 * call fans out to the analytics service, the deep-link service's content
 * events and the engagement service, in that order; callers never wait, so a
 * failure ends at the crash catcher. It keeps no state between calls.
 */
export interface AnalyticHelper extends TypedEvents {}

// biome-ignore lint/suspicious/noUnsafeDeclarationMerging: the calls are fields the constructor makes from their names.
export class AnalyticHelper {
  private readonly work = deferredPart(operations, (m) => new m.AnalyticHelperOperations(this));

  constructor(
    readonly branch: AnalyticsDeepLinks = registry.get(BranchIOHelper),
    readonly analytics: AnalyticsClient = registry.get(FirebaseAnalytics),
    readonly insider: AnalyticsEngagement = registry.get(InsiderHelper),
  ) {
    // Fields, as they always were: callers hand them on as callbacks, and doubles replace them.
    const events = this as unknown as Record<TypedEvent, (...args: unknown[]) => Promise<unknown>>;
    for (const name of TYPED_EVENTS) {
      events[name] = (...args) => this.work((o) => (o[name] as (...a: unknown[]) => unknown).apply(o, args));
    }
  }

  /** A named event with the caller's parameters, masked; the engagement service gets them as text. */
  trackLogEvent(name: string, parameters?: AnalyticsParameters): Promise<void> {
    return this.work((o) => o.trackLogEvent(name, parameters));
  }

  /** A screen view, and its content event; the engagement service hears nothing of screens. */
  trackScreen(screenName: string): Promise<void> {
    return this.work((o) => o.trackScreen(screenName));
  }

  /** Repeats every step on every call: nothing is remembered of earlier sign-ins. */
  trackUserId(memberId: string, email: string): Promise<void> {
    return this.work((o) => o.trackUserId(memberId, email));
  }

  trackUserProperty(deviceId: string): Promise<void> {
    return this.work((o) => o.trackUserProperty(deviceId));
  }

  trackLogout(memberId: string | number, eventName: string): Promise<void> {
    return this.work((o) => o.trackLogout(memberId, eventName));
  }

  trackOpenApp(): Promise<void> {
    return this.work((o) => o.trackOpenApp());
  }
}
