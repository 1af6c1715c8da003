/*
 * Provides in-memory doubles for the start-up layers and one function that gathers them into a
 * set. Many of them pass a dotted call name to a shared `StartupRecorder`, so the calls of
 * different layers meet in one place: through `step` where the method returns a promise, through
 * `note` where it must answer at once. Where a double awaits `step` before it changes state or
 * answers, a rejected step leaves that state as it was and reaches the caller. Public fields let a
 * test choose an answer beforehand or look afterwards at what a layer was given.
 */
import { RecordingAnalyticsClient } from "../analytics/index.ts";
import { RecordingAppStore } from "../app-store/index.ts";
import { BrowserScreenBrightness } from "../brightness/index.ts";
import { RecordingConnectivity } from "../connectivity/index.ts";
import type { CrashReportOptions } from "../crash/index.ts";
import { BrowserCrashLog, RecordingCrashReportClient, RecordingUncaughtErrors } from "../crash/index.ts";
import { RecordingDeepLinkService as DeepLinkServiceDouble } from "../deep-link/index.ts";
import type {
  AndroidDeviceFacts,
  DeviceFactsSource,
  PackageFacts,
  PackageFactsSource,
  StableDeviceIdSource,
} from "../device/index.ts";
import { RecordingEngagementClient } from "../engagement/index.ts";
import { MemoryFileCache, RecordingPathProvider } from "../files/index.ts";
import { MemoryDocumentStore } from "../firestore/index.ts";
import { RecordingLocation } from "../location/index.ts";
import { RecordingMediaPicker } from "../media/index.ts";
import { RecordingLocalNotifications } from "../notifications/index.ts";
import { RecordingPermissions } from "../permissions/index.ts";
import { RecordingExternalUrlOpener } from "../url-launcher/index.ts";
import type { AccountLibraryInitializer, AccountLibraryOptions } from "./account-library.ts";
import {
  type BackgroundMessageHandler,
  type CloudMessaging,
  PushListeners,
  type PushMessage,
  type PushMessageListener,
} from "./cloud-messaging.ts";
import type { EngagementPush } from "./engagement-push.ts";
import type { FirebaseCore } from "./firebase-core.ts";
import type { Orientation } from "./orientation.ts";
import type { Preferences } from "./preferences.ts";
import type { RemoteConfigClient, RemoteConfigSettings } from "./remote-config-client.ts";
import type { StartupLayers } from "./startup-layers.ts";
import type { StartupRecorder } from "./startup-recorder.ts";
import type { UiBinding } from "./ui-binding.ts";

export class RecordingUiBinding implements UiBinding {
  constructor(private readonly recorder: StartupRecorder) {}
  ensureInitialized(): void {
    this.recorder.note("uiBinding.ensureInitialized");
  }
}

/**
 * Each method returns the recorder's own promise, so start-up waits as long as the step takes and
 * fails if it rejects. The two setters declare no parameter: the call is recorded, but not the
 * flag it was made with.
 */
export class RecordingFirebaseCore implements FirebaseCore {
  constructor(private readonly recorder: StartupRecorder) {}
  initialize(): Promise<void> {
    return this.recorder.step("firebaseCore.initialize");
  }
  setAutomaticDataCollectionEnabled(): Promise<void> {
    return this.recorder.step("firebaseCore.setAutomaticDataCollectionEnabled");
  }
  setAutomaticResourceManagementEnabled(): Promise<void> {
    return this.recorder.step("firebaseCore.setAutomaticResourceManagementEnabled");
  }
}

export class RecordingDeviceFacts implements DeviceFactsSource {
  /**
   * A test may replace this object to play another device. `read` looks at the field only after
   * its step settles, so a replacement made while the step is pending is still the one returned.
   */
  facts: AndroidDeviceFacts = { brand: "Kavoro", model: "Test", device: "test", release: "14", sdkInt: 34 };
  constructor(private readonly recorder: StartupRecorder) {}
  async read(): Promise<AndroidDeviceFacts> {
    await this.recorder.step("deviceInfo.read");
    return this.facts;
  }
}

/**
 * Only the version varies between tests; the name, package and build number are fixed.
 */
