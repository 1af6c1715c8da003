// Apart from the arrangement's schema: the page's first script reads a guest's arrangement with these.

/** The kinds of home section, by wire code, in the order a code is compared against them. */
export const SECTION_CODES = {
  APPBAR: "appbar",
  PROMO_GIFTABLE: "promoGiftable",
  CORE_ACTION: "coreAction",
  BANNER: "banner",
  APP_NETWORK: "appNetwork",
  BRAND: "brand",
  CAMPAIGN_LIST: "campaignList",
  CAMPAIGN_PRIORITY: "campaignPriority",
  CATEGORY: "category",
  EDITOR_CHOICE: "editorChoice",
  ENJOY_NOW: "enjoyNow",
  NEARBY: "nearby",
  NEW_VOUCHER: "newVoucher",
  NEWS_TICKER: "newsTicker",
  QUICK_LINKS: "quickLinks",
  READING: "reading",
  INFO_REFERRAL: "infoReferral",
  LEARN_EARN_POINTS: "learnEarnPoints",
  EVENT_GATHERING: "eventGathering",
  CAMPAIGN_EVENT: "campaignEvent",
  CATEGORY_VOUCHER: "categoryVoucher",
  VOUCHER_BUNDLE: "voucherBundle",
  HOME_NOTIFICATION: "homeNotification",
  FLASH_SALE: "flashSale",
  TIERS: "tiers",
  REFERRAL_LEADERBOARD: "referralLeaderboard",
  HOME_ANNOUNCEMENT: "homeAnnouncement",
  VOUCHER_EXPIRED_SOON: "voucherExpiredSoon",
  TRANSACTION_LEADERBOARD: "transactionLeaderboard",
} as const;

export type Section = (typeof SECTION_CODES)[keyof typeof SECTION_CODES];

/** The section a code names, compared exactly ("appbar" is not "APPBAR"); none for any other code. */
export function getSectionType(arrangement: { readonly section: string }): Section | undefined {
  return Object.hasOwn(SECTION_CODES, arrangement.section)
    ? SECTION_CODES[arrangement.section as keyof typeof SECTION_CODES]
    : undefined;
}
