import {
  deepEqual,
  FirebaseAnalytics,
  registry,
  ServiceNotRegisteredError,
  settings,
} from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { ZumeoIdConfig, zumeoIdConfigText } from "./config/zumeo-id-config.ts";
import { HttpMetricHelper } from "./helpers/http-metric-helper.ts";
import { Logging } from "./helpers/logging.ts";
import { MmkvHelper } from "./helpers/mmkv-helper.ts";
import { ZumeoLocationAPI } from "./location/zumeo-location-api.ts";
import { AuthLocalStorage } from "./storage/auth-local-storage.ts";
import { startZumeoId, testInitOptions, testLayers } from "./testing/zumeo-id-test-harness.ts";
import { ZumeoIdAuth } from "./zumeo-id-auth.ts";

describe("ZumeoIdAuth.initialize", () => {
  it("builds the configuration from the build settings and the app's arguments, with no language", async () => {
    await startZumeoId();
    const config = registry.get(ZumeoIdConfig);
    expect(config).toMatchObject({
      appName: "kavoro",
      ssoClientId: "KavoroApps",
      ssoClientSecret: settings.ssoClientSecret,
      ssoBaseUrl: settings.accountHost,
      appBaseUrl: settings.restHost,
      sentryDSN: settings.crashReportDsn,
      csLink: settings.customerServiceLink,
      csOtpLink: settings.customerServiceOtpLink,
      deviceId: "device-0001",
      version: "4.2.0",
      tncLink: testInitOptions.tncLink,
      environment: "production",
      zumeoIdTextColor: 0xffda1884,
      sentryPerfSampleRate: 0.2,
      enableOptionalPhoneIOSAppleDevice: true,
      enableAutoLogout: true,
      enableSsoApple: false,
    });
    expect(config.locale).toBeUndefined();
  });

  it("fills the registry in its order, with the metric helper and client as factories", async () => {
    await startZumeoId();
    expect(registry.registrationOrder()).toEqual([
      "FirebaseAnalytics",
      "ZumeoIdPlatform",
      "ZumeoIdConfig",
      "ShareHelper",
      "PermissionHelper",
      "UrlLauncherHelper",
      "SharedPrefsHelper",
      "MmkvHelper",
      "GoogleSignInZumeoID",
      "FacebookZumeoID",
      "DeviceInfo",
      "CustomLocalResource",
      "Logging",
      "MediaPicker",
      "HttpMetricHelper",
      "MetricHttpClient",
      "AppleSignInZumeoID",
      "BarcodeScanZumeoID",
      "AuthLocalStorage",
      "FirebaseAnalyticsUtils",
      "AppTransparencyHelper",
      "ZumeoAuthAPI",
      "ZumeoBadgeAPI",
      "ZumeoPointAPI",
      "ZumeoLocationAPI",
      "ZumeoReferralAPI",
      "ZumeoCardAPI",
      "ZumeoAuthBloc",
      "SessionRenewal",
      "ZumeoBadgeBloc",
      "ZumeoPointBloc",
      "ZumeoCardBloc",
      "ZumeoReferralBloc",
    ]);
    expect(registry.get(HttpMetricHelper)).not.toBe(registry.get(HttpMetricHelper));
    expect(registry.get(AuthLocalStorage)).toBe(registry.get(AuthLocalStorage));
  });

  it("opens the stores, crash reporting and device facts before it completes", async () => {
    const layers = await startZumeoId();
    expect(() => registry.get(MmkvHelper).setString("k", "v")).not.toThrow();
    expect(layers.memoryPreferences.opened).toBe(true);
    expect(registry.get(Logging).isInitialized).toBe(true);
    expect(layers.reporter.isStarted).toBe(true);
    expect(layers.crashLogDouble.customKeys).toEqual({ release: "4.2.0", environment: "production" });
    expect(layers.crashLogDouble.collectionEnabled).toBe(true);
  });

  it("fails with the registry's error when the app has not registered its analytics client", async () => {
    registry.reset();
    const layers = testLayers();
    await expect(
      ZumeoIdAuth.initialize(testInitOptions, {
        ...layers,
        analytics: () => registry.get(FirebaseAnalytics),
      }),
    ).rejects.toBeInstanceOf(ServiceNotRegisteredError);
    expect(registry.isRegistered(AuthLocalStorage)).toBe(true);
  });

  it("waits for the other start-up tasks and fails with the failure reported first", async () => {
    let deviceRead = false;
    const layers = testLayers({
      crashReporter: {
        init: async () => {
          throw new Error("crash reporter down");
        },
        captureEvent: async () => undefined,
        captureException: async () => undefined,
        startTransaction: () => ({ finish() {} }),
        captureFailedRequest() {},
      },
      deviceFacts: {
        read: async () => {
          await new Promise((r) => setTimeout(r, 20));
          deviceRead = true;
          return { brand: "b", model: "m", device: "d", release: "1", sdkInt: 1 };
        },
      },
    });
    await expect(startZumeoId(layers)).rejects.toThrow("crash reporter down");
    expect(deviceRead).toBe(true);
  });
});

describe("ZumeoIdAuth.setLocale", () => {
  it("registers a copy with the language; clients built before keep the configuration they took", async () => {
    await startZumeoId();
    const before = registry.get(ZumeoIdConfig);
    const api = registry.get(ZumeoLocationAPI);
    ZumeoIdAuth.setLocale("en");
    const after = registry.get(ZumeoIdConfig);
    expect(after.locale).toBe("en");
    expect(deepEqual({ ...after, locale: undefined }, before)).toBe(true);
    expect(api.defaultHeaders["Accept-Language"]).toBe("id");
    expect(new ZumeoLocationAPI().defaultHeaders["Accept-Language"]).toBe("en");
  });

  it("fails before initialize with the registry's error", () => {
    registry.reset();
    expect(() => ZumeoIdAuth.setLocale("id")).toThrow(ServiceNotRegisteredError);
  });
});

describe("zumeoIdConfigText", () => {
  it("names every field but the client secret and the crash-report address", async () => {
    await startZumeoId();
    const text = zumeoIdConfigText(registry.get(ZumeoIdConfig));
    expect(text).toContain("ssoClientId: KavoroApps");
    expect(text).toContain("locale: null");
    expect(text).toContain("zumeoIdTextColor: Color(0xffda1884)");
    expect(text).not.toContain(settings.ssoClientSecret);
    expect(text).not.toContain(settings.crashReportDsn);
    expect(text).not.toMatch(/ssoClientSecret|sentryDSN/);
  });
});