export class RecordingPackageFacts implements PackageFactsSource {
  constructor(
    private readonly recorder: StartupRecorder,
    private readonly packageVersion: string,
  ) {}
  async read(): Promise<PackageFacts> {
    await this.recorder.step("packageInfo.read");
    return {
      appName: "Kavoro",
      packageName: "id.kavoro.app",
      version: this.packageVersion,
      buildNumber: "1",
    };
  }
}

/** Reads `udid`; with none given, it reads none, like a device that has none. */
export class RecordingStableDeviceId implements StableDeviceIdSource {
  constructor(
    private readonly recorder: StartupRecorder,
    private readonly deviceUdid: string | undefined,
  ) {}
  async read(): Promise<string | undefined> {
    // The step is recorded whether or not there is an identifier, so a device without one still
    // shows the call.
    await this.recorder.step("deviceIdentifier.read");
    return this.deviceUdid;
  }
}

/**
 * Keeps values in a plain map, with no plugin or JSON behind it. Only `initialize` goes through
 * the recorder, and it loads nothing: unlike `CapacitorPreferences`, reads and writes work before
 * it. A test can therefore fill `values` before start-up runs and inspect it afterwards.
 */
export class RecordingPreferences implements Preferences {
  readonly values = new Map<string, unknown>();
  constructor(private readonly recorder: StartupRecorder) {}
  initialize(): Promise<void> {
    return this.recorder.step("preferences.initialize");
  }
  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
    // A value of another kind reads as none, as in the real store: the string "true" gives
    // undefined, not true.
    return typeof v === "boolean" ? v : undefined;
  }
  getInt(key: string): number | undefined {
    const v = this.values.get(key);
    return typeof v === "number" ? v : undefined;
  }
  getString(key: string): string | undefined {
    const v = this.values.get(key);
    return typeof v === "string" ? v : undefined;
  }
  getListString(key: string): readonly string[] | undefined {
    const v = this.values.get(key);
    return Array.isArray(v) ? (v as string[]) : undefined;
  }
  /**
   * The body has no await, so the map changes before the promise is returned, and a read right
   * after an unawaited call sees the new value. The other writers work the same way.
   */
  async setBool(key: string, value: boolean): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }
  async setInt(key: string, value: number): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }
  async set(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }
  async setListString(key: string, value: readonly string[]): Promise<boolean> {
    // Stores a copy, so a later change to the caller's array does not reach the stored list.
    this.values.set(key, [...value]);
    return true;
  }
  /**
   * Answers true for a key that was never written as well.
   */
  async delete(key: string): Promise<boolean> {
    this.values.delete(key);
    return true;
  }
}

/** The deep-link double whose start-up call goes through the recorder. */
export class RecordingStartupDeepLinkService extends DeepLinkServiceDouble {
  constructor(private readonly recorder: StartupRecorder) {
    super();
  }
  override async initialize(): Promise<void> {
    // The step comes first, so if it rejects, the inherited initialization does not run.
    await this.recorder.step("deepLinks.initialize");
    await super.initialize();
  }
}

/** Serves `remoteValues` once a fetch has succeeded; until then the defaults, else false. */
export class RecordingRemoteConfigClient implements RemoteConfigClient {
  private defaults: Readonly<Record<string, boolean>> = {};
  /**
   * Kept apart from `defaults`, so setting defaults after a fetch does not overwrite a served
   * value.
   */
  private activated: Readonly<Record<string, boolean>> = {};
  settings: RemoteConfigSettings | undefined;
  constructor(
    private readonly recorder: StartupRecorder,
    private readonly remoteValues: Readonly<Record<string, boolean>>,
  ) {}
  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await this.recorder.step("remoteConfig.setConfigSettings");
    // Set only after the step succeeds, so a rejected step leaves the earlier settings in view.
    this.settings = settings;
  }
  async setDefaults(defaults: Readonly<Record<string, boolean>>): Promise<void> {
    // Copied before the step, so the defaults already answer while the step is pending, and still
    // do if it rejects.
    this.defaults = { ...defaults };
    await this.recorder.step("remoteConfig.setDefaults");
  }
  async fetchAndActivate(): Promise<void> {
    await this.recorder.step("remoteConfig.fetchAndActivate");
    // Replaces the whole set once the step has succeeded. With a default of false and a remote
    // value of true for a key, `getBool` answers false before this line and true after it; a
    // failed fetch keeps what was active.
    this.activated = { ...this.remoteValues };
  }
  getBool(key: string): boolean {
    // `??` passes over a missing value but not over false, so a served false wins against a
    // default of true.
    return this.activated[key] ?? this.defaults[key] ?? false;
  }
}

