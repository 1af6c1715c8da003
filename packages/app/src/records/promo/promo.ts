/*
 * Defines the promo record together with its reader and writer. Reading checks the JSON field by
 * field, then freezes the lists and fills in the purchase default; writing goes the other way and
 * puts null for absent values. Promos can contain promos, and campaigns embed them in turn, so
 * those schemas are looked up late. A field has to be kept in step in the interface, the field
 * schema and the writer, or it is lost on the way in or out.
 */
import {
  bool,
  dateTime,
  formatLocalDateTime,
  int,
  type LazySchema,
  list,
  num,
  opt,
  readModel,
  schemaOnFirstRead,
  text,
} from "@kavoro/platform";
import { wireEnum } from "@kavoro/zumeo-id";
import type { z } from "zod/mini";
import { type Campaign, campaignSchema, writeCampaign } from "../campaign/campaign.ts";
import {
  type KavoroCategory,
  kavoroCategorySchema,
  writeKavoroCategory,
} from "../category/kavoro-category.ts";
import { type Merchant, merchantSchema, writeMerchant } from "../merchant/merchant.ts";
import {
  type MerchantLocation,
  merchantLocationSchema,
  writeMerchantLocation,
} from "../merchant/merchant-location.ts";
import { type PaymentMethod, paymentMethodSchema, writePaymentMethod } from "./payment-method.ts";
import {
  EventFormType,
  PromoQuotaType,
  PromoType,
  RedeemPeriodType,
  RedeemType,
  RedirectType,
} from "./promo-enums.ts";

/**
 * One offer of the catalogue: a merchant voucher, a digital purchase, an event
 * ticket or a sweepstake entry. Dates stay the back end's ISO texts, except
 * the calendar marks, which are read as date-times.
 */
export interface Promo {
  readonly url?: string;
  /**
   * Together with promoType the only field the JSON must carry; reading fails without either.
   */
  readonly id: number;
  readonly status?: number;
  /** Whether the member has saved (liked) the promo. */
  readonly statusSaved?: boolean;
  readonly merchant?: Merchant;
  readonly title?: string;
  readonly image?: string;
  readonly validFrom?: string;
  readonly validTo?: string;
  readonly shortContent?: string;
  readonly content?: string;
  readonly createdDate?: string;
  readonly tnc?: string;
  readonly howToUse?: string;
  /** In points, or in rupiah for promos paid through the gateway and for events. */
  readonly price?: number;
  /**
   * The one number read as a real; the other numeric fields are integers.
   */
  readonly avgRating?: number;
  readonly loved?: number;
  /**
   * Replaced, along with quota, by the numbers of the live quota feed in patchedQuota.
   */
  readonly purchased?: number;
  readonly categories?: readonly KavoroCategory[];
  readonly publishedDate?: string;
  readonly priority?: number;
  readonly quotaAvailable?: number;
  readonly quotaType?: PromoQuotaType;
  readonly redeemType?: RedeemType;
  /**
   * Chooses the labels, and without gateway payment it also decides whether a price reads as
   * rupiah or points.
   */
  readonly promoType: PromoType;
  readonly code?: string;
  /**
   * Kept as free text, so an unknown name does not stop the promo from being read; it is matched
   * only when the barcode type is derived.
   */
  readonly barcodeType?: string;
  /**
   * For an event the displayed period comes from this day, even when redeemPeriodType says range.
   */
  readonly targetDate?: string;
  readonly redeemPeriodType?: RedeemPeriodType;
  readonly redeemFrom?: string;
  readonly redeemTo?: string;
  /** "HH:mm:ss" or "d HH:mm:ss" after the purchase. */
  readonly redeemDuration?: string;
  /**
   * Full promos again, read and written by the same functions, so nesting may go to any depth.
   */
  readonly relatedPromo?: readonly Promo[];
  /**
   * Only an explicit true counts as paid through the gateway in the price text; absent behaves
   * like false.
   */
  readonly isPaymentAvailable?: boolean;
  readonly eventFormType?: EventFormType;
  readonly eventFormCustomUrl?: string;
  readonly isAlreadyPurchased?: boolean;
  readonly location?: MerchantLocation;
  /**
   * An empty list and an absent one stay distinct: [] is read as [], a missing key as undefined.
   */
  readonly eventDates?: readonly Date[];
  readonly registerDates?: readonly Date[];
  readonly isGiftable?: boolean;
  readonly paymentMethod?: PaymentMethod;
  readonly isVoucherBundle?: boolean;
  /**
   * Matters to the price text only when true: the number is then hidden while the campaign is
   * marked as not valid.
   */
  readonly isFlashSale?: boolean;
  readonly quota?: number;
  readonly originalPrice?: number;
  readonly campaign?: Campaign;
  readonly campaignId?: number;
  readonly deepLink?: string;
  readonly maxPurchased?: number;
  readonly redirectType?: RedirectType;
  readonly redirectLink?: string;
  readonly redeemLocationInfo?: string;
  /**
   * Required here although optional in the JSON, because the reader settles the default; code
   * using a promo need not handle undefined.
   */
  readonly isCanPurchase: boolean;
}

