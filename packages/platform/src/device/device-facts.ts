/** The Android device information the app reads: the fields of the platform's build record it uses. */
export interface AndroidDeviceFacts {
  readonly brand: string;
  readonly model: string;
  readonly device: string;
  /** The Android release text, e.g. "14". */
  readonly release: string;
  readonly sdkInt: number;
}

/** Reads the device information from the platform, once per call. */
export interface DeviceFactsSource {
  read(): Promise<AndroidDeviceFacts>;
}

/** The part of the device plugin this layer calls. */
export interface DeviceInfoPlugin {
  getInfo(): Promise<{
    readonly model?: string;
    readonly manufacturer?: string;
    readonly platform?: string;
    readonly osVersion?: string;
    readonly androidSDKVersion?: number;
  }>;
}

const orFallback = (value: string | undefined, fallback: string) => {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
};

/**
 * The device plugin's facts. In a browser the plugin reads the user agent, so
 * the vendor stands in for the brand and "web" for the device name; an unknown
 * SDK level is 0.
 */
export class CapacitorDeviceFacts implements DeviceFactsSource {
  constructor(private readonly plugin: DeviceInfoPlugin) {}

  async read(): Promise<AndroidDeviceFacts> {
    const info = await this.plugin.getInfo();
    const sdk = info.androidSDKVersion;
    return {
      brand: orFallback(info.manufacturer, "Web"),
      model: orFallback(info.model, "Browser"),
      device: orFallback(info.platform, "web"),
      // The browser plugin reads "Android 13" out of the user agent; the release is the "13".
      release: orFallback(info.osVersion?.replace(/^Android\s+/i, ""), "0"),
      sdkInt: typeof sdk === "number" && Number.isInteger(sdk) && sdk >= 0 ? sdk : 0,
    };
  }
}