/** The crash-report double whose start goes through the recorder. */
export class RecordingStartupCrashReportClient extends RecordingCrashReportClient {
  constructor(private readonly recorder: StartupRecorder) {
    super();
  }
  override async init(options: CrashReportOptions): Promise<void> {
    // Recorded before the inherited start, which is skipped if the step rejects.
    await this.recorder.step("crashReporting.init");
    await super.init(options);
  }
}

export class RecordingAccountLibrary implements AccountLibraryInitializer {
  options: AccountLibraryOptions | undefined;
  constructor(private readonly recorder: StartupRecorder) {}
  async initialize(options: AccountLibraryOptions): Promise<void> {
    // Kept before the step, so a test can see what the library was given even when the step is
    // made to fail.
    this.options = options;
    await this.recorder.step("accountLibrary.initialize");
  }
}

/**
 * Plays the messaging service: a test sets `token` and `initialMessage`, start-up registers its
 * handler and listeners, and `arrive` or `open` then delivers a message to them. Registrations are
 * noted in the recorder; the two getters are not.
 */
export class RecordingCloudMessaging implements CloudMessaging {
  handler: BackgroundMessageHandler | undefined;
  constructor(private readonly recorder: StartupRecorder) {}
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.recorder.note("cloudMessaging.setBackgroundMessageHandler");
    // Holds one handler, so a second registration replaces the first. The double does not call it;
    // a test does so through this field.
    this.handler = handler;
  }
  /**
   * Set this to undefined to play a device that gets no push token.
   */
  token: string | undefined = "push-token-0001";
  initialMessage: PushMessage | undefined;
  async getToken(): Promise<string | undefined> {
    return this.token;
  }
  async getInitialMessage(): Promise<PushMessage | undefined> {
    // Reading does not clear the message, so repeated calls give the same one until the test
    // changes the field.
    return this.initialMessage;
  }
  /** Everyone listening, so a test sees how many listenings a set-up left behind. */
  readonly foreground = new PushListeners();
  /**
   * Separate from `foreground`, so a played tap does not reach the `onMessage` listeners, nor an
   * arriving message the listeners for taps.
   */
  readonly opened = new PushListeners();
  onMessage(listener: PushMessageListener): () => void {
    this.recorder.note("cloudMessaging.onMessage");
    // Hands back the function that `add` returns; the caller must keep it to end this listening.
    return this.foreground.add(listener);
  }
  onMessageOpenedApp(listener: PushMessageListener): () => void {
    this.recorder.note("cloudMessaging.onMessageOpenedApp");
    return this.opened.add(listener);
  }
  /** Plays a message arriving while the app is in front. */
  arrive(message: PushMessage): void {
    this.foreground.deliver(message);
  }
  /** Plays a tap on a system notification that brings the app to the front. */
  open(message: PushMessage): void {
    this.opened.deliver(message);
  }
}

/**
 * Takes no recorder: payloads are kept in `handled` in the order they came, held by reference
 * rather than copied.
 */
export class RecordingEngagementPush implements EngagementPush {
  readonly handled: Array<{ readonly data: Readonly<Record<string, unknown>> }> = [];
  async handleNotification(payload: { readonly data: Readonly<Record<string, unknown>> }): Promise<void> {
    this.handled.push(payload);
  }
}

export class RecordingOrientation implements Orientation {
  constructor(private readonly recorder: StartupRecorder) {}
  lockPortraitUp(): Promise<void> {
    return this.recorder.step("orientation.lockPortraitUp");
  }
}

/** The uncaught-error double whose start of listening goes through the recorder. */
export class RecordingStartupUncaughtErrors extends RecordingUncaughtErrors {
  constructor(private readonly recorder: StartupRecorder) {
    super();
  }
  /**
   * The listener type is taken from the inherited method, so the two signatures stay in step. The
   * call uses `note` because the stop function must be returned at once, not as a promise.
   */
  override listen(listener: Parameters<RecordingUncaughtErrors["listen"]>[0]): () => void {
    this.recorder.note("uncaughtErrors.listen");
    return super.listen(listener);
  }
}

