import type { AccountLibraryInitializer, AccountLibraryOptions } from "./account-library.ts";
import { BrowserAnalyticsClient } from "./analytics-client.ts";
import type { BackgroundMessageHandler, CloudMessaging } from "./cloud-messaging.ts";
import type { CatcherOptions, CrashCatcher } from "./crash-catcher.ts";
import type { CrashReporting } from "./crash-reporting.ts";
import type { DeepLinkService } from "./deep-link-service.ts";
import type { DeviceIdentifier } from "./device-identifier.ts";
import type { DeviceInfo } from "./device-info.ts";
import type { EngagementPush } from "./engagement-push.ts";
import type { FirebaseCore } from "./firebase-core.ts";
import { NotInitializedError } from "./not-initialized-error.ts";
import type { Orientation } from "./orientation.ts";
import type { PackageInfo } from "./package-info.ts";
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

export class RecordingDeviceInfo implements DeviceInfo {
  readonly osName = "android";
  readonly osVersion = "14";
  readonly deviceModel = "Kavoro Test (test)";
  readonly sdkInt = 34;
  latitude: string | undefined;
  longitude: string | undefined;
  constructor(private readonly recorder: StartupRecorder) {}
  initialize(): Promise<void> {
    return this.recorder.step("deviceInfo.initialize");
  }
}

export class RecordingPackageInfo implements PackageInfo {
  private ready = false;
  constructor(
    private readonly recorder: StartupRecorder,
    private readonly packageVersion: string,
  ) {}
  async initialize(): Promise<void> {
    await this.recorder.step("packageInfo.initialize");
    this.ready = true;
  }
  get version(): string {
    if (!this.ready) throw new NotInitializedError("PackageInfoHelper");
    return this.packageVersion;
  }
}

/** Obtains `udid` on initialisation; with none given, it obtains nothing, like a device that has none. */
export class RecordingDeviceIdentifier implements DeviceIdentifier {
  private obtained: string | undefined;
  constructor(
    private readonly recorder: StartupRecorder,
    private readonly deviceUdid: string | undefined,
  ) {}
  async initialize(): Promise<void> {
    await this.recorder.step("deviceIdentifier.initialize");
    this.obtained = this.deviceUdid;
  }
  get udid(): string {
    if (this.obtained === undefined) throw new NotInitializedError("UdidHelper");
    return this.obtained;
  }
}

export class RecordingPreferences implements Preferences {
  readonly values = new Map<string, unknown>();
  constructor(private readonly recorder: StartupRecorder) {}
  initialize(): Promise<void> {
    return this.recorder.step("preferences.initialize");
  }
  getBool(key: string): boolean | undefined {
    const v = this.values.get(key);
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
    this.values.set(key, [...value]);
    return true;
  }
  async delete(key: string): Promise<boolean> {
    this.values.delete(key);
    return true;
  }
}

export class RecordingAnalyticsClient extends BrowserAnalyticsClient {}

export class RecordingDeepLinkService implements DeepLinkService {
  constructor(private readonly recorder: StartupRecorder) {}
  initialize(): Promise<void> {
    return this.recorder.step("deepLinks.initialize");
  }
}

/** Serves `remoteValues` once a fetch has succeeded; until then the defaults, else false. */
export class RecordingRemoteConfigClient implements RemoteConfigClient {
  private defaults: Readonly<Record<string, boolean>> = {};
  private activated: Readonly<Record<string, boolean>> = {};
  settings: RemoteConfigSettings | undefined;
  constructor(
    private readonly recorder: StartupRecorder,
    private readonly remoteValues: Readonly<Record<string, boolean>>,
  ) {}
  async setConfigSettings(settings: RemoteConfigSettings): Promise<void> {
    await this.recorder.step("remoteConfig.setConfigSettings");
    this.settings = settings;
  }
  async setDefaults(defaults: Readonly<Record<string, boolean>>): Promise<void> {
    this.defaults = { ...defaults };
    await this.recorder.step("remoteConfig.setDefaults");
  }
  async fetchAndActivate(): Promise<void> {
    await this.recorder.step("remoteConfig.fetchAndActivate");
    this.activated = { ...this.remoteValues };
  }
  getBool(key: string): boolean {
    return this.activated[key] ?? this.defaults[key] ?? false;
  }
}

export class RecordingCrashReporting implements CrashReporting {
  constructor(private readonly recorder: StartupRecorder) {}
  initialize(): Promise<void> {
    return this.recorder.step("crashReporting.initialize");
  }
}

export class RecordingAccountLibrary implements AccountLibraryInitializer {
  options: AccountLibraryOptions | undefined;
  constructor(private readonly recorder: StartupRecorder) {}
  async initialize(options: AccountLibraryOptions): Promise<void> {
    this.options = options;
    await this.recorder.step("accountLibrary.initialize");
  }
}

export class RecordingCloudMessaging implements CloudMessaging {
  handler: BackgroundMessageHandler | undefined;
  constructor(private readonly recorder: StartupRecorder) {}
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.recorder.note("cloudMessaging.setBackgroundMessageHandler");
    this.handler = handler;
  }
}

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

export class RecordingCrashCatcher implements CrashCatcher {
  options: CatcherOptions | undefined;
  constructor(private readonly recorder: StartupRecorder) {}
  getCatcherOptions(): CatcherOptions {
    this.recorder.note("crashCatcher.getCatcherOptions");
    return { handlerTimeoutMs: 5000, sameReportWindowMs: 3000, handleSilentErrors: true };
  }
  setCatcher(options: CatcherOptions, runApp: () => void): void {
    this.recorder.note("crashCatcher.setCatcher");
    this.options = options;
    runApp();
  }
}

export interface RecordingStartupLayers extends StartupLayers {
  readonly packageInfo: RecordingPackageInfo;
  readonly deviceIdentifier: RecordingDeviceIdentifier;
  readonly remoteConfig: RecordingRemoteConfigClient;
  readonly accountLibrary: RecordingAccountLibrary;
  readonly cloudMessaging: RecordingCloudMessaging;
  readonly engagementPush: RecordingEngagementPush;
  readonly crashCatcher: RecordingCrashCatcher;
}

export function recordingStartupLayers(
  recorder: StartupRecorder,
  options: {
    readonly version?: string;
    /** `null` gives a device without an identifier. */
    readonly udid?: string | null;
    readonly remoteValues?: Readonly<Record<string, boolean>>;
  } = {},
): RecordingStartupLayers {
  return {
    uiBinding: new RecordingUiBinding(recorder),
    firebaseCore: new RecordingFirebaseCore(recorder),
    deviceInfo: new RecordingDeviceInfo(recorder),
    packageInfo: new RecordingPackageInfo(recorder, options.version ?? "3.4.5"),
    deviceIdentifier: new RecordingDeviceIdentifier(
      recorder,
      options.udid === null ? undefined : (options.udid ?? "udid-0001"),
    ),
    preferences: new RecordingPreferences(recorder),
    analytics: new RecordingAnalyticsClient(),
    deepLinks: new RecordingDeepLinkService(recorder),
    remoteConfig: new RecordingRemoteConfigClient(recorder, options.remoteValues ?? {}),
    crashReporting: new RecordingCrashReporting(recorder),
    accountLibrary: new RecordingAccountLibrary(recorder),
    cloudMessaging: new RecordingCloudMessaging(recorder),
    engagementPush: new RecordingEngagementPush(),
    orientation: new RecordingOrientation(recorder),
    crashCatcher: new RecordingCrashCatcher(recorder),
  };
}
