/*
 * Turns tracking calls into typed event descriptions and hands them to the inherited send method,
 * which receives a function that builds the event instead of a finished one. Simple clicks carry
 * just a name, others add plain parameters or a fixed content object. Events about a single
 * identifier start from a constant template, and a shared builder adds the id to the parameters
 * and the content text. The templates are read and never changed, so every call can share them.
 */
import type { DeepLinkEventKind } from "@kavoro/platform";
import { AnalyticsFanOut } from "./analytics-fan-out.ts";
import type {
  AnalyticsCampaign,
  AnalyticsCategory,
  AnalyticsMerchant,
  AnalyticsOutlet,
} from "./analytics-subjects.ts";
import { contentStep, eventPlan, type TypedEvent } from "./typed-event-plan.ts";

/**
 * Leaves out both parameters and the content function, so the resulting event has a name and
 * nothing for the deep-link service.
 */
const nameOnly = (name: string): TypedEvent => eventPlan(name, undefined);

/** A name-only event with a fixed content object. */
const fixedContent = (name: string, identifier: string, title: string, description: string): TypedEvent =>
  eventPlan(name, undefined, () => contentStep("VIEW_ITEM", identifier, title, description));

/**
 * The constant part of an event about one id. The id arrives with each call, so one template
 * serves any number of promos, articles or campaigns.
 */
interface IdEvent {
  readonly name: string;
  /**
   * Becomes the parameter name under which analytics receives the numeric id, and engagement uses
   * it too unless engagementKey is set.
   */
  readonly key: string;
  readonly kind: DeepLinkEventKind;
  /**
   * The id is appended with nothing in between, so the text must end with its own separator:
   * "promo-save-" and 12 give "promo-save-12".
   */
  readonly prefix: string;
  readonly title: string;
  /**
   * Also followed directly by the id, so the trailing space is part of the value. Trimming it
   * would run the last word and the number together.
   */
  readonly description: string;
  /** The engagement service's key where it differs from the analytics one. */
  readonly engagementKey?: string;
}

/** An event about one identifier, with a content object without metadata. */
function idEvent(event: IdEvent, id: number): TypedEvent {
  // Kept as a function, so the content object is made only when the plan's content is asked for.
  // For sharePromo and id 12 it holds kind SHARE, identifier "promo-share-12" and a description
  // ending in "shared promo 12".
  const content = () =>
    contentStep(event.kind, `${event.prefix}${id}`, event.title, `${event.description}${id}`);
  // The key is computed from the template, so likeArticle with id 31 gives { article_id: 31 },
  // with the id still a number.
  const plan = eventPlan(event.name, { [event.key]: id }, content);
  // Held in a constant so that, after the undefined check, the function returned below can use it
  // as a string.
  const { engagementKey } = event;
  // Without a separate key the plan from eventPlan stands as it is, and both services see the same
  // key, as with promo_id.
  if (engagementKey === undefined) return plan;
  // The spread keeps the analytics and content parts and the later property replaces engagement
  // alone, so the order matters. Liking article 31 sends analytics { article_id: 31 } and
  // engagement { articleId: "31" }, with the id turned into text.
  return { ...plan, engagement: () => ({ name: event.name, parameters: { [engagementKey]: String(id) } }) };
}

const savePromo: IdEvent = {
  name: "interest_voucher_detail_save_click",
  key: "promo_id",
  kind: "ADD_TO_WISHLIST",
  prefix: "promo-save-",
  title: "Promo Save Event",
  description: "This event indicates user saved promo ",
};
const likeArticle: IdEvent = {
  name: "like_article",
  key: "article_id",
  kind: "ADD_TO_WISHLIST",
  prefix: "article-like-",
  title: "Article Like Event",
  description: "This event indicates user liked article ",
  engagementKey: "articleId",
};
/**
 * Has the same ADD_TO_WISHLIST kind as liking, so the event name and the identifier prefix are
 * what tell the two apart.
 */
const unlikeArticle: IdEvent = {
  name: "unlike_article",
  key: "article_id",
  kind: "ADD_TO_WISHLIST",
  prefix: "article-unlike-",
  title: "Article Unlike Event",
  description: "This event indicates user unliked article ",
  engagementKey: "articleId",
};
/**
 * Fixes the kind for sharing events. The five arguments are all strings, so the compiler will not
 * notice two of them swapped; their order is name, key, prefix, title, description.
 */
