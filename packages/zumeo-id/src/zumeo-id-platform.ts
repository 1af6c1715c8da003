import {
  type AnalyticsClient,
  type AppleSignIn,
  BrowserCrashLog,
  BrowserExternalUrlOpener,
  BrowserFirebaseCore,
  BrowserPerformance,
  BrowserTrackingTransparency,
  browserAppleSignIn,
  browserFacebookLogin,
  browserGoogleSignIn,
  browserImagePicker,
  CapacitorPermissions,
  CapacitorPreferences,
  type CodeScanner,
  type CrashLog,
  type CryptoPort,
  type DeviceFactsSource,
  defaultCodeScanner,
  defaultKeyValueStore,
  type ExternalUrlOpener,
  type FacebookLogin,
  FirebaseAnalytics,
  type FirebaseCore,
  fetchTransport,
  type GoogleSignIn,
  type HttpTransport,
  type ImagePicker,
  type KeyValueStore,
  type PerformanceSdk,
  type PermissionPlatform,
  type Preferences,
  pluginDeviceFacts,
  RecordingCrashReportClient,
  registry,
  ServiceToken,
  settings,
  type TracingCrashReportClient,
  type TrackingTransparency,
  webCrypto,
} from "@kavoro/platform";

/** Where the library's debug lines go. */
export interface DebugLog {
  log(line: string): void;
  /**
   * Whether lines are kept at all: when not, a caller may skip writing a
   * costly line (a response body masked for the log). Left out, lines are kept.
   */
  readonly enabled?: () => boolean;
}

/** The developer console, only in builds that keep the debug log (release builds discard it). */
export const consoleDebugLog: DebugLog = {
  log(line) {
    if (settings.debugLog) console.debug(line);
  },
  enabled: () => settings.debugLog,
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
  readonly crashReporter: TracingCrashReportClient;
  readonly crashLog: CrashLog;
  readonly performance: PerformanceSdk;
  readonly tracking: TrackingTransparency;
  readonly transport: HttpTransport;
  readonly debugLog: DebugLog;
  /** The analytics client the host app registered; looked up when `FirebaseAnalyticsUtils` is built. */
  readonly analytics: () => AnalyticsClient;
  readonly imagePicker: ImagePicker;
  readonly permissions: PermissionPlatform;
  readonly urlOpener: ExternalUrlOpener;
  /** Looked up at scan time: the scanner draws on the app's navigator, which exists by then. */
  readonly codeScanner: () => CodeScanner;
  readonly googleSignIn: GoogleSignIn;
  readonly facebookLogin: FacebookLogin;
  readonly appleSignIn: AppleSignIn;
  readonly crypto: CryptoPort;
}

/**
 * The browser build has no crash-report service to send to: the recorder checks
 * the endpoint and refuses reports before start, as the real client would, and
 * keeps what would have been sent for the debug console and the tests.
 */
export function browserCrashReporter(): RecordingCrashReportClient {
  return new RecordingCrashReportClient({ limit: 200, checked: true });
}

export const ZumeoIdPlatform = new ServiceToken<ZumeoIdPlatformLayers>("ZumeoIdPlatform");

export function browserZumeoIdPlatform(
  overrides: Partial<ZumeoIdPlatformLayers> = {},
): ZumeoIdPlatformLayers {
  return {
    keyValueStore: defaultKeyValueStore,
    preferences: new CapacitorPreferences(),
    deviceFacts: pluginDeviceFacts(),
    firebaseCore: new BrowserFirebaseCore(),
    crashReporter: browserCrashReporter(),
    crashLog: new BrowserCrashLog(),
    performance: new BrowserPerformance(),
    tracking: new BrowserTrackingTransparency(),
    // Looked up at call time, so interceptors installed after start-up (tests, msw) still apply.
    transport: (request) => fetchTransport(request),
    debugLog: consoleDebugLog,
    analytics: () => registry.get(FirebaseAnalytics),
    imagePicker: browserImagePicker(),
    permissions: new CapacitorPermissions(),
    urlOpener: new BrowserExternalUrlOpener(),
    codeScanner: defaultCodeScanner,
    googleSignIn: browserGoogleSignIn(),
    facebookLogin: browserFacebookLogin(),
    appleSignIn: browserAppleSignIn(),
    crypto: webCrypto,
    ...overrides,
  };
}

/** The registered layers, or the browser set when the library is used before `initialize` (tests). */
export function platformLayers(): ZumeoIdPlatformLayers {
  if (!registry.isRegistered(ZumeoIdPlatform))
    registry.registerSingleton(ZumeoIdPlatform, browserZumeoIdPlatform());
  return registry.get(ZumeoIdPlatform);
}