/**
 * Freezes the list in place, not the records in it. An absent list stays absent, so it is not
 * confused with an empty one.
 */
const frozenList = <T>(items: T[] | undefined): readonly T[] | undefined =>
  items === undefined ? undefined : Object.freeze(items);

/**
 * The raw shape, before defaults and freezing. Fields wrapped in opt accept null as well as a
 * missing key, and int cuts off decimals, so a price of 1500.9 is read as 1500. Enumerated fields
 * refuse values outside their tables.
 */
const promoFields = schemaOnFirstRead((z) =>
  z.object({
    url: opt(text()),
    id: int(),
    status: opt(int()),
    statusSaved: opt(bool()),
    merchant: opt(z.lazy(() => merchantSchema())),
    title: opt(text()),
    image: opt(text()),
    validFrom: opt(text()),
    validTo: opt(text()),
    shortContent: opt(text()),
    content: opt(text()),
    createdDate: opt(text()),
    tnc: opt(text()),
    howToUse: opt(text()),
    price: opt(int()),
    avgRating: opt(num()),
    loved: opt(int()),
    purchased: opt(int()),
    categories: opt(list(z.lazy(() => kavoroCategorySchema()))),
    publishedDate: opt(text()),
    priority: opt(int()),
    quotaAvailable: opt(int()),
    quotaType: opt(wireEnum("PromoQuotaType", PromoQuotaType)),
    redeemType: opt(wireEnum("RedeemType", RedeemType)),
    promoType: wireEnum("PromoType", PromoType),
    code: opt(text()),
    barcodeType: opt(text()),
    targetDate: opt(text()),
    redeemPeriodType: opt(wireEnum("RedeemPeriodType", RedeemPeriodType)),
    redeemFrom: opt(text()),
    redeemTo: opt(text()),
    redeemDuration: opt(text()),
    // A getter puts off the call to promoSchema until the shape is used. As a plain property it
    // would ask for the promo schema while that schema is still being built from these very
    // fields.
    get relatedPromo() {
      return opt(list(promoSchema()));
    },
    isPaymentAvailable: opt(bool()),
    eventFormType: opt(wireEnum("EventFormType", EventFormType)),
    eventFormCustomUrl: opt(text()),
    isAlreadyPurchased: opt(bool()),
    location: opt(z.lazy(() => merchantLocationSchema())),
    eventDates: opt(list(dateTime())),
    registerDates: opt(list(dateTime())),
    isGiftable: opt(bool()),
    paymentMethod: opt(paymentMethodSchema()),
    isVoucherBundle: opt(bool()),
    isFlashSale: opt(bool()),
    quota: opt(int()),
    originalPrice: opt(int()),
    // The campaign's module embeds promos in turn: its reader is reached when a promo is read.
    campaign: opt(z.lazy(() => campaignSchema())),
    campaignId: opt(int()),
    deepLink: opt(text()),
    maxPurchased: opt(int()),
    redirectType: opt(wireEnum("RedirectType", RedirectType)),
    redirectLink: opt(text()),
    redeemLocationInfo: opt(text()),
    isCanPurchase: opt(bool()),
  }),
);

/**
 * The written-out type is needed because this schema and promoFields refer to each other, and
 * TypeScript cannot infer a type that depends on itself. The spread carries the other fields over
 * unchanged, so only those that need treatment are named below it.
 */
