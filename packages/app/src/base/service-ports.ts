import { type Navigator, ServiceToken } from "@kavoro/platform";
import type { EventHomeReload, PromoHomeReloads } from "./home-feed-ports.ts";
import type {
  HomeArticles,
  HomeTiers,
  PointInstructions,
  PointInstructionTexts,
} from "./home-section-ports.ts";
import type { FirstOpenDialogAlert, HomeVersionChecks, TaskSchedulerStart } from "./home-start-ports.ts";
import type {
  FavouriteVoucherReload,
  PendingOrderNotice,
  ShownGiftVoucherClear,
} from "./inbox-event-ports.ts";
import type { PaymentLogoList } from "./payment-logo-port.ts";
import type { PendingOrders } from "./pending-orders-port.ts";
import type {
  EventListReload,
  InboxItemRead,
  SnapTokenSwitch,
  VoucherRibbon,
  WalletListReloads,
} from "./purchase-ports.ts";
import type {
  AppLinkHomeReload,
  ArticleHomeReload,
  BannerReload,
  CampaignHomeReloads,
  CategoryHomeReloads,
  HomeArrangementReload,
  MemberPosition,
  MerchantHomeReloads,
  OrderCounters,
  ReferralLeaderboardReloads,
  TierReloads,
  TransactionLeaderboardReloads,
  VoucherHomeReloads,
  VoucherPushReloads,
} from "./reload-ports.ts";
import type {
  ClaimCodeScan,
  DailyCheckIn,
  HomeCategoryScrolls,
  HomeLocationAsk,
  HomeTabs,
  NotificationRouting,
  PushOpenReset,
  ScanQrTorchFlag,
  VoucherTabs,
} from "./shell-ports.ts";
import type { QuotaRefresher, VoucherListReload } from "./ui/deps.ts";
import type { ArticleLikes, BuyStatusReset, EventGatheringBlocPort, PromoLikes } from "./ui/feature-blocs.ts";
import type {
  AppReviewPrefs,
  AppReviewRating,
  ReviewPromptPrefs,
} from "./ui/header-menu/header-menu-services.ts";

/** The push service's start for a signed-in member. */
export interface PushNotificationStart {
  initNotification(): Promise<unknown> | undefined;
  fcmListener(navigator: Navigator, udid: string | undefined, token: string): Promise<unknown> | undefined;
}

/** The unread count the member start-up loads. */
export interface UnreadCount {
  fetchTotalUnread(options?: { readonly forceReload?: boolean }): Promise<unknown>;
}

/** The outlets near a place, which the point page's nearby link asks for before it opens their page. */
export interface NearbyLocationSearch {
  fetchLocation(location: {
    readonly latitude: number;
    readonly longitude: number;
  }): Promise<unknown> | undefined;
}

/** The referral leaderboard a push of a claimed referral refreshes while a contest runs. */
export interface ReferralLeaderboardRefresh {
  fetchReferralLeaderboard(): Promise<unknown>;
}

// The ports of the classes not built yet: what shared code needs of each,
// under the class's own name. Shared code looks a port up and hears nothing
// while it is not registered. A feature that builds the class binds the
// class to its port at the class's row of the registry table
// (`singleton(PromoBloc, () => new PromoBloc(), PromoBlocService)`), so a
// lookup by the port and by the class reach the same instance, and then
// removes nothing here until no one reads the port any more.

