/*
 * Describes every service the app fills its registry with and registers them in one pass. A row
 * joins a key, a build function and the ports that answer with the same entry, so code can ask for
 * a port without importing the feature behind it. The build functions run during registration, or
 * on lookup for factories, and not while the table is put together. The platform layers come in as
 * an argument and are captured by the rows that need them, which lets tests pass recording layers.
 * Services find one another through the shared registry, so the order of the rows is part of the
 * behaviour.
 */
import { registry, type StartupLayers } from "@kavoro/platform";
import { KavoroCustomLocalResource } from "./base/api/kavoro-custom-local-resource.ts";
import { CacheManagerHelper } from "./base/device/cache-manager-helper.ts";
import { ConnectivityHelper } from "./base/device/connectivity-helper.ts";
import { ShareHelper } from "./base/device/share-helper.ts";
import { BranchIOHelper, CatcherHelper } from "./base/device/startup-services.ts";
import { UrlLauncherHelper } from "./base/device/url-launcher-helper.ts";
import { IntlHelper } from "./base/intl/intl-helper.ts";
import {
  AppLinkHomeReloadService,
  AppReviewBlocService,
  AppReviewSharedPrefService,
  ArticleBlocService,
  ArticleHomeReloadService,
  ArticleHomeService,
  BannerReloadService,
  BuyStatusResetService,
  CampaignBlocService,
  CampaignHomeReloadService,
  CategoryHomeReloadService,
  DailyCheckInBlocService,
  EventGatheringBlocService,
  EventHomeReloadService,
  EventListReloadService,
  FavouriteVoucherReloadService,
  FirstOpenDialogAlertService,
  HomeArrangementReloadService,
  HomeBlocService,
  HomeCategoryScrollService,
  HomeLocationAskService,
  HomeVersionChecksService,
  InboxItemReadService,
  KavoroScanQrBlocService,
  MemberPositionService,
  MerchantBlocService,
  MerchantHomeReloadService,
  NotificationBlocService,
  OrderCountersService,
  PaymentLogoListService,
  PendingOrderNoticeService,
  PendingOrdersService,
  PointInstructionBlocService,
  PointInstructionTextService,
  PromoBlocService,
  PromoHomeReloadService,
  PushNotificationServiceService,
  PushOpenResetService,
  ReferralLeaderboardBlocService,
  ReferralLeaderboardReloadService,
  ShownGiftVoucherClearService,
  SnapTokenSwitchService,
  TaskSchedulerStartService,
  TierBlocService,
  TierReloadService,
  TransactionLeaderboardReloadService,
  VoucherBlocService,
  VoucherHomeReloadService,
  VoucherListService,
  VoucherPushReloadService,
  VoucherRibbonService,
  WalletListReloadService,
} from "./base/service-ports.ts";
import { SnackBarBloc } from "./base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackbarHelper } from "./base/ui/snack-bar/snackbar-helper.ts";
import { AppReviewApi, AppReviewBloc, AppReviewSharedPref } from "./features/app-review/index.ts";
import {
  AppVersionApi,
  AppVersionBloc,
  AppVersionHelper,
  AppVersionSharedPref,
  homeVersionChecks,
} from "./features/app-version/index.ts";
import { ArticleApi, ArticleBloc } from "./features/article/index.ts";
import { CampaignApi, CampaignBloc } from "./features/campaign/index.ts";
import { CategoryApi, CategoryBloc, CategoryVoucherBloc } from "./features/category/index.ts";
import {
  ClaimApi,
  ClaimHistoryBloc,
  ClaimHistoryDetailBloc,
  ClaimHistorySearchBloc,
} from "./features/claim-history/index.ts";
import { DailyCheckInApi, DailyCheckInBloc } from "./features/daily-check-in/index.ts";
import { EventApi, EventGatheringBloc } from "./features/event-gathering/index.ts";
import {
  FirstOpenDialogApi,
  FirstOpenDialogBloc,
  firstOpenDialogAlert,
} from "./features/first-open-dialog/index.ts";
import {
  KavoroScanQrApi,
  KavoroScanQrBloc,
  QRScanEarningBloc,
  UnlockEarningApi,
} from "./features/generic-qr/index.ts";
import { GiftVoucherApi, GiftVoucherBloc } from "./features/gift-voucher/index.ts";
import {
  AppLinkApi,
  AppLinkBloc,
  BannerApi,
  BannerBloc,
  FloatingButtonApi,
  FloatingButtonBloc,
  HomeAnnouncementApi,
  HomeAnnouncementBloc,
  HomeApi,
  HomeBloc,
} from "./features/home/index.ts";
import { LocationApi, LocationBloc } from "./features/location/index.ts";
import { MerchantApi, MerchantBloc, MerchantDetailBloc } from "./features/merchant/index.ts";
import {
  NotificationApi,
  NotificationBloc,
  PushNotificationService,
} from "./features/notifications/index.ts";
import { OrderApi, OrderBloc } from "./features/order/index.ts";
import { PaymentApi, PaymentGatewayBloc, purchaseOutcomes } from "./features/payment/index.ts";
import { PointBloc } from "./features/point/index.ts";
import { PointInstructionApi, PointInstructionBloc } from "./features/point-instruction/index.ts";
import { buyAndGiftQuestion, PromoApi, PromoBloc, purchasePrompts } from "./features/promo/index.ts";
import { ReferralApi, ReferralLeaderboardBloc } from "./features/referral/index.ts";
import { SearchApi, SearchBloc } from "./features/search/index.ts";
import { ServerTimeApi, ServerTimeBloc } from "./features/server-time/index.ts";
import {
  ServerPushEventStore,
  ServerPushWebsocket,
  TaskSchedulerBloc,
} from "./features/task-scheduler/index.ts";
import { TierApi, TierBloc, TierSharedPref } from "./features/tier/index.ts";
import {
  TransactionLeaderboardApi,
  TransactionLeaderboardBloc,
} from "./features/transaction-leaderboard/index.ts";
import { redeemRoutes, VoucherApi, VoucherBloc } from "./features/voucher/index.ts";
import { FlashSaleService } from "./records/campaign/flash-sale-port.ts";
import { QuotaFeedService } from "./records/campaign/quota-feed-port.ts";
import { ClaimVoucherListService } from "./records/claim-history/claim-voucher-list-port.ts";
import { EventPaymentService } from "./records/event-gathering/event-payment-port.ts";
import { FirstOpenDialogService } from "./records/first-open-dialog/first-open-dialog-port.ts";
import { GiftThemesService } from "./records/gift-voucher/gift-themes-port.ts";
import { BrandListService } from "./records/merchant/brand-list-port.ts";
import { OrderFollowUpService } from "./records/order/order-follow-up-port.ts";
import { PurchaseOutcomesService } from "./records/payment/purchase-outcomes-port.ts";
import { BuyAndGiftQuestionService } from "./records/promo/buy-and-gift-question-port.ts";
import { EventDataFormService } from "./records/promo/event-data-form-port.ts";
import { GiftPurchaseService } from "./records/promo/gift-purchase-port.ts";
import { NearbyPromosService } from "./records/promo/nearby-promos-port.ts";
import { PointBuyService } from "./records/promo/point-buy-port.ts";
import { PromoPaymentService } from "./records/promo/promo-payment-port.ts";
import { PromosForYouService } from "./records/promo/promos-for-you-port.ts";
import { PurchasePromptsService } from "./records/promo/purchase-prompts-port.ts";
import { RewardClaimService } from "./records/promo/reward-claim-port.ts";
import { ServerClockService } from "./records/server-time/server-clock-port.ts";
import { BookedTicketsService } from "./records/voucher/booked-tickets-port.ts";
import { BundlePaymentService } from "./records/voucher/bundle-payment-port.ts";
import { OwnedVoucherDetailService } from "./records/voucher/owned-voucher-port.ts";
import { PromoPageWalletService } from "./records/voucher/promo-page-wallet-port.ts";
import { PromoWalletService } from "./records/voucher/promo-wallet-port.ts";
import { RedeemRoutesService } from "./records/voucher/redeem-routes-port.ts";
import { VoucherTransferService } from "./records/voucher/voucher-transfer-port.ts";
import { factory, registerRows, type ServiceRow, singleton } from "./service-rows.ts";
import { BarcodeScanHelper } from "./utils/src/barcode-scan-helper.ts";
import { BrightnessHelper } from "./utils/src/brightness-helper.ts";
import { CloudFirestoreHelper } from "./utils/src/cloud-firestore-helper.ts";
import { FirebaseMessagingHelper } from "./utils/src/firebase-messaging-helper.ts";
import { ImageDownloaderHelper } from "./utils/src/image-downloader-helper.ts";
import { InAppUpdateHelper } from "./utils/src/in-app-update-helper.ts";
import { LaunchReviewHelper } from "./utils/src/launch-review-helper.ts";
import { LocalNotificationHelper } from "./utils/src/local-notification-helper.ts";
import { LocationService } from "./utils/src/location-service.ts";
import { MediaPicker } from "./utils/src/media-picker.ts";
import { NotificationHelper } from "./utils/src/notification-helper.ts";
import { NotificationSharedPref } from "./utils/src/notification-shared-pref.ts";
import { PathProviderHelper } from "./utils/src/path-provider-helper.ts";
import { PermissionHelper } from "./utils/src/permission-helper.ts";
import { SocialShareHelper } from "./utils/src/social-share-helper.ts";

