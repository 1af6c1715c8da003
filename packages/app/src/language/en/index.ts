import type { SectionTable } from "../sections.ts";
import { localizedEn as appNetworkEn } from "./app-network-en.ts";
import { localizedEn as appReviewEn } from "./app-review-en.ts";
import { localizedEn as appVersionEn } from "./app-version-en.ts";
import { localizedEn as appbarEn } from "./appbar-en.ts";
import { localizedEn as articleEn } from "./article-en.ts";
import { localizedEn as authEn } from "./auth-en.ts";
import { localizedEn as badgeEn } from "./badge-en.ts";
import { localizedEn as campaignEn } from "./campaign-en.ts";
import { localizedEn as categoryEn } from "./category-en.ts";
import { localizedEn as dailyCheckInEn } from "./daily-check-in-en.ts";
import { localizedEn as earningEn } from "./earning-en.ts";
import { localizedEn as eventEn } from "./event-en.ts";
import { localizedEn as exceptionEn } from "./exception-en.ts";
import { localizedEn as giftVoucherEn } from "./gift-voucher-en.ts";
import { localizedEn as homeEn } from "./home-en.ts";
import { localizedEn as homeRestEn } from "./home-rest-en.ts";
import { localizedEn as learnEn } from "./learn-en.ts";
import { localizedEn as notificationEn } from "./notification-en.ts";
import { localizedEn as onboardingEn } from "./onboarding-en.ts";
import { localizedEn as orderEn } from "./order-en.ts";
import { localizedEn as paymentEn } from "./payment-en.ts";
import { localizedEn as pointEn } from "./point-en.ts";
import { localizedEn as promoEn } from "./promo-en.ts";
import { localizedEn as referralEn } from "./referral-en.ts";
import { localizedEn as scanEn } from "./scan-en.ts";
import { localizedEn as searchEn } from "./search-en.ts";
import { localizedEn as tierEn } from "./tier-en.ts";
import { localizedEn as utilsEn } from "./utils-en.ts";
import { localizedEn as voucherEn } from "./voucher-en.ts";

/** Every section in English: the chunk a tree loads when it resolves an English locale. */
export const englishSections: SectionTable = Object.freeze({
  notification: notificationEn,
  article: articleEn,
  appbar: appbarEn,
  appversion: appVersionEn,
  auth: authEn,
  category: categoryEn,
  home: homeEn,
  homeRest: homeRestEn,
  scan: scanEn,
  onboarding: onboardingEn,
  promo: promoEn,
  search: searchEn,
  utils: utilsEn,
  voucher: voucherEn,
  campaign: campaignEn,
  referral: referralEn,
  appnetwork: appNetworkEn,
  giftVoucher: giftVoucherEn,
  appReview: appReviewEn,
  badge: badgeEn,
  point: pointEn,
  exception: exceptionEn,
  learn: learnEn,
  event: eventEn,
  order: orderEn,
  tier: tierEn,
  dailyCheckIn: dailyCheckInEn,
  earning: earningEn,
  payment: paymentEn,
});
