/*
 * Builds the typed events about promos and owned vouchers and passes them to the inherited send.
 * Simple promo views take a row of a constant table, which promoEvent combines with the promo's
 * id, and sometimes its price, into a plan. Events with a funnel, a voucher or a purchase build
 * their plans directly and check the fields they need inside the function given to send. Promo
 * metadata supplies the content steps, with the sku set anew for voucher events.
 */
import type { AnalyticsPromo, AnalyticsVoucher, AnalyticsVoucherSummary } from "./analytics-subjects.ts";
import { numberText, realNumberText, required } from "./analytics-values.ts";
import { TypedAnalyticEvents } from "./typed-analytic-events.ts";
import { contentStep, eventPlan, promoMetadata, type TypedEvent } from "./typed-event-plan.ts";

/**
 * The fixed texts of one promo view. The id is appended straight to prefix and description, so
 * each must end with its own separator or space.
 */
interface PromoEvent {
  readonly name: string;
  readonly prefix: string;
  readonly title: string;
  readonly description: string;
  /** Whether "price" goes with "promo_id". */
  readonly withPrice?: boolean;
  /**
   * Sends promo_id as text, such as "12", where the other rows send the number 12.
   */
  readonly idAsText?: boolean;
}

/** A promo viewed somewhere: the analytics event first, then the content object that needs the whole promo. */
function promoEvent(event: PromoEvent, promo: AnalyticsPromo): TypedEvent {
  const id = promo.id;
  // For promo 12 at 15000 the detail row gives promo_id 12 and price "15000", without the ".0"
  // that the purchase event adds. With withPrice set and no price on the promo, the text "null" is
  // sent; without withPrice the key is absent.
  const parameters = {
    promo_id: event.idAsText ? String(id) : id,
    ...(event.withPrice ? { price: numberText(promo.price) } : {}),
  };
  // The metadata is read inside the function, apart from the parameters above, which need nothing
  // but the id and tolerate an absent price.
  return eventPlan(event.name, parameters, () =>
    contentStep(
      "VIEW_ITEM",
      `${event.prefix}${id}`,
      event.title,
      `${event.description}${id}`,
      promoMetadata(promo),
    ),
  );
}

/**
 * The satisfies check holds each row to PromoEvent while the const assertion keeps its exact
 * texts. Names, prefixes and titles do not follow one pattern, so none can be worked out from
 * another.
 */
const promoEvents = {
  detail: {
    name: "interest_voucher_detail_info",
    prefix: "promo-view-",
    title: "Promo Detail View",
    description: "This event indicates user viewed promo ",
    withPrice: true,
  },
  byCategory: {
    name: "discovery_discovery_by_category",
    prefix: "discovery_discovery_by_category-",
    title: "Category Detail View",
    description: "This event indicates user viewed category ",
  },
  byNearest: {
    name: "discovery_discovery_by_nearest_promo",
    prefix: "discovery_discovery_by_nearest_promo-",
    title: "Gift Detail View",
    description: "This event indicates user viewed nearest promo ",
  },
  preferred: {
    name: "discovery_by_preferred_voucher",
    prefix: "discovery_by_preferred_voucher-",
    title: "Preferred Voucher Detail View",
    description: "This event indicates user viewed preferred voucher ",
  },
  popularBrand: {
    name: "discovery_by_popular_brand",
    prefix: "discovery_by_popular_brand-",
    title: "Popular Brand Detail View",
    description: "This event indicates user viewed popular brand ",
  },
  newVoucher: {
    name: "home_newest_voucher_click",
    prefix: "home_newest_voucher_click-",
    title: "New Voucher Detail View",
    description: "This event indicates user viewed new voucher ",
    idAsText: true,
  },
  getNow: {
    name: "discovery_discovery_by_get_now",
    prefix: "discovery_discovery_by_get_now-",
    title: "Get Now Voucher Detail View",
    description: "This event indicates user viewed get now voucher ",
  },
  popularCategory: {
    name: "discovery_discovery_by_popular_category",
    prefix: "discovery_discovery_by_popular_category-",
    title: "Popular Category Detail View",
    description: "This event indicates user viewed popular category ",
  },
  generalSearch: {
    name: "discovery_discovery_by_general_search",
    prefix: "discovery_discovery_by_general_search-",
    title: "Search Promo Detail View",
    description: "This event indicates user viewed promo ",
  },
} as const satisfies Record<string, PromoEvent>;

/**
 * Both trackers that start from a voucher need its promo; the failure names the voucher, because
 * there is no promo id to give.
 */
const voucherPromo = (voucher: AnalyticsVoucher) =>
  required(voucher.promo, `the promo of voucher ${voucher.id}`);

