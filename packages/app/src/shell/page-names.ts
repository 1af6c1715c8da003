import type { User, ZumeoBadge, ZumeoIdPageArgs } from "@kavoro/zumeo-id";
import type { ComponentProps } from "react";
import type { WebviewScaffoldArgs } from "../base/ui/webview-scaffold-args.ts";
import type { BarcodeDetailArgs } from "../features/earning/index.ts";
import type { EventSummaryDetailArgs, FormRegisterEventArgs } from "../features/event-gathering/index.ts";
import type { AppLinkListArgs } from "../features/home/index.ts";
import type { Merchant, PromoSquareTile } from "../features/merchant/index.ts";
import type {
  BulkSendVoucherDetailArgs,
  InboxDetailArgs,
  InformationDetailArgs,
} from "../features/notifications/index.ts";
import type { OnBoardingArgs } from "../features/onboarding/index.ts";
import type { TransactionDetailArgs } from "../features/order/index.ts";
import type {
  PaymentBundleSelectionArgs,
  PaymentEventSelectionArgs,
  PaymentSelectionArgs,
  PromoPaymentDetailArgs,
  PromoPaymentSuccessArgs,
  StatusPaymentArgs,
  StatusPromoPaymentArgs,
} from "../features/payment/index.ts";
import type { PointHistoryDetailArgs } from "../features/point/index.ts";
import type {
  ItemPromo,
  Promo,
  PromoDetailArgs,
  PromoImage,
  PromoListBuyButton,
  RegisterGiftArgs,
} from "../features/promo/index.ts";
import type {
  MultipleVoucherListArgs,
  RedeemVoucherArgs,
  SuccessRedeemArgs,
  VoucherBundlePaymentDetailArgs,
  VoucherDetailArgs,
  VoucherListFromStackArgs,
} from "../features/voucher/index.ts";
import type { DailyCheckInTimerArgs } from "../utils/src/daily-check-in-timer.tsx";

/**
 * The one page map of the app: every named page and the arguments it is
 * opened with. The account library's pages come in through `ZumeoIdPageArgs`;
 * a feature adds its pages here, with their argument types exported from its
 * `index.ts`. `undefined` marks a page opened without arguments. Until a page
 * is registered, its name opens the not-available page titled with it.
 */
