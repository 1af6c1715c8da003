import {
  type AccountLibraryInitializer,
  type AccountLibraryOptions,
  registry,
  waitForAll,
} from "@kavoro/platform";
import {
  buildZumeoIdConfig,
  withLocale,
  ZumeoIdConfig,
  type ZumeoIdInitOptions,
} from "./config/zumeo-id-config.ts";
import { AppTransparencyHelper } from "./helpers/app-transparency-helper.ts";
import { DeviceInfo } from "./helpers/device-info.ts";
import { Logging } from "./helpers/logging.ts";
import { MmkvHelper } from "./helpers/mmkv-helper.ts";
import { SharedPrefsHelper } from "./helpers/shared-prefs-helper.ts";
import { ZumeoIDAuthLocalizations } from "./language/zumeo-id-auth-localizations.ts";
import { initZumeoIdServiceLocator } from "./service-locator.ts";
import { browserZumeoIdPlatform, ZumeoIdPlatform, type ZumeoIdPlatformLayers } from "./zumeo-id-platform.ts";

/** The account library's entry point. */
export const ZumeoIdAuth = Object.freeze({
  /**
   * Builds and registers the configuration, fills the registry, then opens the
   * stores, crash reporting, device facts and tracking status together. The
   * analytics client must already be registered by the host app.
   */
  async initialize(
    options: ZumeoIdInitOptions,
    platform: Partial<ZumeoIdPlatformLayers> = {},
  ): Promise<void> {
    registry.registerSingleton(ZumeoIdPlatform, browserZumeoIdPlatform(platform));
    registry.registerSingleton(ZumeoIdConfig, buildZumeoIdConfig(options));
    initZumeoIdServiceLocator();
    const mmkv = registry.get(MmkvHelper);
    const prefs = registry.get(SharedPrefsHelper);
    const logging = registry.get(Logging);
    const device = registry.get(DeviceInfo);
    const transparency = registry.get(AppTransparencyHelper);
    await waitForAll([
      mmkv.initialize(),
      prefs.initialize(),
      logging.initialize(),
      device.initialize(),
      transparency.initialize(),
    ]);
  },

  /**
   * Registers a copy of the configuration carrying the language; objects built earlier keep theirs.
   * What the validators and flows read in that language starts loading at once (English is a chunk of
   * its own); the rest of Indonesian loads with the first account screen.
   */
  setLocale(languageCode: string): void {
    registry.registerSingleton(ZumeoIdConfig, withLocale(registry.get(ZumeoIdConfig), languageCode));
    ZumeoIDAuthLocalizations.preloadStart();
  },
});

/** The library as the app's start-up reaches it. */
export class ZumeoIdAccountLibrary implements AccountLibraryInitializer {
  constructor(private readonly platform: Partial<ZumeoIdPlatformLayers> = {}) {}

  initialize(options: AccountLibraryOptions): Promise<void> {
    return ZumeoIdAuth.initialize(options, this.platform);
  }
}
