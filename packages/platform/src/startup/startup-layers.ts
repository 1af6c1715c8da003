import { type AccountLibraryInitializer, DeferredAccountLibrary } from "./account-library.ts";
import { type AnalyticsClient, BrowserAnalyticsClient } from "./analytics-client.ts";
import { BrowserCloudMessaging, type CloudMessaging } from "./cloud-messaging.ts";
import { BrowserCrashCatcher, type CrashCatcher } from "./crash-catcher.ts";
import { BrowserCrashReporting, type CrashReporting } from "./crash-reporting.ts";
import { BrowserDeepLinkService, type DeepLinkService } from "./deep-link-service.ts";
import { BrowserDeviceIdentifier, type DeviceIdentifier } from "./device-identifier.ts";
import { BrowserDeviceInfo, type DeviceInfo } from "./device-info.ts";
import { BrowserEngagementPush, type EngagementPush } from "./engagement-push.ts";
import { BrowserFirebaseCore, type FirebaseCore } from "./firebase-core.ts";
import { BrowserOrientation, type Orientation } from "./orientation.ts";
import { BrowserPackageInfo, type PackageInfo } from "./package-info.ts";
import { BrowserPreferences, type Preferences } from "./preferences.ts";
import { BrowserRemoteConfigClient, type RemoteConfigClient } from "./remote-config-client.ts";
import { BrowserUiBinding, type UiBinding } from "./ui-binding.ts";

/**
 * Every platform facility that start-up touches, one instance each. The entry
 * point hands in the browser set; tests hand in the recording set.
 */
export interface StartupLayers {
  readonly uiBinding: UiBinding;
  readonly firebaseCore: FirebaseCore;
  readonly deviceInfo: DeviceInfo;
  readonly packageInfo: PackageInfo;
  readonly deviceIdentifier: DeviceIdentifier;
  readonly preferences: Preferences;
  readonly analytics: AnalyticsClient;
  readonly deepLinks: DeepLinkService;
  readonly remoteConfig: RemoteConfigClient;
  readonly crashReporting: CrashReporting;
  readonly accountLibrary: AccountLibraryInitializer;
  readonly cloudMessaging: CloudMessaging;
  readonly engagementPush: EngagementPush;
  readonly orientation: Orientation;
  readonly crashCatcher: CrashCatcher;
}

export function browserStartupLayers(options: {
  readonly version: string;
  readonly accountLibrary?: AccountLibraryInitializer;
}): StartupLayers {
  return {
    uiBinding: new BrowserUiBinding(),
    firebaseCore: new BrowserFirebaseCore(),
    deviceInfo: new BrowserDeviceInfo(),
    packageInfo: new BrowserPackageInfo(options.version),
    deviceIdentifier: new BrowserDeviceIdentifier(),
    preferences: new BrowserPreferences(),
    analytics: new BrowserAnalyticsClient(),
    deepLinks: new BrowserDeepLinkService(),
    remoteConfig: new BrowserRemoteConfigClient(),
    crashReporting: new BrowserCrashReporting(),
    accountLibrary: options.accountLibrary ?? new DeferredAccountLibrary(),
    cloudMessaging: new BrowserCloudMessaging(),
    engagementPush: new BrowserEngagementPush(),
    orientation: new BrowserOrientation(),
    crashCatcher: new BrowserCrashCatcher(),
  };
}
