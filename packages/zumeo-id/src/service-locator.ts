import { registry } from "@kavoro/platform";
import { CustomLocalResource } from "./api/custom-local-resource.ts";
import { MetricHttpClient } from "./api/metric-http-client.ts";
import { ZumeoIdConfig } from "./config/zumeo-id-config.ts";
import { AppTransparencyHelper } from "./helpers/app-transparency-helper.ts";
import { DeviceInfo } from "./helpers/device-info.ts";
import { FirebaseAnalyticsUtils } from "./helpers/firebase-analytics-utils.ts";
import { HttpMetricHelper } from "./helpers/http-metric-helper.ts";
import { Logging } from "./helpers/logging.ts";
import { MmkvHelper } from "./helpers/mmkv-helper.ts";
import { SharedPrefsHelper } from "./helpers/shared-prefs-helper.ts";
import { ZumeoLocationAPI } from "./location/zumeo-location-api.ts";
import { AuthLocalStorage } from "./storage/auth-local-storage.ts";
import { platformLayers } from "./zumeo-id-platform.ts";

/**
 * Fills the shared registry in its fixed order. Constructors look their
 * collaborators up at once (the API clients take the configuration and
 * `DeviceInfo`, the session storage takes `MmkvHelper`), so the order is a
 * dependency order. Rows of types that are not part of the library yet stay
 * here as numbered comments; a type that is built takes its row in place.
 */
export function initZumeoIdServiceLocator(): void {
  const layers = platformLayers();
  // 1 ShareHelper (singleton)
  // 2 PermissionHelper (singleton)
  // 3 UrlLauncherHelper (singleton)
  registry.registerSingleton(SharedPrefsHelper, new SharedPrefsHelper(layers.preferences));
  registry.registerSingleton(MmkvHelper, new MmkvHelper(layers.keyValueStore));
  // 6 GoogleSignInZumeoID (singleton)
  // 7 FacebookZumeoID (singleton)
  registry.registerSingleton(DeviceInfo, new DeviceInfo(layers.deviceFacts));
  registry.registerSingleton(CustomLocalResource, new CustomLocalResource());
  registry.registerSingleton(Logging, new Logging(registry.get(ZumeoIdConfig)));
  // 11 MediaPicker (singleton)
  registry.registerFactory(HttpMetricHelper, () => new HttpMetricHelper(layers.performance));
  registry.registerFactory(
    MetricHttpClient,
    () => new MetricHttpClient(layers.transport, layers.crashReporter),
  );
  // 14 AppleSignInZumeoID (singleton)
  // 15 BarcodeScanZumeoID (singleton)
  registry.registerSingleton(AuthLocalStorage, new AuthLocalStorage());
  registry.registerSingleton(FirebaseAnalyticsUtils, new FirebaseAnalyticsUtils(layers.analytics()));
  registry.registerSingleton(AppTransparencyHelper, new AppTransparencyHelper(layers.tracking));
  // 19 ZumeoAuthAPI (singleton)
  // 20 ZumeoBadgeAPI (singleton)
  // 21 ZumeoPointAPI (singleton)
  registry.registerSingleton(ZumeoLocationAPI, new ZumeoLocationAPI());
  // 23 ZumeoReferralAPI (singleton)
  // 24 ZumeoCardAPI (singleton)
  // 25 ZumeoAuthBloc (singleton)
  // 26 ZumeoBadgeBloc (singleton)
  // 27 ZumeoPointBloc (singleton)
  // 28 ZumeoCardBloc (singleton)
  // 29 ZumeoReferralBloc (singleton)
}
