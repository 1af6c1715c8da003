/*
 * Derives the section names, their keys and the shape of their text tables from the Indonesian
 * dictionaries, so that a key misspelt in a lookup fails to compile. The interface maps each
 * section name to the type of its dictionary; the key type reads the keys of that dictionary's
 * `localizedId`, and the table types map them to plain strings. The loader types its tables with
 * these, and `sectionNames` is the one value here, for code that has to walk through the sections
 * at run time.
 */
import type { AppNetworkDict } from "./app-network-dict.ts";
import type { AppReviewDict } from "./app-review-dict.ts";
import type { AppVersionDict } from "./app-version-dict.ts";
import type { AppbarDict } from "./appbar-dict.ts";
import type { ArticleDict } from "./article-dict.ts";
import type { AuthDict } from "./auth-dict.ts";
import type { BadgeDict } from "./badge-dict.ts";
import type { CampaignDict } from "./campaign-dict.ts";
import type { CategoryDict } from "./category-dict.ts";
import type { DailyCheckInDict } from "./daily-check-in-dict.ts";
import type { EarningDict } from "./earning-dict.ts";
import type { EventDict } from "./event-dict.ts";
import type { ExceptionDict } from "./exception-dict.ts";
import type { GiftVoucherDict } from "./gift-voucher-dict.ts";
import type { HomeDict } from "./home-dict.ts";
import type { HomeRestDict } from "./home-rest-dict.ts";
import type { LearnDict } from "./learn-dict.ts";
import type { NotificationDict } from "./notification-dict.ts";
import type { OnboardingDict } from "./onboarding-dict.ts";
import type { OrderDict } from "./order-dict.ts";
import type { PaymentDict } from "./payment-dict.ts";
import type { PointDict } from "./point-dict.ts";
import type { PromoDict } from "./promo-dict.ts";
import type { ReferralDict } from "./referral-dict.ts";
import type { ScanDict } from "./scan-dict.ts";
import type { SearchDict } from "./search-dict.ts";
import type { TierDict } from "./tier-dict.ts";
import type { UtilsDict } from "./utils-dict.ts";
import type { VoucherDict } from "./voucher-dict.ts";

// Types only: the sections' texts load through `section-loader.ts`, so naming a section here never
// pulls its texts into a chunk.
interface SectionDictionaries {
  /**
   * `typeof` on a type-only import takes the dictionary's shape and leaves no import behind at run
   * time. A new section starts with a line here: the loader's `indonesianLoaders` then fails to
   * compile until it has an entry for it or the section joins the start sections. `sectionNames`
   * has to be extended by hand, since its type checks that each entry is a known name but not that
   * none is absent.
   */
  readonly notification: typeof NotificationDict;
  readonly article: typeof ArticleDict;
  readonly appbar: typeof AppbarDict;
  readonly appversion: typeof AppVersionDict;
  readonly auth: typeof AuthDict;
  readonly category: typeof CategoryDict;
  readonly home: typeof HomeDict;
  readonly homeRest: typeof HomeRestDict;
  readonly scan: typeof ScanDict;
  readonly onboarding: typeof OnboardingDict;
  readonly promo: typeof PromoDict;
  readonly search: typeof SearchDict;
  readonly utils: typeof UtilsDict;
  readonly voucher: typeof VoucherDict;
  readonly campaign: typeof CampaignDict;
  readonly referral: typeof ReferralDict;
  readonly appnetwork: typeof AppNetworkDict;
  readonly giftVoucher: typeof GiftVoucherDict;
  readonly appReview: typeof AppReviewDict;
  readonly badge: typeof BadgeDict;
  readonly point: typeof PointDict;
  readonly exception: typeof ExceptionDict;
  readonly learn: typeof LearnDict;
  readonly event: typeof EventDict;
  readonly order: typeof OrderDict;
  readonly tier: typeof TierDict;
  readonly dailyCheckIn: typeof DailyCheckInDict;
  readonly earning: typeof EarningDict;
  readonly payment: typeof PaymentDict;
}

/**
 * The union of the property names above, such as "utils" or "promo". For "utils" the key type then
 * accepts "free" and "myPoint", and the texts type asks for a string under each key. Widening the
 * Indonesian literals to string is what lets another language's texts fit the same type.
 */
export type SectionName = keyof SectionDictionaries;

/** The keys of one section; the same in both languages. */
export type SectionKey<S extends SectionName> = keyof SectionDictionaries[S]["localizedId"] & string;

/** One section of one language: every key of the section mapped to its text. */
export type SectionTexts<S extends SectionName> = { readonly [K in SectionKey<S>]: string };

/** Every section of one language. */
export type SectionTable = { readonly [S in SectionName]: SectionTexts<S> };

/** Every section, in the order the tables are built. The order carries no meaning for lookups. */
export const sectionNames: readonly SectionName[] = Object.freeze([
  "notification",
  "article",
  "appbar",
  "appversion",
  "auth",
  "category",
  "home",
  "homeRest",
  "scan",
  "onboarding",
  "promo",
  "search",
  "utils",
  "voucher",
  "campaign",
  "referral",
  "appnetwork",
  "giftVoucher",
  "appReview",
  "badge",
  "point",
  "exception",
  "learn",
  "event",
  "order",
  "tier",
  "dailyCheckIn",
  "earning",
  "payment",
]);