/** The typed events about a promo or an owned voucher; their content objects carry the promo's metadata. */
export abstract class PromoAnalyticEvents extends TypedAnalyticEvents {
  /**
   * Built directly because promoEvent has no place for a funnel, which goes into the parameters,
   * the identifier and the description. Promo 12 from "banner_home" gets the identifier
   * "funnel-promo-detail-12-banner_home".
   */
  trackPromoFunnel = (promo: AnalyticsPromo, funnel: string) =>
    this.send(() =>
      eventPlan("funnel_promo_detail", { promo_id: promo.id, price: numberText(promo.price), funnel }, () =>
        contentStep(
          "VIEW_ITEM",
          `funnel-promo-detail-${promo.id}-${funnel}`,
          "Funnel Promo Detail",
          `This event indicates user viewed promo ${promo.id} FROM ${funnel}`,
          promoMetadata(promo),
        ),
      ),
    );
  /**
   * The only row of the table that sends a price along with the promo id.
   */
  trackPromoDetail = (promo: AnalyticsPromo) => this.send(() => promoEvent(promoEvents.detail, promo));
  trackByCategoryDetail = (promo: AnalyticsPromo) =>
    this.send(() => promoEvent(promoEvents.byCategory, promo));
  trackByNearestDetail = (promo: AnalyticsPromo) => this.send(() => promoEvent(promoEvents.byNearest, promo));
  trackPreferredVoucherDetail = (promo: AnalyticsPromo) =>
    this.send(() => promoEvent(promoEvents.preferred, promo));
  trackPopularBrandDetail = (promo: AnalyticsPromo) =>
    this.send(() => promoEvent(promoEvents.popularBrand, promo));
  /**
   * The only row of the table that sends the promo id as text.
   */
  trackNewVoucherDetail = (promo: AnalyticsPromo) =>
    this.send(() => promoEvent(promoEvents.newVoucher, promo));
  trackGetNowDetail = (promo: AnalyticsPromo) => this.send(() => promoEvent(promoEvents.getNow, promo));
  trackPopularCategoryDetail = (promo: AnalyticsPromo) =>
    this.send(() => promoEvent(promoEvents.popularCategory, promo));
  trackGeneralSearchPromoDetail = (promo: AnalyticsPromo) =>
    this.send(() => promoEvent(promoEvents.generalSearch, promo));
  /** The price goes to analytics as the text of a real number and to the engagement service as a whole number. */
  trackBuyPromo = (promo: AnalyticsPromo) =>
    this.send(() => {
      // Merchant and price are checked before the plan is returned, so a promo lacking either
      // yields no plan at all, not one that fails in a later step.
      const merchant = required(promo.merchant, `the merchant of promo ${promo.id}`);
      const price = required(promo.price, `the price of promo ${promo.id}`);
      // The ids are turned into text once and shared, so the two services differ in nothing but
      // the form of the price.
      const common = { promo_id: String(promo.id), merchant_id: String(merchant.id) };
      // Written out by hand because the price differs between the parts: 15000 becomes "15000.0"
      // for analytics and "15000" for the engagement service. A price with a fraction, such as
      // 1500.5, reads the same in both.
      return {
        analytics: {
          kind: "event",
          name: "buy_buy_voucher_action",
          parameters: { ...common, price: realNumberText(price), error: "null" },
        },
        content: () =>
          contentStep(
            "PURCHASE",
            `promo-buy-${promo.id}`,
            "Promo Buy Event",
            `This event indicates user bought promo ${promo.id}`,
            promoMetadata(promo),
          ),
        engagement: () => ({
          name: "buy_buy_voucher_action",
          parameters: { ...common, price: String(price), error: "null" },
        }),
      };
    });

  /**
   * The sku is written after the spread metadata so that the voucher's id replaces any sku the
   * promo brings.
   */
  trackVoucherDetail = (voucher: AnalyticsVoucher) =>
    this.send(() => {
      // Read before the plan is made, since the analytics parameters already need the promo's
      // price.
      const promo = voucherPromo(voucher);
      return eventPlan(
        "view_voucher_detail",
        { voucher_id: voucher.id, price: numberText(promo.price) },
        () =>
          contentStep(
            "VIEW_ITEM",
            `voucher-detail-${voucher.id}`,
            "Voucher Detail View",
            `This event indicates user viewed voucher ${voucher.id}`,
            { ...promoMetadata(promo), sku: String(voucher.id) },
          ),
      );
    });
  /**
   * Uses the same event name as trackVoucherDetail, but reports promo_id in place of voucher_id,
   * and the sku is the promo's id.
   */
  trackVoucherDetailWithPromoId = (summary: AnalyticsVoucherSummary) =>
    this.send(() => {
      // The message carries no id, unlike the others, as the promo is the only thing read from the
      // summary.
      const promo = required(summary.promo, "the promo of the voucher stack");
      return eventPlan("view_voucher_detail", { promo_id: promo.id, price: numberText(promo.price) }, () =>
        contentStep(
          "VIEW_ITEM",
          `voucher-detail-with-promo-id-${promo.id}`,
          "Voucher Detail View",
          `This event indicates user viewed voucher with promo id ${promo.id}`,
          { ...promoMetadata(promo), sku: String(promo.id) },
        ),
      );
    });
  trackRedeemVoucher = (voucher: AnalyticsVoucher) =>
    this.send(() => {
      // The four checks run in order, promo, merchant, price, points, and the first absent field
      // is the one named in the error.
      const promo = voucherPromo(voucher);
      const merchant = required(promo.merchant, `the merchant of promo ${promo.id}`);
      const price = required(promo.price, `the price of promo ${promo.id}`);
      // Zero points pass, because required rejects only null and undefined.
      const pointUsed = required(voucher.pointUsed, `the points used for voucher ${voucher.id}`);
      // Ids, price and points go in unconverted, unlike in trackBuyPromo, where they are turned
      // into text; only the error is a text here.
      const parameters = {
        voucher_id: voucher.id,
        merchant_id: merchant.id,
        price,
        point_used: pointUsed,
        error: "null",
      };
      // As in the detail event, the voucher's id takes the place of any sku in the promo's
      // metadata.
      return eventPlan("redeem_voucher", parameters, () =>
        contentStep(
          "REDEEM",
          `voucher-redeem-${voucher.id}`,
          "Voucher Redeem",
          `This event indicates user redeemed voucher ${voucher.id}`,
          { ...promoMetadata(promo), sku: String(voucher.id) },
        ),
      );
    });
}
