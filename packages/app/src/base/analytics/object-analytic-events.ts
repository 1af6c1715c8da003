/*
 * Turns banners, articles, campaigns, voucher bundles, events and merchants into typed events and
 * hands them to the inherited send. Each tracker passes send a function that builds the plan, so a
 * field found missing during building throws inside that function. A plan pairs the analytics
 * event with a content step, itself a function, and may name a separate engagement event. Trackers
 * that report a single id mostly share objectEvent; those with extra parameters or another
 * analytics kind build their plan directly.
 */
import type { DeepLinkContentMetadata, DeepLinkEventKind } from "@kavoro/platform";
import type {
  AnalyticsAction,
  AnalyticsArticle,
  AnalyticsCampaign,
  AnalyticsCampaignEvent,
  AnalyticsEvent,
  AnalyticsMerchant,
  AnalyticsVoucherBundle,
} from "./analytics-subjects.ts";
import { numberText, required } from "./analytics-values.ts";
import { PromoAnalyticEvents } from "./promo-analytic-events.ts";
import { contentStep, eventPlan, type TypedEvent } from "./typed-event-plan.ts";

/**
 * The fixed part of an event about one object; objectEvent completes it with the object's id.
 */
interface ObjectEvent {
  readonly name: string;
  /**
   * Names the id's parameter in the analytics event, and in the engagement event when that has its
   * own name.
   */
  readonly key: string;
  readonly kind: DeepLinkEventKind;
  /**
   * The id is appended directly, so the prefix must bring its own separator:
   * "campaign-stamp-submit-" and 12 give "campaign-stamp-submit-12".
   */
  readonly prefix: string;
  readonly title: string;
  /**
   * Ends in a space for the same reason, as the id follows at once.
   */
  readonly description: string;
  /**
   * Set only when the engagement service must get a name other than the analytics one; without it
   * the plan stays as eventPlan made it.
   */
  readonly engagementName?: string;
}

/** An event about an object whose content object carries metadata read from it. */
function objectEvent(event: ObjectEvent, id: number, metadata: () => DeepLinkContentMetadata): TypedEvent {
  // The metadata is read inside the content function, so a title missing there does not stop the
  // analytics parameters from being put together.
  const plan = eventPlan(event.name, { [event.key]: id }, () =>
    contentStep(event.kind, `${event.prefix}${id}`, event.title, `${event.description}${id}`, metadata()),
  );
  const { engagementName } = event;
  if (engagementName === undefined) return plan;
  // The spread comes first so that this engagement entry replaces any the plan already holds. The
  // id goes as text here, but as a number in the analytics parameters.
  return { ...plan, engagement: () => ({ name: engagementName, parameters: { [event.key]: String(id) } }) };
}

/**
 * The const assertion keeps "VIEW_ITEM" a literal type; widened to string it would not fit the
 * kind field of ObjectEvent.
 */
const searchEvent = (name: string, key: string, prefix: string, title: string, description: string) =>
  ({ name, key, kind: "VIEW_ITEM", prefix, title, description }) as const;

/** The typed events about banners, articles, campaigns, bundles, events and merchants. */
export abstract class ObjectAnalyticEvents extends PromoAnalyticEvents {
  /** The engagement service never gets the member id. */
  trackBannerView = (bannerId: number, memberId?: string) =>
    this.send(() => {
      // One text serves the analytics parameter, the product name and the engagement parameter, so
      // all three agree.
      const bannerText = String(bannerId);
      return {
        ...eventPlan(
          "intro_home_banner_view",
          memberId === undefined ? { banner_id: bannerText } : { banner_id: bannerText, zumeoId: memberId },
          () =>
            contentStep(
              "VIEW_ITEM",
              "intro_home_banner_view",
              "Banner View",
              `This event indicates user viewed banner ${bannerId}`,
              { productName: bannerText },
            ),
        ),
        // Must stay after the spread: the analytics parameters may contain zumeoId, and this entry
        // lists banner_id alone.
        engagement: () => ({ name: "intro_home_banner_view", parameters: { banner_id: bannerText } }),
      };
    });
  /**
   * Takes no member id, so it needs no engagement entry of its own. Unlike the view event, its
   * content identifier includes the banner: banner 7 gives "banner-click-7".
   */
  trackBannerClick = (bannerId: number) =>
    this.send(() =>
      eventPlan("intro_home_banner_click", { banner_id: String(bannerId) }, () =>
        contentStep(
          "VIEW_ITEM",
          `banner-click-${bannerId}`,
          "Banner Click",
          `This event indicates user clicked banner ${bannerId}`,
          { productName: String(bannerId) },
        ),
      ),
    );
  /**
   * Written out by hand because the analytics part is a content selection with a type and an item
   * id, not a named event with parameters.
   */
  trackSelectArticle = (articleId: number) =>
    this.send(() => ({
      analytics: { kind: "selectContent", contentType: "article", itemId: String(articleId) },
      content: () =>
        contentStep(
          "VIEW_ITEM",
          `view-article-${articleId}`,
          "Article Detail View",
          `This event indicates user viewed article ${articleId}`,
        ),
      // The engagement service gets a plain event named "article", with the id under articleId and
      // not under the article_id key that trackArticleFunnel uses.
      engagement: () => ({ name: "article", parameters: { articleId: String(articleId) } }),
    }));