const share = (name: string, key: string, prefix: string, title: string, description: string): IdEvent => ({
  name,
  key,
  kind: "SHARE",
  prefix,
  title,
  description,
});
const sharePromo = share(
  "interest_voucher_detail_share_click",
  "promo_id",
  "promo-share-",
  "Promo Share Event",
  "This event indicates user shared promo ",
);
const shareCampaign = share(
  "interest_campaign_share_click",
  "campaign_id",
  "campaign-share-",
  "Share Campaign",
  "This event indicates user shared campaign ",
);
/**
 * The share helper takes no engagement key, so the template is spread and the key added
 * afterwards.
 */
const shareArticle: IdEvent = {
  ...share(
    "intro_article_detail_share_click",
    "article_id",
    "article-share-",
    "Article Share Event",
    "This event indicates user shared article ",
  ),
  engagementKey: "articleId",
};
const shareEventGathering = share(
  "interest_event_detail_share_click",
  "eventGathering_id",
  "event-share-",
  "Promo Share Event",
  "This event indicates user shared event ",
);
const shareCampaignEvent = share(
  "interest_campaign_event_share_click",
  "campaign_event_id",
  "campaign-event-share-",
  "Share Campaign Event",
  "This event indicates user shared campaign event ",
);
const shareDailyCheckIn = share(
  "interest_check_in_share_click",
  "check_in_id",
  "check-in-share-",
  "Share Daily Check In",
  "This event indicates user shared daily check in ",
);
const shareVoucherBundle = share(
  "interest_voucher_bundle_share_click",
  "voucher_bundle_id",
  "voucher-bundle-share-",
  "Share Voucher Bundle",
  "This event indicates user shared voucher bundle in ",
);
/**
 * The viewing counterpart of share, with the same argument order but kind VIEW_ITEM.
 */
const view = (name: string, key: string, prefix: string, title: string, description: string): IdEvent => ({
  name,
  key,
  kind: "VIEW_ITEM",
  prefix,
  title,
  description,
});
const campaignDetail = view(
  "view_campaign_detail",
  "campaign_id",
  "view-campaign-",
  "Campaign Detail View",
  "This event indicates user viewed campaign ",
);
/**
 * Shares campaign_id with the plain campaign view, so name and prefix carry the difference.
 * "view-campaign-" is also the start of this prefix, so matching identifiers by their opening text
 * would mix the two.
 */
const campaignGamificationDetail = view(
  "view_campaign_gamification_detail",
  "campaign_id",
  "view-campaign-gamification-",
  "Campaign Gamification Detail View",
  "This event indicates user viewed campaign gamification ",
);
const campaignEventDetail = view(
  "view_campaign_event_detail",
  "campaign_event_id",
  "view-campaign-event-",
  "Campaign Detail View",
  "This event indicates user viewed campaign ",
);

/**
 * The typed events without an object argument: clicks and views by name, the
 * events with plain parameters, and the events about one identifier.
 */
export abstract class TypedAnalyticEvents extends AnalyticsFanOut {
  /**
   * These are arrow functions stored on the instance, so they keep their this when passed around
   * as bare callbacks. The inner function defers building the event until send calls it.
   */
  trackLoginClick = () => this.send(() => nameOnly("intro_login_click"));
  trackPopLoginClick = () => this.send(() => nameOnly("intro_login_popup_click"));
  trackAllPopularCategoryClick = () => this.send(() => nameOnly("promo_list_by_all_popular_category_click"));
  trackAllNearestPromoClick = () => this.send(() => nameOnly("home_nearby_see_all_click"));
  trackEditorsChoiceSeeAllClick = () => this.send(() => nameOnly("home_editors_choice_see_all_click"));
  trackAllArticleClick = () => this.send(() => nameOnly("intro_all_article_listing_click"));
  trackQuickLinkCategoryClick = () => this.send(() => nameOnly("discovery_discovery_by_category_click"));
  trackQuickLinkAllVoucherClick = () => this.send(() => nameOnly("discovery_by_all_new_voucher_click"));
  trackQuickLinkBrandClick = () => this.send(() => nameOnly("discovery_discovery_by_brand_click"));
  trackPointHistoryClick = () => this.send(() => nameOnly("intro_my_point_click"));
  trackAllBrandLocationClick = () => this.send(() => nameOnly("discovery_by_all_brand_location_click"));
  trackAllBrandClick = () => this.send(() => nameOnly("home_brand_popular_click"));
  trackAllNewestPromoClick = () => this.send(() => nameOnly("home_newest_promo_see_all_click"));