/**
 * Narrows layers to their double types, so a test reaches members such as `values`, `handled` or
 * `arrive` without a cast. Layers not listed here, such as `orientation`, keep the type
 * `StartupLayers` gives them.
 */
export interface RecordingStartupLayers extends StartupLayers {
  readonly deviceInfo: RecordingDeviceFacts;
  readonly preferences: RecordingPreferences;
  readonly deepLinks: RecordingStartupDeepLinkService;
  readonly remoteConfig: RecordingRemoteConfigClient;
  readonly accountLibrary: RecordingAccountLibrary;
  readonly cloudMessaging: RecordingCloudMessaging;
  readonly engagementPush: RecordingEngagementPush;
  readonly engagement: RecordingEngagementClient;
  readonly analytics: RecordingAnalyticsClient;
  readonly crashReporting: RecordingStartupCrashReportClient;
  readonly crashLog: BrowserCrashLog;
  readonly uncaughtErrors: RecordingStartupUncaughtErrors;
  readonly appStore: RecordingAppStore;
  readonly permissions: RecordingPermissions;
  readonly documentStore: MemoryDocumentStore;
  readonly urlOpener: RecordingExternalUrlOpener;
  readonly connectivity: RecordingConnectivity;
  readonly mediaPicker: RecordingMediaPicker;
  readonly fileCache: MemoryFileCache;
  readonly pathProvider: RecordingPathProvider;
  readonly brightness: BrowserScreenBrightness;
  readonly location: RecordingLocation;
  readonly localNotifications: RecordingLocalNotifications;
}

/**
 * Builds new instances on each call, so two sets share no layer state, though they share a
 * recorder if given the same one. An omitted `udid` becomes "udid-0001", while null becomes
 * undefined; the null check must come before `??`, which would otherwise turn null into the
 * default too.
 */
export function recordingStartupLayers(
  recorder: StartupRecorder,
  options: {
    /**
     * Reads as "3.4.5" when omitted.
     */
    readonly version?: string;
    /** `null` gives a device without an identifier. */
    readonly udid?: string | null;
    /**
     * Takes effect only after `fetchAndActivate`; when omitted, a fetch activates nothing and the
     * defaults go on answering.
     */
    readonly remoteValues?: Readonly<Record<string, boolean>>;
  } = {},
): RecordingStartupLayers {
  return {
    uiBinding: new RecordingUiBinding(recorder),
    firebaseCore: new RecordingFirebaseCore(recorder),
    deviceInfo: new RecordingDeviceFacts(recorder),
    packageInfo: new RecordingPackageFacts(recorder, options.version ?? "3.4.5"),
    deviceIdentifier: new RecordingStableDeviceId(
      recorder,
      options.udid === null ? undefined : (options.udid ?? "udid-0001"),
    ),
    preferences: new RecordingPreferences(recorder),
    analytics: new RecordingAnalyticsClient(),
    deepLinks: new RecordingStartupDeepLinkService(recorder),
    remoteConfig: new RecordingRemoteConfigClient(recorder, options.remoteValues ?? {}),
    crashReporting: new RecordingStartupCrashReportClient(recorder),
    crashLog: new BrowserCrashLog(),
    accountLibrary: new RecordingAccountLibrary(recorder),
    cloudMessaging: new RecordingCloudMessaging(recorder),
    engagementPush: new RecordingEngagementPush(),
    engagement: new RecordingEngagementClient(),
    orientation: new RecordingOrientation(recorder),
    uncaughtErrors: new RecordingStartupUncaughtErrors(recorder),
    appStore: new RecordingAppStore(),
    permissions: new RecordingPermissions(),
    documentStore: new MemoryDocumentStore(),
    urlOpener: new RecordingExternalUrlOpener(),
    connectivity: new RecordingConnectivity(),
    mediaPicker: new RecordingMediaPicker(),
    fileCache: new MemoryFileCache(),
    pathProvider: new RecordingPathProvider(),
    brightness: new BrowserScreenBrightness(),
    location: new RecordingLocation(),
    localNotifications: new RecordingLocalNotifications(),
  };
}