export const promoSchema: LazySchema<z.ZodMiniType<Promo, unknown>> = schemaOnFirstRead((z) =>
  z.pipe(
    promoFields(),
    z.transform(
      (o): Promo => ({
        ...o,
        categories: frozenList(o.categories),
        relatedPromo: frozenList(o.relatedPromo),
        eventDates: frozenList(o.eventDates),
        registerDates: frozenList(o.registerDates),
        // A promo the back end says nothing about can be bought.
        isCanPurchase: o.isCanPurchase ?? true,
      }),
    ),
  ),
);

/**
 * Throws ModelReadError when the JSON does not fit, so a caller gets a complete promo or none.
 */
export const readPromo = (json: unknown): Promo => readModel("Promo", promoSchema, json);

/**
 * Only undefined becomes null. An empty list still goes through its writer and comes out as [],
 * which keeps it apart from an absent one.
 */
const orNull = <T, R>(value: T | undefined, write: (v: T) => R): R | null =>
  value === undefined ? null : write(value);
/**
 * The enumerations already hold their wire values, so they are written as they are.
 */
const same = <T>(v: T) => v;
/**
 * Takes the date alone, so the index that map also passes never reaches the formatter.
 */
const isoText = (d: Date) => formatLocalDateTime(d);

/** All 54 keys in their order, absent values as null, enumerations as their wire values. */
export function writePromo(p: Promo): Record<string, unknown> {
  // The order of these keys is part of the result, since the text form of a promo follows it. The
  // ?? operator replaces only null and undefined: a price of 0 is written as 0 and a false flag as
  // false. Related promos come back into this function, so a promo must not contain itself, which
  // one read from JSON cannot.
  return {
    url: p.url ?? null,
    id: p.id,
    status: p.status ?? null,
    statusSaved: p.statusSaved ?? null,
    merchant: orNull(p.merchant, writeMerchant),
    title: p.title ?? null,
    image: p.image ?? null,
    validFrom: p.validFrom ?? null,
    validTo: p.validTo ?? null,
    shortContent: p.shortContent ?? null,
    content: p.content ?? null,
    createdDate: p.createdDate ?? null,
    tnc: p.tnc ?? null,
    howToUse: p.howToUse ?? null,
    price: p.price ?? null,
    avgRating: p.avgRating ?? null,
    loved: p.loved ?? null,
    purchased: p.purchased ?? null,
    categories: orNull(p.categories, (l) => l.map(writeKavoroCategory)),
    publishedDate: p.publishedDate ?? null,
    priority: p.priority ?? null,
    quotaAvailable: p.quotaAvailable ?? null,
    quotaType: orNull(p.quotaType, same),
    redeemType: orNull(p.redeemType, same),
    promoType: p.promoType,
    code: p.code ?? null,
    barcodeType: p.barcodeType ?? null,
    targetDate: p.targetDate ?? null,
    redeemPeriodType: orNull(p.redeemPeriodType, same),
    redeemFrom: p.redeemFrom ?? null,
    redeemTo: p.redeemTo ?? null,
    redeemDuration: p.redeemDuration ?? null,
    relatedPromo: orNull(p.relatedPromo, (l) => l.map(writePromo)),
    isPaymentAvailable: p.isPaymentAvailable ?? null,
    eventFormType: orNull(p.eventFormType, same),
    eventFormCustomUrl: p.eventFormCustomUrl ?? null,
    isAlreadyPurchased: p.isAlreadyPurchased ?? null,
    location: orNull(p.location, writeMerchantLocation),
    eventDates: orNull(p.eventDates, (l) => l.map(isoText)),
    registerDates: orNull(p.registerDates, (l) => l.map(isoText)),
    isGiftable: p.isGiftable ?? null,
    paymentMethod: orNull(p.paymentMethod, writePaymentMethod),
    isVoucherBundle: p.isVoucherBundle ?? null,
    isFlashSale: p.isFlashSale ?? null,
    quota: p.quota ?? null,
    originalPrice: p.originalPrice ?? null,
    campaign: orNull(p.campaign, writeCampaign),
    campaignId: p.campaignId ?? null,
    deepLink: p.deepLink ?? null,
    maxPurchased: p.maxPurchased ?? null,
    redirectType: orNull(p.redirectType, same),
    redirectLink: p.redirectLink ?? null,
    redeemLocationInfo: p.redeemLocationInfo ?? null,
    isCanPurchase: p.isCanPurchase,
  };
}
