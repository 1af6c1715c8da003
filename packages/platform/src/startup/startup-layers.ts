import { DeviceWeb } from "@capacitor/device/dist/esm/web.js";
import { NetworkWeb } from "@capacitor/network/dist/esm/web.js";
import { PreferencesWeb } from "@capacitor/preferences/dist/esm/web.js";
import { ScreenOrientationWeb } from "@capacitor/screen-orientation/dist/esm/web.js";
import { type AnalyticsClient, BrowserAnalyticsClient } from "../analytics/index.ts";
import type { AppStore } from "../app-store/index.ts";
import { BrowserScreenBrightness, type ScreenBrightness } from "../brightness/index.ts";
import { CapacitorConnectivity, type ConnectivityPlatform } from "../connectivity/index.ts";
import {
  BrowserCrashLog,
  BrowserUncaughtErrors,
  type CrashLog,
  type CrashReportClient,
  crashReportingOnFirstUse,
  RecordingCrashReportClient,
  type UncaughtErrorSource,
} from "../crash/index.ts";
import { BrowserDeepLinkService, type DeepLinkService } from "../deep-link/index.ts";
import {
  CapacitorDeviceFacts,
  CapacitorPackageFacts,
  CapacitorStableDeviceId,
  type DeviceFactsSource,
  type PackageFactsSource,
  type StableDeviceIdSource,
} from "../device/index.ts";
import { BrowserEngagementClient, type EngagementClient } from "../engagement/index.ts";
import { CapacitorPathProvider, type FileCachePlatform, type PathProviderPlatform } from "../files/index.ts";
import { type DocumentStore, documentStoreOnFirstUse } from "../firestore/index.ts";
import type { LocationPlatform } from "../location/index.ts";
import type { MediaPickerPlatform } from "../media/index.ts";
import type { LocalNotificationPlatform } from "../notifications/index.ts";
import { loadedOnFirstUse } from "../on-first-use.ts";
import { CapacitorPermissions, type PermissionPlatform } from "../permissions/index.ts";
import { settings } from "../settings.ts";
import { BrowserExternalUrlOpener, type ExternalUrlOpener } from "../url-launcher/index.ts";
import type { AccountLibraryInitializer } from "./account-library.ts";
import { BrowserCloudMessaging, type CloudMessaging } from "./cloud-messaging.ts";
import { BrowserEngagementPush, type EngagementPush } from "./engagement-push.ts";
import { BrowserFirebaseCore, type FirebaseCore } from "./firebase-core.ts";
import { CapacitorOrientation, type Orientation } from "./orientation.ts";
import { CapacitorPreferences, type Preferences } from "./preferences.ts";
import { BrowserRemoteConfigClient, type RemoteConfigClient } from "./remote-config-client.ts";
import { BrowserUiBinding, type UiBinding } from "./ui-binding.ts";

/**
 * Every platform facility that start-up touches, one instance each. The entry
 * point hands in the browser set; tests hand in the recording set.
 */
export interface StartupLayers {
  readonly uiBinding: UiBinding;
  readonly firebaseCore: FirebaseCore;
  readonly deviceInfo: DeviceFactsSource;
  readonly packageInfo: PackageFactsSource;
  readonly deviceIdentifier: StableDeviceIdSource;
  readonly preferences: Preferences;
  readonly analytics: AnalyticsClient;
  readonly deepLinks: DeepLinkService;
  readonly remoteConfig: RemoteConfigClient;
  readonly crashReporting: CrashReportClient;
  readonly crashLog: CrashLog;
  readonly accountLibrary: AccountLibraryInitializer;
  readonly cloudMessaging: CloudMessaging;
  readonly engagementPush: EngagementPush;
  readonly engagement: EngagementClient;
  readonly orientation: Orientation;
  readonly uncaughtErrors: UncaughtErrorSource;
  // The layers of the registry fill's adapters.
  readonly appStore: AppStore;
  readonly permissions: PermissionPlatform;
  readonly documentStore: DocumentStore;
  readonly urlOpener: ExternalUrlOpener;
  readonly connectivity: ConnectivityPlatform;
  readonly mediaPicker: MediaPickerPlatform;
  readonly fileCache: FileCachePlatform;
  readonly pathProvider: PathProviderPlatform;
  readonly brightness: ScreenBrightness;
  readonly location: LocationPlatform;
  readonly localNotifications: LocalNotificationPlatform;
}

