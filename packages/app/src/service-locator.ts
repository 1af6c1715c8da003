import type { StartupLayers } from "@kavoro/platform";
import { KavoroCustomLocalResource } from "./base/api/kavoro-custom-local-resource.ts";
import { SnackBarBloc } from "./base/ui/snack-bar/snack-bar-bloc.ts";
import { SnackbarHelper } from "./base/ui/snack-bar/snackbar-helper.ts";
import { registerRows, type ServiceRow, singleton } from "./service-rows.ts";
import { ServerTimeApi } from "./time/server-time-api.ts";
import { ServerTimeBloc } from "./time/server-time-bloc.ts";
import { CatcherHelper } from "./utils/src/startup-services.ts";

/** The platform layers that rows of the table are built on. */
export type ServiceLocatorLayers = Pick<StartupLayers, "crashCatcher">;

/**
 * The app's registry fill, in dependency order: adapters, then API clients
 * (they need `CatcherHelper` and the account library's metric factory), then
 * blocs (they need the API clients), and last the services that look blocs
 * up. Commented rows hold the place of types not built yet; a type, once
 * built, replaces its comment in place.
 */
export function serviceTable(layers: ServiceLocatorLayers): readonly ServiceRow[] {
  return [
    // 1 ServerPushEventStore (the SharedPrefsHelper instance)
    // 2 InAppUpdateHelper
    singleton(SnackbarHelper, () => new SnackbarHelper()), // 3
    // 4 PermissionHelper
    // 5 CloudFirestoreHelper (the Firestore client of the default Firebase app)
    // 6 UrlLauncherHelper
    // 7 BarcodeScanHelper
    // 8 ImageDownloaderHelper
    // 9 ConnectivityHelper
    // 10 ShareHelper
    // 11 FirebaseMessagingHelper (the cloud-messaging client of the default Firebase app)
    // 12 AppVersionSharedPref
    // 13 AppReviewSharedPref
    // 14 TierSharedPref
    // 15 LaunchReviewHelper
    // 16 MediaPicker
    // 17 CacheManagerHelper
    // 18 NotificationSharedPref
    // 19 PathProviderHelper
    // 20 SocialShareHelper
    // 21 BrightnessHelper (the platform screen-brightness service)
    // 22 ServerPushWebsocket (typed for ServerPushEvent)
    // 23 LocationService (the platform location service)
    singleton(CatcherHelper, () => layers.crashCatcher), // 24
    // 25 IntlHelper
    // 26 AppVersionHelper
    // 27 NotificationHelper
    singleton(ServerTimeApi, () => new ServerTimeApi()), // 28
    singleton(KavoroCustomLocalResource, () => new KavoroCustomLocalResource()), // 29
    // 30 FirstOpenDialogApi
    // 31 PromoApi
    // 32 CampaignApi
    // 33 EventApi
    // 34 PaymentApi
    // 35 OrderApi
    // 36 ArticleApi
    // 37 BannerApi
    // 38 CategoryApi
    // 39 MerchantApi
    // 40 HomeApi
    // 41 AppLinkApi
    // 42 PointInstructionApi
    // 43 UnlockEarningApi
    // 44 GiftVoucherApi
    // 45 KavoroScanQrApi
    // 46 VoucherApi
    // 47 NotificationApi
    // 48 ClaimApi
    // 49 SearchApi
    // 50 AppReviewApi
    // 51 LocationApi
    // 52 ReferralApi
    // 53 TierApi
    // 54 HomeAnnouncementApi
    // 55 FloatingButtonApi
    // 56 DailyCheckInApi
    // 57 AppVersionApi
    // 58 TransactionLeaderboardApi
    singleton(ServerTimeBloc, () => new ServerTimeBloc()), // 59
    // 60 ReferralLeaderboardBloc
    // 61 ClaimHistoryDetailBloc
    // 62 ClaimHistoryBloc
    // 63 ClaimHistorySearchBloc
    // 64 CategoryBloc
    // 65 ArticleBloc
    // 66 OrderBloc
    // 67 VoucherBloc
    singleton(SnackBarBloc, () => new SnackBarBloc()), // 68
    // 69 SearchBloc
    // 70 CampaignBloc
    // 71 PromoBloc
    // 72 MerchantBloc
    // 73 BannerBloc
    // 74 HomeBloc
    // 75 NotificationBloc
    // 76 KavoroScanQrBloc
    // 77 AppLinkBloc
    // 78 PointInstructionBloc
    // 79 GiftVoucherBloc
    // 80 LocationBloc
    // 81 AppReviewBloc
    // 82 QRScanEarningBloc
    // 83 EventGatheringBloc
    // 84 PaymentGatewayBloc
    // 85 FirstOpenDialogBloc
    // 86 TierBloc
    // 87 HomeAnnouncementBloc
    // 88 FloatingButtonBloc
    // 89 PointBloc (a new latest-value subject of a real number seeded with 0)
    // 90 DailyCheckInBloc
    // 91 AppVersionBloc
    // 92 TransactionLeaderboardBloc
    // 93 CategoryVoucherBloc (factory)
    // 94 MerchantDetailBloc (factory)
    // 95 LocalNotificationHelper
    // 96 TaskSchedulerBloc
    // 97 PushNotificationService
  ];
}

export function initServiceLocator(layers: ServiceLocatorLayers): void {
  registerRows(serviceTable(layers));
}