  trackTNCClick = () =>
    this.send(() =>
      fixedContent("click_tnc", "tnc-click", "TNC Click", "This event indicates user clicked TNC"),
    );
  trackFAQClick = () =>
    this.send(() =>
      fixedContent("click_faq", "faq-click", "FAQ Click", "This event indicates user clicked FAQ"),
    );
  /**
   * The content identifier is chosen separately from the event name, so "click_cs_link" goes with
   * "contact-cs-link-click". Changing one does not update the other.
   */
  trackCSLinkClick = () =>
    this.send(() =>
      fixedContent(
        "click_cs_link",
        "contact-cs-link-click",
        "CS Link Click",
        "This event indicates user clicked CS Link",
      ),
    );
  trackShowEarnPoints = () =>
    this.send(() =>
      fixedContent(
        "intro_earning_point_view",
        "earn-points-drawer-view",
        "Earn Points Drawer View",
        "This event indicates user viewed Earn Points Drawer",
      ),
    );
  /** The analytics service's own tutorial-complete event; the engagement service hears nothing. */
  trackTutorialComplete = () =>
    this.send(() => ({
      analytics: { kind: "tutorialComplete" },
      // This plan is written by hand because eventPlan starts from an event name, while the
      // tutorial event is marked by its kind alone.
      content: () =>
        contentStep(
          "COMPLETE_TUTORIAL",
          "complete-tutorial",
          "Completing Tutorial",
          "This event indicates user completed the tutorial",
        ),
    }));

  trackVerifyRequiredDialogFunnel = (funnel: string) =>
    this.send(() => eventPlan("intro_verify_required_dialog", { funnel }));
  /**
   * The rating is forwarded as given, so 5 becomes { rating: 5 }; no range is applied here.
   */
  trackRatingApp = (rating: number) => this.send(() => eventPlan("rate_app_action", { rating }));
  /**
   * Just the category's id is read. The id comes before the funnel because the tests compare
   * parameter keys in order.
   */
  trackCategoryFunnel = (category: AnalyticsCategory, funnel: string) =>
    this.send(() => eventPlan("funnel_category_detail", { category_id: category.id, funnel }));
  /** `actionType` is the text form of the inbox item's click action; absent is "null". */
  trackNotificationDetailClick = (actionType: string | undefined) =>
    this.send(() => eventPlan("intro_notification_detail_click", { action_type: actionType ?? "null" }));
  /**
   * The caller supplies no funnel here: the parameter repeats the event name, unlike
   * trackCategoryFunnel, where it is an argument.
   */
  trackCampaignFunnel = (campaign: AnalyticsCampaign) =>
    this.send(() =>
      eventPlan("campaign_list_promo", { campaign_id: campaign.id, funnel: "campaign_list_promo" }),
    );
  trackBrandFunnel = (merchant: AnalyticsMerchant) =>
    this.send(() => eventPlan("brand_list_promo", { merchant_id: merchant.id, funnel: "brand_list_promo" }));
  trackPopularBrandClick = (merchant: AnalyticsMerchant) =>
    this.send(() => eventPlan("interest_brand_detail_click", { merchant_id: merchant.id }));
  trackByBrandLocationInfoClick = (outlet: AnalyticsOutlet) =>
    this.send(() => eventPlan("brand_location_detail_info_click", { merchant_id: outlet.id }));
  trackByPromoLocationInfoClick = (outlet: AnalyticsOutlet) =>
    this.send(() => eventPlan("promo_location_detail_info_click", { promo_id: outlet.id }));

  /**
   * From here on a bare id is enough, so callers need not have the full object loaded. The
   * template decides the rest: trackSavePromo(12) yields promo_id 12 and "promo-save-12".
   */
  trackSavePromo = (id: number) => this.send(() => idEvent(savePromo, id));
  trackLikeArticle = (id: number) => this.send(() => idEvent(likeArticle, id));
  trackUnLikeArticle = (id: number) => this.send(() => idEvent(unlikeArticle, id));
  trackSharePromo = (id: number) => this.send(() => idEvent(sharePromo, id));
  trackShareCampaign = (id: number) => this.send(() => idEvent(shareCampaign, id));
  trackShareArticle = (id: number) => this.send(() => idEvent(shareArticle, id));
  trackShareEventGathering = (id: number) => this.send(() => idEvent(shareEventGathering, id));
  trackShareCampaignEvent = (id: number) => this.send(() => idEvent(shareCampaignEvent, id));
  trackShareDailyCheckIn = (id: number) => this.send(() => idEvent(shareDailyCheckIn, id));
  trackShareVoucherBundle = (id: number) => this.send(() => idEvent(shareVoucherBundle, id));
  trackCampaignDetail = (id: number) => this.send(() => idEvent(campaignDetail, id));
  trackCampaignGamificationDetail = (id: number) => this.send(() => idEvent(campaignGamificationDetail, id));
  trackCampaignEventDetail = (id: number) => this.send(() => idEvent(campaignEventDetail, id));
}
