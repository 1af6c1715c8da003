/*
 * Builds the library's helpers, API clients and blocs and puts them in the shared registry under
 * their classes. Platform facilities come from one `platformLayers()` call, while collaborators
 * inside the library are found through the registry itself. `ZumeoIdConfig` is looked up here but
 * not registered here, so it must be in the registry before the function is called. Most rows hand
 * over a finished object; two hand over a closure that builds one.
 */
import { registry } from "@kavoro/platform";
import { BarcodeScanZumeoID } from "./adapters/barcode-scan-zumeo-id.ts";
import { MediaPicker } from "./adapters/media-picker.ts";
import { PermissionHelper } from "./adapters/permission-helper.ts";
import { ShareHelper } from "./adapters/share-helper.ts";
import { UrlLauncherHelper } from "./adapters/url-launcher-helper.ts";
import { CustomLocalResource } from "./api/custom-local-resource.ts";
import { MetricHttpClient } from "./api/metric-http-client.ts";
import { BearerRenewalPort, renewingBearer } from "./api/renewing-bearer.ts";
import { ZumeoAuthAPI } from "./auth/zumeo-auth-api.ts";
import { ZumeoBadgeAPI } from "./badge/zumeo-badge-api.ts";
import { SessionRenewal } from "./blocs/auth/session-renewal.ts";
import { ZumeoAuthBloc } from "./blocs/auth/zumeo-auth-bloc.ts";
import { ZumeoBadgeBloc } from "./blocs/badge/zumeo-badge-bloc.ts";
import { ZumeoCardBloc } from "./blocs/card/zumeo-card-bloc.ts";
import { ZumeoPointBloc } from "./blocs/point/zumeo-point-bloc.ts";
import { ZumeoReferralBloc } from "./blocs/referral/zumeo-referral-bloc.ts";
import { ZumeoCardAPI } from "./card/zumeo-card-api.ts";
import { ZumeoIdConfig } from "./config/zumeo-id-config.ts";
import { AppTransparencyHelper } from "./helpers/app-transparency-helper.ts";
import { DeviceInfo } from "./helpers/device-info.ts";
import { FirebaseAnalyticsUtils } from "./helpers/firebase-analytics-utils.ts";
import { HttpMetricHelper } from "./helpers/http-metric-helper.ts";
import { Logging } from "./helpers/logging.ts";
import { MmkvHelper } from "./helpers/mmkv-helper.ts";
import { SharedPrefsHelper } from "./helpers/shared-prefs-helper.ts";
import { ZumeoLocationAPI } from "./location/zumeo-location-api.ts";
import { ZumeoPointAPI } from "./point/zumeo-point-api.ts";
import { ZumeoReferralAPI } from "./referral/zumeo-referral-api.ts";
import { AppleSignInZumeoID } from "./social/apple-sign-in-zumeo-id.ts";
import { FacebookZumeoID } from "./social/facebook-zumeo-id.ts";
import { GoogleSignInZumeoID } from "./social/google-sign-in-zumeo-id.ts";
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
  // Rows that are given a member of `layers` keep what this one call returned. The social sign-in
  // adapters take no argument and call `platformLayers()` again when they are used.
  const layers = platformLayers();
  registry.registerSingleton(ShareHelper, new ShareHelper());
  registry.registerSingleton(PermissionHelper, new PermissionHelper());
  registry.registerSingleton(UrlLauncherHelper, new UrlLauncherHelper());
  registry.registerSingleton(SharedPrefsHelper, new SharedPrefsHelper(layers.preferences));
  registry.registerSingleton(MmkvHelper, new MmkvHelper(layers.keyValueStore));
  // Built idle: Google and Facebook sign-in hold no client until their own `initialize` runs, and
  // until then `signIn` and `login` resolve to undefined. Nothing in this function makes that
  // call.
  registry.registerSingleton(GoogleSignInZumeoID, new GoogleSignInZumeoID());
  registry.registerSingleton(FacebookZumeoID, new FacebookZumeoID());
  registry.registerSingleton(DeviceInfo, new DeviceInfo(layers.deviceFacts));
  registry.registerSingleton(CustomLocalResource, new CustomLocalResource());
  // The configuration is read while this row runs, so a missing `ZumeoIdConfig` shows up here,
  // after the rows above have already been registered.
  registry.registerSingleton(Logging, new Logging(registry.get(ZumeoIdConfig)));
  registry.registerSingleton(MediaPicker, new MediaPicker());
  registry.registerFactory(HttpMetricHelper, () => new HttpMetricHelper(layers.performance));
  // The transport is wrapped by `renewingBearer` inside the closure, so each client the closure
  // builds gets its own wrapper around the same underlying transport and the same crash reporter.
  registry.registerFactory(
    MetricHttpClient,
    () => new MetricHttpClient(renewingBearer(layers.transport), layers.crashReporter),
  );
  // Apple sign-in has no `initialize` step; its platform object is fetched on each credential
  // request.
  registry.registerSingleton(AppleSignInZumeoID, new AppleSignInZumeoID());
  registry.registerSingleton(BarcodeScanZumeoID, new BarcodeScanZumeoID());
  // The constructor's default argument runs `registry.get(MmkvHelper)` at this moment, so the
  // `MmkvHelper` row has to stay above this one. Nothing is read from the store yet, only the
  // reference is kept.
  registry.registerSingleton(AuthLocalStorage, new AuthLocalStorage());
  // Unlike the other layers, `analytics` is a function; it is called once here and the helper is
  // given its result.
  registry.registerSingleton(FirebaseAnalyticsUtils, new FirebaseAnalyticsUtils(layers.analytics()));
  registry.registerSingleton(AppTransparencyHelper, new AppTransparencyHelper(layers.tracking));
  registry.registerSingleton(ZumeoAuthAPI, new ZumeoAuthAPI());
  registry.registerSingleton(ZumeoBadgeAPI, new ZumeoBadgeAPI());
  registry.registerSingleton(ZumeoPointAPI, new ZumeoPointAPI());
  registry.registerSingleton(ZumeoLocationAPI, new ZumeoLocationAPI());
  registry.registerSingleton(ZumeoReferralAPI, new ZumeoReferralAPI());
  registry.registerSingleton(ZumeoCardAPI, new ZumeoCardAPI());
  registry.registerSingleton(ZumeoAuthBloc, new ZumeoAuthBloc());
  registry.registerSingleton(SessionRenewal, new SessionRenewal());
  // Ties the port to the `SessionRenewal` registered just above. The port is declared in the same
  // module as `renewingBearer`, so the API side can name it without importing the bloc, which
  // keeps the dependency pointing one way.
  registry.bindPort(BearerRenewalPort, SessionRenewal);
  registry.registerSingleton(ZumeoBadgeBloc, new ZumeoBadgeBloc());
  registry.registerSingleton(ZumeoPointBloc, new ZumeoPointBloc());
  registry.registerSingleton(ZumeoCardBloc, new ZumeoCardBloc());
  registry.registerSingleton(ZumeoReferralBloc, new ZumeoReferralBloc());
}