/** The platform layers that rows of the table are built on. */
export type ServiceLocatorLayers = Pick<
  StartupLayers,
  | "appStore"
  | "brightness"
  | "cloudMessaging"
  | "connectivity"
  | "documentStore"
  | "fileCache"
  | "localNotifications"
  | "location"
  | "mediaPicker"
  | "pathProvider"
  | "permissions"
  | "uncaughtErrors"
  | "urlOpener"
>;

/**
 * The app's registry fill, in dependency order: adapters, then API clients
 * (they need `CatcherHelper` and the account library's metric factory), then
 * blocs (they need the API clients), and last the services that look blocs
 * up. Commented rows hold the place of types not built yet; a type, once
 * built, replaces its comment in place.
 */
export function serviceTable(layers: ServiceLocatorLayers): readonly ServiceRow[] {
  // A singleton is built at its turn, so a row whose constructor looks something up must stand
  // below it: UnlockEarningApi (43) comes before QRScanEarningBloc (82). Arguments after the build
  // function are ports, and each must bear the row's own name; VoucherBloc answers to fourteen,
  // all giving one instance. Unnumbered rows use a port as key and return an existing object.
  // BranchIOHelper has no row and is looked up when a link is handled, so it must be registered
  // elsewhere by then. The two factory rows give a new bloc per lookup, so a caller must keep the
  // one it got.
  return [
    singleton(ServerPushEventStore, () => new ServerPushEventStore()), // 1
    singleton(InAppUpdateHelper, () => new InAppUpdateHelper(layers.appStore)), // 2
    singleton(SnackbarHelper, () => new SnackbarHelper()), // 3
    singleton(PermissionHelper, () => new PermissionHelper(layers.permissions)), // 4
    singleton(CloudFirestoreHelper, () => new CloudFirestoreHelper(layers.documentStore)), // 5
    singleton(
      UrlLauncherHelper,
      // The app's own links are deep links: the deep-link service routes them in the app.
      () =>
        new UrlLauncherHelper(layers.urlOpener, (link) => registry.get(BranchIOHelper).handleDeepLink(link)),
    ), // 6
    singleton(BarcodeScanHelper, () => new BarcodeScanHelper()), // 7
    singleton(ImageDownloaderHelper, () => new ImageDownloaderHelper()), // 8
    singleton(ConnectivityHelper, () => new ConnectivityHelper(layers.connectivity)), // 9
    singleton(ShareHelper, () => new ShareHelper()), // 10
    singleton(FirebaseMessagingHelper, () => new FirebaseMessagingHelper(layers.cloudMessaging)), // 11
    singleton(AppVersionSharedPref, () => new AppVersionSharedPref()), // 12
    singleton(AppReviewSharedPref, () => new AppReviewSharedPref(), AppReviewSharedPrefService), // 13
    singleton(TierSharedPref, () => new TierSharedPref()), // 14
    singleton(LaunchReviewHelper, () => new LaunchReviewHelper(layers.appStore)), // 15
    singleton(MediaPicker, () => new MediaPicker(layers.mediaPicker)), // 16
    singleton(CacheManagerHelper, () => new CacheManagerHelper(layers.fileCache)), // 17
    singleton(NotificationSharedPref, () => new NotificationSharedPref()), // 18
    singleton(PathProviderHelper, () => new PathProviderHelper(layers.pathProvider)), // 19
    singleton(SocialShareHelper, () => new SocialShareHelper()), // 20
    singleton(BrightnessHelper, () => new BrightnessHelper(layers.brightness)), // 21
    singleton(ServerPushWebsocket, () => new ServerPushWebsocket()), // 22
    singleton(LocationService, () => new LocationService(layers.location)), // 23
    singleton(CatcherHelper, () => new CatcherHelper(layers.uncaughtErrors)), // 24
    singleton(IntlHelper, () => new IntlHelper()), // 25
    singleton(AppVersionHelper, () => new AppVersionHelper()), // 26
    singleton(NotificationHelper, () => new NotificationHelper()), // 27
    singleton(ServerTimeApi, () => new ServerTimeApi()), // 28
    singleton(KavoroCustomLocalResource, () => new KavoroCustomLocalResource()), // 29
    singleton(FirstOpenDialogApi, () => new FirstOpenDialogApi()), // 30
    singleton(PromoApi, () => new PromoApi()), // 31
    singleton(CampaignApi, () => new CampaignApi()), // 32
    singleton(EventApi, () => new EventApi()), // 33
    singleton(PaymentApi, () => new PaymentApi()), // 34
    singleton(OrderApi, () => new OrderApi()), // 35
    singleton(ArticleApi, () => new ArticleApi()), // 36
    singleton(BannerApi, () => new BannerApi()), // 37
    singleton(CategoryApi, () => new CategoryApi()), // 38
    singleton(MerchantApi, () => new MerchantApi()), // 39
    singleton(HomeApi, () => new HomeApi()), // 40
    singleton(AppLinkApi, () => new AppLinkApi()), // 41
    singleton(PointInstructionApi, () => new PointInstructionApi()), // 42
    singleton(UnlockEarningApi, () => new UnlockEarningApi()), // 43
    singleton(GiftVoucherApi, () => new GiftVoucherApi()), // 44
    singleton(KavoroScanQrApi, () => new KavoroScanQrApi()), // 45
    singleton(VoucherApi, () => new VoucherApi()), // 46
    singleton(NotificationApi, () => new NotificationApi()), // 47
    singleton(ClaimApi, () => new ClaimApi()), // 48
    singleton(SearchApi, () => new SearchApi()), // 49
    singleton(AppReviewApi, () => new AppReviewApi()), // 50
    singleton(LocationApi, () => new LocationApi()), // 51
    singleton(ReferralApi, () => new ReferralApi()), // 52
    singleton(TierApi, () => new TierApi()), // 53
    singleton(HomeAnnouncementApi, () => new HomeAnnouncementApi()), // 54
    singleton(FloatingButtonApi, () => new FloatingButtonApi()), // 55
    singleton(DailyCheckInApi, () => new DailyCheckInApi()), // 56
    singleton(AppVersionApi, () => new AppVersionApi()), // 57
    singleton(TransactionLeaderboardApi, () => new TransactionLeaderboardApi()), // 58
    singleton(ServerTimeBloc, () => new ServerTimeBloc(), ServerClockService), // 59
    singleton(
      ReferralLeaderboardBloc,
      () => new ReferralLeaderboardBloc(),
      ReferralLeaderboardBlocService,
      ReferralLeaderboardReloadService,
    ), // 60
    singleton(ClaimHistoryDetailBloc, () => new ClaimHistoryDetailBloc(), ClaimVoucherListService), // 61
    singleton(ClaimHistoryBloc, () => new ClaimHistoryBloc()), // 62
    singleton(ClaimHistorySearchBloc, () => new ClaimHistorySearchBloc()), // 63
    singleton(CategoryBloc, () => new CategoryBloc(), CategoryHomeReloadService), // 64
    singleton(
      ArticleBloc,
      () => new ArticleBloc(),
      ArticleBlocService,
      ArticleHomeService,
      ArticleHomeReloadService,
    ), // 65
    singleton(
      OrderBloc,
      () => new OrderBloc(),
      OrderCountersService,
      OrderFollowUpService,
      PendingOrdersService,
      PendingOrderNoticeService,
    ), // 66
    singleton(
      VoucherBloc,
      () => new VoucherBloc(),
      VoucherBlocService,
      VoucherListService,
      VoucherHomeReloadService,
      WalletListReloadService,
      VoucherRibbonService,
      SnapTokenSwitchService,
      BundlePaymentService,
      VoucherTransferService,
      PromoWalletService,
      PromoPageWalletService,
      BookedTicketsService,
      OwnedVoucherDetailService,
      FavouriteVoucherReloadService,
      VoucherPushReloadService,
    ), // 67
    singleton(SnackBarBloc, () => new SnackBarBloc()), // 68
    singleton(SearchBloc, () => new SearchBloc()), // 69
    singleton(
      CampaignBloc,
      () => new CampaignBloc(),
      CampaignBlocService,
      CampaignHomeReloadService,
      QuotaFeedService,
      FlashSaleService,
    ), // 70
    singleton(
      PromoBloc,
      () => new PromoBloc(),
      PromoBlocService,
      PromoHomeReloadService,
      PointBuyService,
      EventDataFormService,
      PromoPaymentService,
      GiftPurchaseService,
      RewardClaimService,
      PromosForYouService,
      NearbyPromosService,
      BuyStatusResetService,
    ), // 71
    singleton(
      MerchantBloc,
      () => new MerchantBloc(),
      MerchantBlocService,
      MerchantHomeReloadService,
      BrandListService,
    ), // 72
    singleton(BannerBloc, () => new BannerBloc(), BannerReloadService), // 73
    singleton(
      HomeBloc,
      () => new HomeBloc(),
      HomeBlocService,
      HomeLocationAskService,
      HomeCategoryScrollService,
      HomeArrangementReloadService,
    ), // 74
    singleton(
      NotificationBloc,
      () => new NotificationBloc(),
      NotificationBlocService,
      PushOpenResetService,
      InboxItemReadService,
    ), // 75
    singleton(KavoroScanQrBloc, () => new KavoroScanQrBloc(), KavoroScanQrBlocService), // 76
    singleton(AppLinkBloc, () => new AppLinkBloc(), AppLinkHomeReloadService), // 77
    singleton(
      PointInstructionBloc,
      () => new PointInstructionBloc(),
      PointInstructionBlocService,
      PointInstructionTextService,
    ), // 78
    singleton(GiftVoucherBloc, () => new GiftVoucherBloc(), GiftThemesService, ShownGiftVoucherClearService), // 79
    singleton(LocationBloc, () => new LocationBloc(), MemberPositionService), // 80
    singleton(AppReviewBloc, () => new AppReviewBloc(), AppReviewBlocService), // 81
    singleton(QRScanEarningBloc, () => new QRScanEarningBloc()), // 82
    singleton(
      EventGatheringBloc,
      () => new EventGatheringBloc(),
      EventGatheringBlocService,
      EventHomeReloadService,
      EventPaymentService,
      EventListReloadService,
    ), // 83
    singleton(PaymentGatewayBloc, () => new PaymentGatewayBloc(), PaymentLogoListService), // 84
    singleton(FirstOpenDialogBloc, () => new FirstOpenDialogBloc(), FirstOpenDialogService), // 85
    singleton(FirstOpenDialogAlertService, () => firstOpenDialogAlert),
    singleton(TierBloc, () => new TierBloc(), TierBlocService, TierReloadService), // 86
    singleton(HomeAnnouncementBloc, () => new HomeAnnouncementBloc()), // 87
    singleton(FloatingButtonBloc, () => new FloatingButtonBloc()), // 88
    singleton(PointBloc, () => new PointBloc()), // 89
    singleton(DailyCheckInBloc, () => new DailyCheckInBloc(), DailyCheckInBlocService), // 90
    singleton(AppVersionBloc, () => new AppVersionBloc()), // 91
    singleton(HomeVersionChecksService, () => homeVersionChecks),
    singleton(
      TransactionLeaderboardBloc,
      () => new TransactionLeaderboardBloc(),
      TransactionLeaderboardReloadService,
    ), // 92
    factory(CategoryVoucherBloc, () => new CategoryVoucherBloc()), // 93
    factory(MerchantDetailBloc, () => new MerchantDetailBloc()), // 94
    singleton(LocalNotificationHelper, () => new LocalNotificationHelper(layers.localNotifications)), // 95
    singleton(TaskSchedulerBloc, () => new TaskSchedulerBloc(), TaskSchedulerStartService), // 96
    singleton(PushNotificationService, () => new PushNotificationService(), PushNotificationServiceService), // 97
    // The flows one feature lends others, each an object that loads its module when first used.
    singleton(PurchaseOutcomesService, () => purchaseOutcomes),
    singleton(RedeemRoutesService, () => redeemRoutes),
    singleton(BuyAndGiftQuestionService, () => buyAndGiftQuestion),
    singleton(PurchasePromptsService, () => purchasePrompts),
  ];
}

/**
 * Call this once at start-up, after Config, AnalyticHelper and ZumeoAuthBloc have been registered,
 * and before any code looks up a service or port from the table. It returns nothing; the result is
 * the filled registry. The work is synchronous, so every singleton has been constructed when it
 * returns, and a slow constructor in the table delays start-up directly. The layers object has to
 * be complete at this point, because the adapter rows read their layer from it while they are
 * being built.
 */
export function initServiceLocator(layers: ServiceLocatorLayers): void {
  // No target registry is passed, so the rows go into the shared one that the table's own lookups
  // use; tests of registerRows pass a registry of their own instead. Each call of serviceTable
  // makes new rows bound to the given layers, so a table made elsewhere for inspection, as the
  // tests do, shares the keys but does not affect what is registered here.
  registerRows(serviceTable(layers));
}