export interface KavoroPageArgs extends ZumeoIdPageArgs {
  "/": undefined;
  /** The shell that is already there, on its home tab. */
  "/home": undefined;
  "/inbox": undefined;
  NotificationList: undefined;
  "/voucher": undefined;
  "/profile": undefined;
  PromoDetail: PromoDetailArgs;
  MerchantDetail: MerchantDetailArgs;
  /** A brand's outlets around the member. */
  SearchMerchantLocations: { readonly merchant: Merchant };
  /** Every promo category as a grid. */
  CategoryList: undefined;
  ArticleDetail: ArticleDetailArgs;
  CampaignEventDetail: CampaignEventDetailArgs;
  EventGatheringDetail: EventGatheringDetailArgs;
  FlashSaleDetail: CampaignPageArgs;
  CampaignCollectionDetail: CampaignPageArgs;
  CampaignDetail: CampaignPageArgs;
  CategoryVoucherPage: CategoryVoucherPageArgs;
  PromoList: PromoListArgs;
  MyCodeReferralPage: FromPushArgs;
  VoucherBundleDetail: VoucherBundleDetailArgs;
  BulkSendVoucherDetail: BulkSendVoucherDetailArgs;
  GiftVoucherReceiverNotificationPage: GiftVoucherReceiverArgs;
  PointHistoryDetailPage: PointHistoryDetailArgs;
  InformationDetail: InformationDetailArgs;
  InboxDetail: InboxDetailArgs;
  UnBoxGiftVoucher: UnBoxGiftVoucherArgs;
  CampaignCollectionPromoList: CampaignCollectionPromoListArgs;
  DailyCheckInPage: DailyCheckInPageArgs;
  RedeemUsedList: FromPushArgs;
  /** An owned voucher, or the member's stack of one promo, in the view that fits it. */
  VoucherDetail: VoucherDetailArgs;
  RedeemVoucher: RedeemVoucherArgs;
  /** The owned voucher page: just redeemed, as a summary, or as it is. */
  SuccessRedeem: SuccessRedeemArgs;
  VoucherListFromStack: VoucherListFromStackArgs;
  VoucherSaved: undefined;
  EventSummaryDetail: EventSummaryDetailArgs;
  FormRegisterEvent: FormRegisterEventArgs;
  PointPage: undefined;
  OrderList: FromPushArgs | undefined;
  SearchBarHome: undefined;
  BadgeListPage: undefined;
  ArticleList: undefined;
  EventGatheringList: undefined;
  TierLandingPage: undefined;
  MyTier: undefined;
  ReferralLeaderboardPage: undefined;
  VoucherBundleList: undefined;
  MerchantList: undefined;
  AppLinkList: AppLinkListArgs | undefined;
  CampaignList: undefined;
  VoucherExpireSoonList: undefined;
  VoucherBundlePaymentDetail: VoucherBundlePaymentDetailArgs;
  MultipleVoucherList: MultipleVoucherListArgs;
  /** The manual claim-code entry, filled in when a link names the code. */
  GenericQRText: { readonly code?: string } | undefined;
  ClaimHistoryPage: undefined;
  ClaimHistorySearchPage: undefined;
  /** One claimed code of a quantity below 2. */
  ClaimCodeDetailPage: { readonly id: number };
  /** The vouchers a multiple-voucher claim gave. */
  /** The promos near a place; each opening keeps its own list. */
  MerchantNearbyList: NearbyLocationsArgs;
  BarcodeScanWidget: undefined;
  BarcodeDetail: BarcodeDetailArgs;
  /** The gates over the app while the member's account or this device is not verified. */
  LoginVerifyRequiredWidget: { readonly user: User };
  DeviceVerifyRequiredWidget: { readonly user: User; readonly accountNotVerified: boolean };
  /** The outlets around a place the member's phone read. */
  NearbyLocations: NearbyLocationsArgs;
  /** The placeholder the account pages show while nobody is signed in. */
  LoginRequired: undefined;
  /** The header menu's rating sheet, drawn inside the menu rather than pushed. */
  AppReview: undefined;
  WebviewScaffold: WebviewScaffoldArgs;
  DailyCheckInTimer: DailyCheckInTimerArgs;
  /** The full page over the app while the back end is under maintenance. */
  MaintenancePrompt: undefined;
  /** The first-run introduction, shown once over the home. */
  OnBoarding: OnBoardingArgs;
  /** The sheet the member start-up shows for a newly achieved badge. */
  BadgeAchievedBottomSheet: BadgeAchievedArgs;
  /** The gift form, the first page of sending a promo or an owned voucher as a gift. */
  RegisterGift: RegisterGiftArgs;
  // The purchase road, from the payment detail to the transaction detail.
  PromoPaymentDetail: PromoPaymentDetailArgs;
  PaymentSelection: PaymentSelectionArgs;
  PaymentBundleSelection: PaymentBundleSelectionArgs;
  PaymentEventSelection: PaymentEventSelectionArgs;
  StatusPromoPaymentPage: StatusPromoPaymentArgs;
  StatusPaymentPage: StatusPaymentArgs;
  PromoPaymentSuccess: PromoPaymentSuccessArgs;
  TransactionDetailPage: TransactionDetailArgs;
  UserGiftNonMember: UserGiftNonMemberArgs;
  PromptDataEvent: PromoPageArgs;
  RedeemOutletList: RedeemOutletListArgs;
  /** Every promo picked for the member. */
  PromoForYouList: undefined;
  /** The registration and event dates of an event promo on a month calendar. */
  PromoCalendarEvent: PromoPageArgs;
  /** The point page's strip of promos picked for the member (a part, placed by name). */
  PromoForYou: { readonly promos: readonly Promo[] };
  // Parts other features' lists, strips and dialogs draw (placed by name).
  PromoSquareTile: ComponentProps<typeof PromoSquareTile>;
  ItemPromo: ComponentProps<typeof ItemPromo>;
  PromoListBuyButton: ComponentProps<typeof PromoListBuyButton>;
  PromoImage: ComponentProps<typeof PromoImage>;
}

declare module "@kavoro/platform" {
  interface PageArgsMap extends KavoroPageArgs {}
}

export type KavoroPageName = keyof KavoroPageArgs;

/** Names the shell's routing refers to by role; each is a key of the map above. */
export const PageNames = {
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
  inboxDetail: "InboxDetail",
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
  login: "/login",
  webviewScaffold: "WebviewScaffold",
  loginRequired: "LoginRequired",
  claimHistory: "ClaimHistoryPage",
  dailyCheckInTimer: "DailyCheckInTimer",
} as const satisfies Record<string, KavoroPageName>;

export type { EditProfileArgs, LoginArgs, LoginRequiredPageArgs, RegisterArgs } from "@kavoro/zumeo-id";

// The arguments each page is opened with. Pages read them as these types.

export interface BadgeAchievedArgs {
  readonly badge: ZumeoBadge;
}
export type { PromoDetailArgs, RegisterGiftArgs };
export interface UserGiftNonMemberArgs extends RegisterGiftArgs {
  readonly recipient: string;
  readonly message: string;
  readonly themeId: number;
}
export interface PromoPageArgs {
  readonly promo: Promo;
}
export interface RedeemOutletListArgs {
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
export interface NearbyLocationsArgs {
  readonly latitude: number;
  readonly longitude: number;
}
export interface FromPushArgs {
  readonly fromPush: boolean;
}
export interface GiftVoucherReceiverArgs extends FromPushArgs {
  readonly giftVoucherId: number;
}
/** The gift unboxing page of an inbox item that carries a gift. */
export interface UnBoxGiftVoucherArgs {
  readonly giftVoucherId: number;
  readonly inboxId: number;
}
export interface CampaignCollectionPromoListArgs {
  readonly collectionId: number;
  readonly campaignId: number;
}
export interface DailyCheckInPageArgs {
  readonly dailyCheckInId: number;
}
