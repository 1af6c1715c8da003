import type { Navigator } from "@kavoro/platform";
import type { User, ZumeoBadge, ZumeoIdPageArgs } from "@kavoro/zumeo-id";
import type { ComponentProps } from "react";
import type { WebviewScaffoldArgs } from "../base/ui/webview-scaffold-args.ts";
import type { ArticleListHomeView } from "../features/article/index.ts";
import type { CampaignEventHome, CampaignHome } from "../features/campaign/index.ts";
import type { CategoriesHeadlines } from "../features/category/index.ts";
import type { BarcodeDetailArgs } from "../features/earning/index.ts";
import type {
  EventGatheringHomeList,
  EventSummaryDetailArgs,
  FormRegisterEventArgs,
} from "../features/event-gathering/index.ts";
import type { AppLinkListArgs } from "../features/home/index.ts";
import type { MerchantHomeNearbyView } from "../features/location/index.ts";
import type { Merchant, PromoSquareTile } from "../features/merchant/index.ts";
import type {
  BulkSendVoucherDetailArgs,
  HomeNotification,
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
  EnjoyNowList,
  ItemPromoProps,
  MerchantHome,
  NewestVoucherSection,
  Promo,
  PromoDetailArgs,
  PromoListBuyButton,
  PromoMainContentProps,
  PromoNow,
  RegisterGiftArgs,
} from "../features/promo/index.ts";
import type { ReferralHomeLeaderboardView, ReferralSectionView } from "../features/referral/index.ts";
import type { TransactionLeaderboardHome } from "../features/transaction-leaderboard/index.ts";
import type {
  GiftVoucherHomeList,
  MultipleVoucherListArgs,
  RedeemVoucherArgs,
  SuccessRedeemArgs,
  VoucherBundleHomeList,
  VoucherBundlePaymentDetailArgs,
  VoucherDetailArgs,
  VoucherExpireSoonHome,
  VoucherListFromStackArgs,
} from "../features/voucher/index.ts";
import type { GatheringEvent } from "../records/event-gathering/gathering-event.ts";
import type { PromoType } from "../records/promo/promo-enums.ts";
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
  // The home's sections, each registered by the feature that draws it (parts, placed by name).
  CampaignHome: ComponentProps<typeof CampaignHome>;
  CampaignHighlightSection: undefined;
  CampaignEventHome: ComponentProps<typeof CampaignEventHome>;
  FlashSaleHomeList: undefined;
  EventGatheringHomeList: ComponentProps<typeof EventGatheringHomeList>;
  TiersHomeWidget: undefined;
  TransactionLeaderboardHome: ComponentProps<typeof TransactionLeaderboardHome>;
  CategoriesHeadlines: ComponentProps<typeof CategoriesHeadlines>;
  CategoriesVoucher: undefined;
  CategorySectionHome: undefined;
  HomeNotification: ComponentProps<typeof HomeNotification>;
  VoucherBundleHomeList: ComponentProps<typeof VoucherBundleHomeList>;
  GiftVoucherHomeList: ComponentProps<typeof GiftVoucherHomeList>;
  VoucherExpireSoonHome: ComponentProps<typeof VoucherExpireSoonHome>;
  ReferralSectionView: ComponentProps<typeof ReferralSectionView>;
  ReferralHomeLeaderboardView: ComponentProps<typeof ReferralHomeLeaderboardView>;
  ArticleListHomeView: ComponentProps<typeof ArticleListHomeView>;
  PromoNow: ComponentProps<typeof PromoNow>;
  EnjoyNowList: ComponentProps<typeof EnjoyNowList>;
  NewestVoucherSection: ComponentProps<typeof NewestVoucherSection>;
  MerchantHome: ComponentProps<typeof MerchantHome>;
  MerchantHomeNearbyView: ComponentProps<typeof MerchantHomeNearbyView>;
  /** The outcome dialogs every purchase road shows (parts, drawn by name inside a dialog route). */
  PurchaseErrorDialog: { readonly message: string };
  PurchaseSuccessDialog: undefined;
  PurchaseQuotaDialog: {
    readonly kind: "runsOut" | "reduced";
    /** Gets the dialog's own navigator to close it with. */
    readonly onClose: (navigator: Navigator) => void;
  };
  /** The row of orders waiting for payment above the wallet's lists (a part, placed by name). */
  OrderHomeNotification: { readonly reload: () => unknown };
  // The promo's parts other features place by name: the strip card, the detail sections, the
  // dialog body that explains a voucher type, and the detail body itself.
  ItemPromo: ItemPromoProps;
  CategoriesSection: { readonly promo: Promo };
  MerchantAndPeriodSection: { readonly promo: Promo; readonly showPeriod: boolean };
  PromoInformation: { readonly title: string; readonly html: string };
  VoucherTypeInfoDialog: { readonly promoType: PromoType };
  PromoMainContent: PromoMainContentProps;
  /** A flash-sale promo's price block on the promo page (a part, placed by name). */
  InfoPriceFlashSale: { readonly promo: Promo; readonly isDetailPage: boolean; readonly started: boolean };
  /** A promo's banner with its type over a corner (a part); the shimmer while loading or without a picture. */
  PromoImage: { readonly promo?: Promo; readonly loading?: boolean };
  /** A campaign's horizontal promo tile in its loading form (a part). */
  PromoItemCampaignDetailHorizontal: undefined;
  /** The campaign event list's wide row of one event (a part). */
  EventWithBrandHorizontal: { readonly event: GatheringEvent; readonly isLoading: boolean };
  PromoSquareTile: ComponentProps<typeof PromoSquareTile>;
  PromoListBuyButton: ComponentProps<typeof PromoListBuyButton>;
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