/**
 * The layers the account library opens as well. It is built over the app's own
 * instances: both read one preference group, and two in-memory copies of it
 * would each miss the other's writes.
 */
export type AccountLibraryHostLayers = Pick<
  StartupLayers,
  "preferences" | "deviceInfo" | "firebaseCore" | "crashLog"
>;

export function browserStartupLayers(options: {
  readonly version: string;
  readonly accountLibrary: (host: AccountLibraryHostLayers) => AccountLibraryInitializer;
}): StartupLayers {
  // Start-up's own plugins are called through their browser parts, built here with the start: through
  // the plugin objects, each first call waited for a load of that part, a turn of the busy start that
  // held the device facts and the portrait lock back some 25 ms each at a phone's pace.
  const device = new DeviceWeb();
  const host: AccountLibraryHostLayers = {
    preferences: new CapacitorPreferences(new PreferencesWeb()),
    deviceInfo: new CapacitorDeviceFacts(device),
    firebaseCore: new BrowserFirebaseCore(),
    crashLog: new BrowserCrashLog(),
  };
  return {
    ...host,
    uiBinding: new BrowserUiBinding(),
    packageInfo: new CapacitorPackageFacts({
      version: options.version,
      appName: settings.appName,
      packageName: settings.packageName,
    }),
    deviceIdentifier: new CapacitorStableDeviceId(device),
    analytics: new BrowserAnalyticsClient(),
    deepLinks: new BrowserDeepLinkService(),
    remoteConfig: new BrowserRemoteConfigClient(host.preferences),
    // Reports leave the device only when the build asks for it: the default address is not a live service.
    crashReporting:
      settings.crashReportEnabled && settings.crashReportDsn
        ? crashReportingOnFirstUse(() =>
            import("../crash/sentry-crash-report-client.ts").then((m) => new m.SentryCrashReportClient()),
          )
        : new RecordingCrashReportClient(),
    accountLibrary: options.accountLibrary(host),
    cloudMessaging: new BrowserCloudMessaging(),
    engagementPush: new BrowserEngagementPush(),
    engagement: new BrowserEngagementClient(),
    orientation: new CapacitorOrientation(new ScreenOrientationWeb()),
    uncaughtErrors: new BrowserUncaughtErrors(),
    // The layers below are first called after the first screen (or never, on most starts): each
    // loads its code with its first call.
    appStore: loadedOnFirstUse<AppStore>(() =>
      import("../app-store/app-store.ts").then((m) => new m.BrowserAppStore()),
    ),
    permissions: new CapacitorPermissions(),
    documentStore: documentStoreOnFirstUse(() =>
      import("../firestore/document-store.ts").then((m) => new m.HttpDocumentStore()),
    ),
    urlOpener: new BrowserExternalUrlOpener(),
    connectivity: new CapacitorConnectivity(new NetworkWeb()),
    mediaPicker: loadedOnFirstUse<MediaPickerPlatform>(() =>
      import("../media/media-picker-platform.ts").then((m) => new m.CapacitorMediaPicker()),
    ),
    fileCache: loadedOnFirstUse<FileCachePlatform>(() =>
      import("../files/file-cache-platform.ts").then((m) => new m.BrowserFileCache()),
    ),
    pathProvider: new CapacitorPathProvider(),
    brightness: new BrowserScreenBrightness(),
    location: loadedOnFirstUse<LocationPlatform>(() =>
      import("../location/location-platform.ts").then((m) => new m.CapacitorLocation()),
    ),
    localNotifications: loadedOnFirstUse<LocalNotificationPlatform>(() =>
      import("../notifications/local-notification-platform.ts").then(
        (m) => new m.CapacitorLocalNotifications(),
      ),
    ),
  };
}
