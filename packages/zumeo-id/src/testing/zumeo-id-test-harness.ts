import {
  BrowserAnalyticsClient,
  BrowserCrashLog,
  BrowserFirebaseCore,
  BrowserPerformance,
  BrowserTrackingTransparency,
  createMemoryKeyValueStore,
  type DeviceFactsSource,
  FakeCodeScanner,
  FirebaseAnalytics,
  type KeyValueStore,
  MemoryKeyValueBacking,
  type Preferences,
  RecordingAppleSignIn,
  type RecordingCrashReportClient,
  RecordingExternalUrlOpener,
  RecordingFacebookLogin,
  RecordingGoogleSignIn,
  RecordingImagePicker,
  RecordingPermissions,
  registry,
  webCrypto,
} from "@kavoro/platform";
import type { ZumeoIdInitOptions } from "../config/zumeo-id-config.ts";
import { ZumeoIdAuth } from "../zumeo-id-auth.ts";
import { browserCrashReporter, type DebugLog, type ZumeoIdPlatformLayers } from "../zumeo-id-platform.ts";

/** Preferences in memory, the double of the platform's preference store. */
export class MemoryPreferences implements Preferences {
  readonly values = new Map<string, unknown>();
  opened = false;

  async initialize(): Promise<void> {
    this.opened = true;
  }
  getBool(key: string) {
    const v = this.values.get(key);
    return typeof v === "boolean" ? v : undefined;
  }
  getInt(key: string) {
    const v = this.values.get(key);
    return typeof v === "number" ? v : undefined;
  }
  getString(key: string) {
    const v = this.values.get(key);
    return typeof v === "string" ? v : undefined;
  }
  getListString(key: string) {
    const v = this.values.get(key);
    return Array.isArray(v) ? (v as string[]) : undefined;
  }
  async setBool(key: string, value: boolean) {
    this.values.set(key, value);
    return true;
  }
  async setInt(key: string, value: number) {
    this.values.set(key, value);
    return true;
  }
  async set(key: string, value: string) {
    this.values.set(key, value);
    return true;
  }
  async setListString(key: string, value: readonly string[]) {
    this.values.set(key, [...value]);
    return true;
  }
  async delete(key: string) {
    return this.values.delete(key);
  }
}

export const fixedDeviceFacts: DeviceFactsSource = {
  read: async () => ({ brand: "samsung", model: "SM-A525F", device: "a52q", release: "13", sdkInt: 33 }),
};

/** Debug lines kept in order. */
export class KeptDebugLog implements DebugLog {
  readonly lines: string[] = [];
  log(line: string): void {
    this.lines.push(line);
  }
}

export const testInitOptions: ZumeoIdInitOptions = Object.freeze({
  deviceId: "device-0001",
  enableAutoLogout: true,
  enableDeleteAccount: false,
  enableSsoApple: false,
  enableSsoFacebook: true,
  enableSsoGoogle: true,
  enableVerifyLater: false,
  tncLink: "https://www.kavoro.id/syarat",
  version: "4.2.0",
});

export interface TestLayers extends ZumeoIdPlatformLayers {
  readonly store: KeyValueStore;
  readonly kvBacking: MemoryKeyValueBacking;
  readonly memoryPreferences: MemoryPreferences;
  readonly reporter: RecordingCrashReportClient;
  readonly crashLogDouble: BrowserCrashLog;
  readonly performanceDouble: BrowserPerformance;
  readonly analyticsDouble: BrowserAnalyticsClient;
  readonly log: KeptDebugLog;
  readonly imagePickerDouble: RecordingImagePicker;
  readonly permissionsDouble: RecordingPermissions;
  readonly urlOpenerDouble: RecordingExternalUrlOpener;
  readonly codeScannerDouble: FakeCodeScanner;
  readonly googleDouble: RecordingGoogleSignIn;
  readonly facebookDouble: RecordingFacebookLogin;
  readonly appleDouble: RecordingAppleSignIn;
}

/** A full set of doubles over memory; the transport is `fetch`, which msw answers in-process. */
export function testLayers(overrides: Partial<ZumeoIdPlatformLayers> = {}): TestLayers {
  const kvBacking = new MemoryKeyValueBacking();
  const store = createMemoryKeyValueStore(kvBacking);
  const memoryPreferences = new MemoryPreferences();
  const reporter = browserCrashReporter();
  const crashLogDouble = new BrowserCrashLog();
  const performanceDouble = new BrowserPerformance();
  const analyticsDouble = new BrowserAnalyticsClient(200, () => undefined);
  const log = new KeptDebugLog();
  const imagePickerDouble = new RecordingImagePicker();
  const permissionsDouble = new RecordingPermissions();
  const urlOpenerDouble = new RecordingExternalUrlOpener();
  const codeScannerDouble = new FakeCodeScanner();
  const googleDouble = new RecordingGoogleSignIn();
  const facebookDouble = new RecordingFacebookLogin();
  const appleDouble = new RecordingAppleSignIn();
  return {
    keyValueStore: () => store,
    preferences: memoryPreferences,
    deviceFacts: fixedDeviceFacts,
    firebaseCore: new BrowserFirebaseCore(),
    crashReporter: reporter,
    crashLog: crashLogDouble,
    performance: performanceDouble,
    tracking: new BrowserTrackingTransparency(),
    transport: (request) => fetch(request),
    debugLog: log,
    analytics: () => analyticsDouble,
    imagePicker: imagePickerDouble,
    permissions: permissionsDouble,
    urlOpener: urlOpenerDouble,
    codeScanner: () => codeScannerDouble,
    googleSignIn: googleDouble,
    facebookLogin: facebookDouble,
    appleSignIn: appleDouble,
    crypto: webCrypto,
    ...overrides,
    store,
    kvBacking,
    memoryPreferences,
    reporter,
    crashLogDouble,
    performanceDouble,
    analyticsDouble,
    log,
    imagePickerDouble,
    permissionsDouble,
    urlOpenerDouble,
    codeScannerDouble,
    googleDouble,
    facebookDouble,
    appleDouble,
  };
}

/** Starts the library as the app does: analytics registered first, then `initialize`. */
export async function startZumeoId(
  layers: TestLayers = testLayers(),
  options: ZumeoIdInitOptions = testInitOptions,
): Promise<TestLayers> {
  registry.reset();
  registry.registerSingleton(FirebaseAnalytics, layers.analyticsDouble);
  await ZumeoIdAuth.initialize(options, layers);
  return layers;
}
