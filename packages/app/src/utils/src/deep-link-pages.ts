import type { ReactNode } from "react";
import { KitPageNames } from "../../base/ui/deps.ts";
import type { WebviewScaffoldArgs } from "./webview-scaffold-args.ts";

/**
 * Every page a deep link can open, by its name in the navigator's page table.
 * The features register their pages under these names as they are built;
 * until then a name opens the navigator's not-available page titled with it.
 */
export const DeepLinkPages = {
  promoDetail: "PromoDetail",
  merchantDetail: "MerchantDetail",
  articleDetail: "ArticleDetail",
  campaignEventDetail: "CampaignEventDetail",
  eventGatheringDetail: "EventGatheringDetail",
  flashSaleDetail: "FlashSaleDetail",
  campaignCollectionDetail: "CampaignCollectionDetail",
  campaignDetail: "CampaignDetail",
  categoryVoucherPage: "CategoryVoucherPage",
  promoList: "PromoList",
  myCodeReferralPage: "MyCodeReferralPage",
  voucherBundleDetail: "VoucherBundleDetail",
  bulkSendVoucherDetail: "BulkSendVoucherDetail",
  giftVoucherReceiverNotificationPage: "GiftVoucherReceiverNotificationPage",
  pointHistoryDetailPage: "PointHistoryDetailPage",
  informationDetail: "InformationDetail",
  campaignCollectionPromoList: "CampaignCollectionPromoList",
  dailyCheckInPage: "DailyCheckInPage",
  redeemUsedList: "RedeemUsedList",
  pointPage: "PointPage",
  orderList: "OrderList",
  searchBarHome: "SearchBarHome",
  badgeListPage: "BadgeListPage",
  articleList: "ArticleList",
  eventGatheringList: "EventGatheringList",
  tierLandingPage: "TierLandingPage",
  referralLeaderboardPage: "ReferralLeaderboardPage",
  voucherBundleList: "VoucherBundleList",
  merchantList: "MerchantList",
  appLinkList: "AppLinkList",
  zumeoMembership: "ZumeoMembership",
  zumeoMembershipDigitalList: "ZumeoMembershipDigitalList",
  zumeoMembershipCardList: "ZumeoMembershipCardList",
  campaignList: "CampaignList",
  voucherExpireSoonList: "VoucherExpireSoonList",
  zumeoEditProfile: "ZumeoEditProfile",
  register: "Register",
  genericQRText: "GenericQRText",
  barcodeScanWidget: "BarcodeScanWidget",
  login: KitPageNames.login,
  webviewScaffold: KitPageNames.webview,
  dailyCheckInTimer: "DailyCheckInTimer",
} as const;

export type DeepLinkPageName = (typeof DeepLinkPages)[keyof typeof DeepLinkPages];

// The arguments each page is opened with. Pages read them as these types.

export interface PromoDetailArgs {
  readonly promoId: number;
}
export interface MerchantDetailArgs {
  readonly merchantId: number;
}
export interface ArticleDetailArgs {
  readonly articleId: number;
}
export interface CampaignEventDetailArgs {
  readonly campaignEventId: number;
}
export interface EventGatheringDetailArgs {
  readonly eventId: number;
}
/** Flash-sale, collection and campaign detail pages. */
export interface CampaignPageArgs {
  readonly campaignId: number;
}
export interface CategoryVoucherPageArgs {
  readonly categoryId: number;
}
/** The fields of a merchant record a link carries, as read for the merchant's promo list. */
export interface LinkedMerchant {
  readonly url?: string;
  readonly id: number;
  readonly name?: string;
  readonly totalPromo?: number;
  readonly totalLocation?: number;
  readonly isActive?: boolean;
  readonly logoImage?: string;
  readonly backgroundImage?: string;
  readonly description?: string;
  readonly priority?: number;
  readonly instagramUrl?: string;
  readonly facebookUrl?: string;
  readonly twitterUrl?: string;
  readonly websiteUrl?: string;
}
/** Plain, for one merchant, or one of the kind markers. */
export interface PromoListArgs {
  readonly merchant?: LinkedMerchant;
  readonly kind?: "newest" | "gift" | "enjoynow";
}
export interface VoucherBundleDetailArgs {
  readonly bundleId: number;
}
export interface FromPushArgs {
  readonly fromPush: boolean;
}
export interface BulkSendVoucherDetailArgs extends FromPushArgs {
  readonly bulkSendVoucherId: number;
}
export interface GiftVoucherReceiverArgs extends FromPushArgs {
  readonly giftVoucherId: number;
}
export interface PointHistoryDetailArgs extends FromPushArgs {
  /** No record: the page loads the transaction by its id. */
  readonly transaction: undefined;
  readonly transactionId: number;
}
export interface InformationDetailArgs extends FromPushArgs {
  readonly inboxId: number;
}
export interface CampaignCollectionPromoListArgs {
  readonly collectionId: number;
  readonly campaignId: number;
}
export interface DailyCheckInPageArgs {
  readonly dailyCheckInId: number;
}
/** The account pages shown with the signed-out placeholder. */
export interface LoginRequiredPageArgs {
  readonly loginRequiredPage: string;
}
export interface EditProfileArgs extends LoginRequiredPageArgs {
  readonly forgotPasswordPage: WebviewScaffoldArgs;
}
export interface RegisterArgs {
  readonly referralCode: string;
}
/** The login page; a deep link's login prefills the user name and marks the login processing done. */
export interface LoginArgs {
  readonly prefilledUsername?: string;
  readonly doneProcessing?: boolean;
}
/** The page part that checks the member in once `durationSeconds` pass with it open. */
export interface DailyCheckInTimerArgs {
  readonly child: ReactNode;
  readonly dailyCheckInId: number;
  readonly durationSeconds: number;
}