export const AppReviewSharedPrefService = new ServiceToken<AppReviewPrefs & ReviewPromptPrefs>(
  "AppReviewSharedPref",
);
export const ArticleBlocService = new ServiceToken<ArticleLikes>("ArticleBloc");
export const PromoBlocService = new ServiceToken<PromoLikes>("PromoBloc");
export const CampaignBlocService = new ServiceToken<QuotaRefresher>("CampaignBloc");
export const VoucherBlocService = new ServiceToken<VoucherTabs>("VoucherBloc");
/** The wallet's reload, which the claim dialogs ask for before they show the voucher tab. */
export const VoucherListService = new ServiceToken<VoucherListReload>("VoucherBloc");
export const ReferralLeaderboardBlocService = new ServiceToken<ReferralLeaderboardRefresh>(
  "ReferralLeaderboardBloc",
);
export const HomeBlocService = new ServiceToken<HomeTabs>("HomeBloc");
export const NotificationBlocService = new ServiceToken<NotificationRouting & UnreadCount>(
  "NotificationBloc",
);
/** The claim scan: its code check for links and its torch flag for the scanner page. */
export const KavoroScanQrBlocService = new ServiceToken<ClaimCodeScan & ScanQrTorchFlag>("KavoroScanQrBloc");
/** The rating's reset, which the header menu and the member start-up's prompt call before the sheet. */
export const AppReviewBlocService = new ServiceToken<AppReviewRating>("AppReviewBloc");
export const EventGatheringBlocService = new ServiceToken<EventGatheringBlocPort>("EventGatheringBloc");
export const DailyCheckInBlocService = new ServiceToken<DailyCheckIn>("DailyCheckInBloc");
/** The home's ticker articles, its tier card and the instructions its header loads. */
export const ArticleHomeService = new ServiceToken<HomeArticles>("ArticleBloc");
export const TierBlocService = new ServiceToken<HomeTiers>("TierBloc");
export const PointInstructionBlocService = new ServiceToken<PointInstructions>("PointInstructionBloc");
export const PushNotificationServiceService = new ServiceToken<PushNotificationStart>(
  "PushNotificationService",
);
/** The loads that server pushes start in features not built yet (see `reload-ports.ts`). */
export const CampaignHomeReloadService = new ServiceToken<CampaignHomeReloads>("CampaignBloc");
export const ArticleHomeReloadService = new ServiceToken<ArticleHomeReload>("ArticleBloc");
export const CategoryHomeReloadService = new ServiceToken<CategoryHomeReloads>("CategoryBloc");
export const MerchantHomeReloadService = new ServiceToken<MerchantHomeReloads>("MerchantBloc");
export const VoucherHomeReloadService = new ServiceToken<VoucherHomeReloads>("VoucherBloc");
export const TransactionLeaderboardReloadService = new ServiceToken<TransactionLeaderboardReloads>(
  "TransactionLeaderboardBloc",
);
export const MemberPositionService = new ServiceToken<MemberPosition>("LocationBloc");
export const OrderCountersService = new ServiceToken<OrderCounters>("OrderBloc");
export const ReferralLeaderboardReloadService = new ServiceToken<ReferralLeaderboardReloads>(
  "ReferralLeaderboardBloc",
);
export const MerchantBlocService = new ServiceToken<NearbyLocationSearch>("MerchantBloc");
/** The pages a push opens clear the inbox's from-a-push mark through this. */
export const PushOpenResetService = new ServiceToken<PushOpenReset>("NotificationBloc");
/** The home's first-open location ask, which the outlet lists answer. */
export const HomeLocationAskService = new ServiceToken<HomeLocationAsk>("HomeBloc");
/** The home's category rows, which the quick links scroll to. */
export const HomeCategoryScrollService = new ServiceToken<HomeCategoryScrolls>("HomeBloc");
/** The event row and the promo rows the home's pull reloads, and the promos near the member's place. */
export const EventHomeReloadService = new ServiceToken<EventHomeReload>("EventGatheringBloc");
export const PromoHomeReloadService = new ServiceToken<PromoHomeReloads>("PromoBloc");
/** The scheduler's start and the update and maintenance checks, both run as the home first shows. */
export const TaskSchedulerStartService = new ServiceToken<TaskSchedulerStart>("TaskSchedulerBloc");
export const HomeVersionChecksService = new ServiceToken<HomeVersionChecks>("VersionChecks");
/** The first-open dialog the home raises over itself. */
export const FirstOpenDialogAlertService = new ServiceToken<FirstOpenDialogAlert>("FirstOpenDialogAlert");
/** What the purchase road needs of the wallet, the events and the inbox (see `purchase-ports.ts`). */
export const WalletListReloadService = new ServiceToken<WalletListReloads>("VoucherBloc");
export const VoucherRibbonService = new ServiceToken<VoucherRibbon>("VoucherBloc");
export const SnapTokenSwitchService = new ServiceToken<SnapTokenSwitch>("VoucherBloc");
export const EventListReloadService = new ServiceToken<EventListReload>("EventGatheringBloc");
export const InboxItemReadService = new ServiceToken<InboxItemRead>("NotificationBloc");
/** The orders waiting for payment, which the wallet loads again with its lists. */
export const PendingOrdersService = new ServiceToken<PendingOrders>("OrderBloc");
/** The payment methods' logos a promo page shows and loads on arrival. */
export const PaymentLogoListService = new ServiceToken<PaymentLogoList>("PaymentGatewayBloc");
/** The inbox's tabs drop the gift shown last through this. */
export const ShownGiftVoucherClearService = new ServiceToken<ShownGiftVoucherClear>("GiftVoucherBloc");
/** The inbox's pending-payment notice. */
export const PendingOrderNoticeService = new ServiceToken<PendingOrderNotice>("OrderBloc");
/** A liked event reloads the wallet's liked vouchers through this. */
export const FavouriteVoucherReloadService = new ServiceToken<FavouriteVoucherReload>("VoucherBloc");
/** The loads a server push starts in the home, app-link, banner, tier and wallet blocs. */
export const HomeArrangementReloadService = new ServiceToken<HomeArrangementReload>("HomeBloc");
export const AppLinkHomeReloadService = new ServiceToken<AppLinkHomeReload>("AppLinkBloc");
export const BannerReloadService = new ServiceToken<BannerReload>("BannerBloc");
export const TierReloadService = new ServiceToken<TierReloads>("TierBloc");
export const VoucherPushReloadService = new ServiceToken<VoucherPushReloads>("VoucherBloc");
/** How points are earned, which the point page's sheet shows. */
export const PointInstructionTextService = new ServiceToken<PointInstructionTexts>("PointInstructionBloc");
/** The promo bloc's purchase outcomes, which the search clears when it opens. */
export const BuyStatusResetService = new ServiceToken<BuyStatusReset>("PromoBloc");
