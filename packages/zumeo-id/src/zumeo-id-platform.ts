import {
  type AnalyticsClient,
  BrowserCrashLog,
  BrowserCrashReporter,
  BrowserFirebaseCore,
  BrowserPerformance,
  BrowserTrackingTransparency,
  CapacitorDeviceFacts,
  CapacitorPreferences,
  type CrashLog,
  type CrashReporterSdk,
  type DeviceFactsSource,
  defaultKeyValueStore,
  FirebaseAnalytics,
  type FirebaseCore,
  fetchTransport,
  type HttpTransport,
  type KeyValueStore,
  type PerformanceSdk,
  type Preferences,
  registry,
  ServiceToken,
  settings,
  type TrackingTransparency,
} from "@kavoro/platform";

/** Where the library's debug lines go. */
export interface DebugLog {
  log(line: string): void;
}

/** The developer console, only in builds that keep the debug log (release builds discard it). */
export const consoleDebugLog: DebugLog = {
  log(line) {
    if (settings.debugLog) console.debug(line);
  },
};

/**
 * Every platform facility the account library touches. `ZumeoIdAuth.initialize`
 * registers one set before it fills the registry; the host app may pass the
 * layers it already opened, tests pass doubles.
 */
export interface ZumeoIdPlatformLayers {
  readonly keyValueStore: () => KeyValueStore;
  readonly preferences: Preferences;
  readonly deviceFacts: DeviceFactsSource;
  readonly firebaseCore: FirebaseCore;
  readonly crashReporter: CrashReporterSdk;
  readonly crashLog: CrashLog;
  readonly performance: PerformanceSdk;
  readonly tracking: TrackingTransparency;
  readonly transport: HttpTransport;
  readonly debugLog: DebugLog;
  /** The analytics client the host app registered; looked up when `FirebaseAnalyticsUtils` is built. */
  readonly analytics: () => AnalyticsClient;
}

export const ZumeoIdPlatform = new ServiceToken<ZumeoIdPlatformLayers>("ZumeoIdPlatform");

export function browserZumeoIdPlatform(
  overrides: Partial<ZumeoIdPlatformLayers> = {},
): ZumeoIdPlatformLayers {
  return {
    keyValueStore: defaultKeyValueStore,
    preferences: new CapacitorPreferences(),
    deviceFacts: new CapacitorDeviceFacts(),
    firebaseCore: new BrowserFirebaseCore(),
    crashReporter: new BrowserCrashReporter(),
    crashLog: new BrowserCrashLog(),
    performance: new BrowserPerformance(),
    tracking: new BrowserTrackingTransparency(),
    // Looked up at call time, so interceptors installed after start-up (tests, msw) still apply.
    transport: (request) => fetchTransport(request),
    debugLog: consoleDebugLog,
    analytics: () => registry.get(FirebaseAnalytics),
    ...overrides,
  };
}

/** The registered layers, or the browser set when the library is used before `initialize` (tests). */
export function platformLayers(): ZumeoIdPlatformLayers {
  if (!registry.isRegistered(ZumeoIdPlatform))
    registry.registerSingleton(ZumeoIdPlatform, browserZumeoIdPlatform());
  return registry.get(ZumeoIdPlatform);
}