  /**
   * The title carries the id too: campaign 12 gives "Campaign View Stamp List 12" and the
   * identifier "campaign-view-stamp-list-12". An absent campaign title throws with "the title of
   * campaign 12" in the message.
   */
  trackCampaignViewStampList = (campaign: AnalyticsCampaign) =>
    this.send(() =>
      objectEvent(
        {
          name: "campaign_view_stamp_list",
          key: "campaign_id",
          kind: "UNLOCK_ACHIEVEMENT",
          prefix: "campaign-view-stamp-list-",
          title: `Campaign View Stamp List ${campaign.id}`,
          description: "This event indicates user viewed stamp list ",
        },
        campaign.id,
        () => ({ productName: required(campaign.title, `the title of campaign ${campaign.id}`) }),
      ),
    );
  /**
   * The label is mandatory, while the action type is passed on as it is, without a check.
   */
  trackCampaignSubmitAction = (action: AnalyticsAction) =>
    this.send(() =>
      objectEvent(
        {
          name: "campaign_submit_action",
          key: "action_id",
          kind: "UNLOCK_ACHIEVEMENT",
          prefix: "campaign-stamp-submit-",
          title: `Campaign Submit Stamp ${action.id}`,
          description: "This event indicates user scanned stamp ",
        },
        action.id,
        () => ({
          productName: required(action.label, `the label of action ${action.id}`),
          productVariant: action.actionType,
        }),
      ),
    );
  /**
   * The error parameter is the text "null", not a null value.
   */
  trackBuyVoucherBundle = (bundle: AnalyticsVoucherBundle) =>
    this.send(() =>
      eventPlan("buy_buy_voucher_bundle_action", { bundle_id: bundle.id, error: "null" }, () =>
        contentStep(
          "PURCHASE",
          `bundle-buy-${bundle.id}`,
          "Voucher Bundle Buy",
          `This voucher indicates user bought bundle ${bundle.id}`,
          { productName: required(bundle.title, `the title of voucher bundle ${bundle.id}`) },
        ),
      ),
    );
  /**
   * The publisher and its name are checked separately, inner call first, so the failure tells
   * which of the two was absent. Article 5 with funnel "ticker" gets the identifier
   * "funnel-article-detail-5-ticker".
   */
  trackArticleFunnel = (article: AnalyticsArticle, funnel: string) =>
    this.send(() =>
      eventPlan("intro_read_article_from_ticker_click", { article_id: article.id, funnel }, () =>
        contentStep(
          "VIEW_ITEM",
          `funnel-article-detail-${article.id}-${funnel}`,
          "Funnel Article Detail",
          `This event indicates user viewed article ${article.id} FROM ${funnel}`,
          {
            productName: required(article.title, `the title of article ${article.id}`),
            productBrand: required(
              required(article.publisher, `the publisher of article ${article.id}`).name,
              `the publisher name of article ${article.id}`,
            ),
          },
        ),
      ),
    );
  /**
   * An absent price is treated in two ways: the analytics parameter becomes the text "null", but
   * the content step throws because its metadata requires a number. A price of 0 passes both,
   * since required rejects only null and undefined.
   */
  trackEventFunnel = (event: AnalyticsEvent) =>
    this.send(() =>
      eventPlan(
        "funnel_event_detail",
        { event_id: event.id, price: numberText(event.price), funnel: "campaign-event" },
        () =>
          contentStep(
            "VIEW_ITEM",
            `funnel-event-detail-${event.id}-campaign-event`,
            "Funnel Promo Detail",
            `This event indicates user viewed event ${event.id} FROM campaign-event`,
            {
              productName: required(event.name, `the name of event ${event.id}`),
              productBrand: required(
                required(event.organization, `the organisation of event ${event.id}`).name,
                `the organisation name of event ${event.id}`,
              ),
              price: required(event.price, `the price of event ${event.id}`),
              currency: "IDR",
            },
          ),
      ),
    );
  /**
   * The price is optional here: when undefined, price and currency are both left out, so a
   * currency never appears without a price. A price of 0 is kept.
   */
  trackNewEventDetail = (event: AnalyticsEvent) =>
    this.send(() =>
      objectEvent(
        {
          name: "discovery_discovery_by_new_event",
          key: "event_id",
          kind: "VIEW_ITEM",
          prefix: "discovery_discovery_by_new_event-",
          title: "New Voucher Detail View",
          description: "This event indicates user viewed new event ",
        },
        event.id,
        () => ({
          productName: required(event.name, `the name of event ${event.id}`),
          ...(event.price === undefined ? {} : { price: event.price, currency: "IDR" as const }),
        }),
      ),
    );
  /**
   * Campaign 12 is sent as campaign_id 12, with the content identifier
   * "discovery_discovery_by_search_campaign-12".
   */
  trackGeneralSearchCampaignDetail = (campaign: AnalyticsCampaign) =>
    this.send(() =>
      objectEvent(
        searchEvent(
          "discovery_discovery_by_search_campaign",
          "campaign_id",
          "discovery_discovery_by_search_campaign-",
          "Search Campaign Detail View",
          "This event indicates user viewed campaign ",
        ),
        campaign.id,
        () => ({ productName: required(campaign.title, `the title of campaign ${campaign.id}`) }),
      ),
    );
  /** The analytics service shares the campaign detail's name; the engagement service gets its own. */
  trackGeneralSearchCampaignEvent = (campaignEvent: AnalyticsCampaignEvent) =>
    this.send(() =>
      objectEvent(
        {
          ...searchEvent(
            "discovery_discovery_by_search_campaign",
            "campaign_event_id",
            "discovery_discovery_by_search_campaign_event-",
            "Search Campaign Event View",
            "This event indicates user viewed campaign event ",
          ),
          engagementName: "discovery_discovery_by_search_campaign_event",
        },
        campaignEvent.id,
        () => ({
          productName: required(campaignEvent.title, `the title of campaign event ${campaignEvent.id}`),
        }),
      ),
    );
  /**
   * The content identifier's prefix ends in "_detail-", which the event name lacks, so the two
   * texts cannot be derived from each other.
   */
  trackGeneralSearchMerchantDetail = (merchant: AnalyticsMerchant) =>
    this.send(() =>
      objectEvent(
        searchEvent(
          "discovery_discovery_by_search_merchant",
          "merchant_id",
          "discovery_discovery_by_search_merchant_detail-",
          "Search Merchant Detail View",
          "This event indicates user viewed merchant detail ",
        ),
        merchant.id,
        () => ({ productName: required(merchant.name, `the name of merchant ${merchant.id}`) }),
      ),
    );
  /**
   * The event name is also used by trackGeneralSearchPromoDetail; the parameter key, event_id here
   * and promo_id there, tells the two apart.
   */
  trackGeneralSearchEventDetail = (event: AnalyticsEvent) =>
    this.send(() =>
      objectEvent(
        searchEvent(
          "discovery_discovery_by_general_search",
          "event_id",
          "discovery_discovery_by_general_search-",
          "Search Event Detail View",
          "This event indicates user viewed event ",
        ),
        event.id,
        () => ({ productName: required(event.name, `the name of event ${event.id}`) }),
      ),
    );
}
