/*
 * Brings the app from nothing to a running root by filling the shared registry in stages and
 * initialising services between them. The first group yields the package version, from which
 * Config is built; the second set of services needs that Config. Remote flags and the device
 * identifier then go to the account library, and the remaining services are registered after it.
 * Later stages look up what earlier ones registered, so moving a step can make a lookup fail.
 */
import {
  CheckedErrorReporterKey,
  FirebaseAnalytics,
  registry,
  type StartupLayers,
  waitForAll,
} from "@kavoro/platform";
import { declareZumeoIdPages, registerZumeoIdPages } from "@kavoro/zumeo-id";
import { backgroundHandler } from "./background-handler.ts";
import { AnalyticHelper } from "./base/analytics/analytic-helper.ts";
import { InsiderHelper } from "./base/analytics/insider-helper.ts";
import { crashReportHttpTracing, HttpTracingKey } from "./base/api/http-collaborators.ts";
import {
  BranchIOHelper,
  CatcherHelper,
  CrashAnalyticHelper,
  DeviceInfoHelper,
  FireBaseCoreHelper,
  PackageInfoHelper,
  SharedPrefsHelper,
  UdidHelper,
} from "./base/device/startup-services.ts";
import { Config } from "./configs/config.ts";
import { ProductionConfig } from "./configs/production-config.ts";
import { registerCategoryPages } from "./features/category/index.ts";
import { registerMerchantPages } from "./features/merchant/index.ts";
import { registerPromoPages } from "./features/promo/index.ts";
import { registerSearchPages } from "./features/search/index.ts";
import { initServiceLocator } from "./service-locator.ts";
import { registerRows, singleton } from "./service-rows.ts";
import { registerDeepLinkPages } from "./shell/deep-links/deep-link-page-registrations.tsx";
import { deepLinkRouting } from "./shell/deep-links/deep-link-routing.ts";
import { registerMemberPages } from "./shell/member-pages.ts";
import { RemoteConfigService } from "./utils/src/remote-config-service.ts";
import { RouteTracker } from "./utils/src/route-tracker.ts";

/**
 * The promise is wrapped in an object because an async function that returned it directly would
 * wait for it, and init would not resolve before the root had started.
 */
export interface StartupHandle {
  /** Settles once the root app runs, or with the error that kept it from running. */
  readonly rootStarted: Promise<void>;
}

/**
 * Registers the concrete class under the Config key, so that callers look up Config without
 * knowing which configuration is in use.
 */
async function productionInit(appVersion: string): Promise<void> {
  registry.registerSingleton<Config>(Config, new ProductionConfig(appVersion));
}

/**
 * The whole start-up, in its fixed order. Nothing here catches: a failing
 * step ends start-up with its error and the root app never runs. It returns
 * once the portrait lock has been asked for; the root starts when that answer
 * comes, which `rootStarted` reports.
 */
export async function init(layers: StartupLayers, runRoot: () => void): Promise<StartupHandle> {
  layers.uiBinding.ensureInitialized();

  registerRows([
    singleton(FireBaseCoreHelper, () => new FireBaseCoreHelper(layers.firebaseCore)),
    singleton(DeviceInfoHelper, () => new DeviceInfoHelper(layers.deviceInfo)),
    singleton(PackageInfoHelper, () => new PackageInfoHelper(layers.packageInfo)),
    singleton(UdidHelper, () => new UdidHelper(layers.deviceIdentifier)),
    singleton(SharedPrefsHelper, () => new SharedPrefsHelper(layers.preferences)),
    singleton(RouteTracker, () => new RouteTracker()),
  ]);

  // The array starts all five before any is awaited, so they must not depend on each other's
  // results. If one fails, the error is raised only after the others have finished.
  await waitForAll([
    registry.get(FireBaseCoreHelper).initialize(),
    registry.get(DeviceInfoHelper).initialize(),
    registry.get(PackageInfoHelper).initialize(),
    registry.get(UdidHelper).initialize(),
    registry.get(SharedPrefsHelper).initialize(),
  ]);

  // PackageInfoHelper has its version only after the group above has completed, so Config cannot
  // be registered earlier.
  await productionInit(registry.get(PackageInfoHelper).version);

  const udidHelper = registry.get(UdidHelper);
  const config = registry.get(Config);

  // These rows need config or belong to the stage after it, which is why they are not part of the
  // first set.
  registerRows([
    singleton(FirebaseAnalytics, () => layers.analytics),
    singleton(BranchIOHelper, () => new BranchIOHelper(layers.deepLinks, deepLinkRouting)),
    singleton(InsiderHelper, () => new InsiderHelper(config, layers.engagement)),
    singleton(AnalyticHelper, () => new AnalyticHelper()),
    singleton(RemoteConfigService, () => new RemoteConfigService(config, () => layers.remoteConfig)),
    singleton(CrashAnalyticHelper, () => new CrashAnalyticHelper(layers)),
    singleton(HttpTracingKey, () => crashReportHttpTracing(layers.crashReporting)),
  ]);

  // Page registration is done before the second group, so BranchIOHelper, which holds
  // deepLinkRouting, initialises with the pages in place.
  declareZumeoIdPages();
  registerDeepLinkPages();
  registerZumeoIdPages();
  registerMemberPages();
  registerPromoPages();
  registerSearchPages();
  registerMerchantPages();
  registerCategoryPages();

  await waitForAll([
    registry.get(RemoteConfigService).initialize(),
    registry.get(CrashAnalyticHelper).initialize(),
    registry.get(BranchIOHelper).initialize(),
  ]);

  // Throws when no identifier was obtained, which ends start-up before the account library is
  // called.
  const deviceId = udidHelper.udid;
  // Read after the remote configuration has initialised, so the options below carry fetched
  // values, or the in-app defaults if the fetch failed.
  const features = config.features;

  await layers.accountLibrary.initialize({
    deviceId,
    enableAutoLogout: features.autoLogoutEnabled,
    enableDeleteAccount: features.deleteAccountEnabled,
    enableSsoApple: features.appleLoginEnabled,
    enableSsoFacebook: features.facebookLoginEnabled,
    enableSsoGoogle: features.googleLoginEnabled,
    enableVerifyLater: features.verificationLaterEnabled,
    tncLink: config.tncLink,
    version: config.xAppVersion,
  });

  // Must follow the account library's start, which registers the session's bloc that this fill
  // asks for.
  initServiceLocator(layers);

  // The engagement layer is captured by the closure, so a background message can be handled
  // without a registry lookup.
  layers.cloudMessaging.setBackgroundMessageHandler((message) =>
    backgroundHandler(message, layers.engagementPush),
  );

  // None of the rows above register CatcherHelper, so this lookup only works after
  // initServiceLocator.
  const catcher = registry.get(CatcherHelper);
  // The account library reaches the catcher through the platform's key, as it cannot import the app.
  registry.registerSingleton(CheckedErrorReporterKey, catcher);

  // Deliberately not awaited, so init can return while the lock is pending. If the lock is
  // refused, the callback is skipped, the root does not run and rootStarted rejects with that
  // error.
  const rootStarted = layers.orientation.lockPortraitUp().then(() => {
    catcher.setCatcher(catcher.getCatcherOptions(), runRoot);
  });
  return { rootStarted };
}
