import { AppNetworkDict } from "./app-network-dict.ts";
import { AppReviewDict } from "./app-review-dict.ts";
import { AppVersionDict } from "./app-version-dict.ts";
import { AppbarDict } from "./appbar-dict.ts";
import { ArticleDict } from "./article-dict.ts";
import { AuthDict } from "./auth-dict.ts";
import { BadgeDict } from "./badge-dict.ts";
import { CampaignDict } from "./campaign-dict.ts";
import { CategoryDict } from "./category-dict.ts";
import { DailyCheckInDict } from "./daily-check-in-dict.ts";
import { EarningDict } from "./earning-dict.ts";
import { EventDict } from "./event-dict.ts";
import { ExceptionDict } from "./exception-dict.ts";
import { GiftVoucherDict } from "./gift-voucher-dict.ts";
import { HomeDict } from "./home-dict.ts";
import { LearnDict } from "./learn-dict.ts";
import { NotificationDict } from "./notification-dict.ts";
import { OnboardingDict } from "./onboarding-dict.ts";
import { OrderDict } from "./order-dict.ts";
import { PaymentDict } from "./payment-dict.ts";
import { PointDict } from "./point-dict.ts";
import { PromoDict } from "./promo-dict.ts";
import { ReferralDict } from "./referral-dict.ts";
import { SearchDict } from "./search-dict.ts";
import { TierDict } from "./tier-dict.ts";
import { UtilsDict } from "./utils-dict.ts";
import { VoucherDict } from "./voucher-dict.ts";

/**
 * Every section of the string tables with its dictionary, in the order the tables are built. The order
 * carries no meaning for lookups.
 */
export const sectionDictionaries = {
  notification: NotificationDict,
  article: ArticleDict,
  appbar: AppbarDict,
  appversion: AppVersionDict,
  auth: AuthDict,
  category: CategoryDict,
  home: HomeDict,
  onboarding: OnboardingDict,
  promo: PromoDict,
  search: SearchDict,
  utils: UtilsDict,
  voucher: VoucherDict,
  campaign: CampaignDict,
  referral: ReferralDict,
  appnetwork: AppNetworkDict,
  giftVoucher: GiftVoucherDict,
  appReview: AppReviewDict,
  badge: BadgeDict,
  point: PointDict,
  exception: ExceptionDict,
  learn: LearnDict,
  event: EventDict,
  order: OrderDict,
  tier: TierDict,
  dailyCheckIn: DailyCheckInDict,
  earning: EarningDict,
  payment: PaymentDict,
} as const;

export type SectionName = keyof typeof sectionDictionaries;

/** The keys of one section; the same in both languages. */
export type SectionKey<S extends SectionName> = keyof (typeof sectionDictionaries)[S]["localizedId"] & string;

/** One section of one language: every key of the section mapped to its text. */
export type SectionTexts<S extends SectionName> = { readonly [K in SectionKey<S>]: string };

export const sectionNames = Object.freeze(Object.keys(sectionDictionaries) as SectionName[]);
