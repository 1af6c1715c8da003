import {
  type AndroidDeviceFacts,
  type DeviceFactsSource,
  type DeviceInfo,
  NotInitializedError,
} from "@kavoro/platform";

/**
 * The device facts behind the request headers. The app speaks to the back end
 * as its Android client, so `osName` is "android" on every device. The
 * location is set by the home screen whenever it reads one, and never cleared.
 */
export class DeviceInfoHelper implements DeviceInfo {
  private facts: AndroidDeviceFacts | undefined;
  latitude: string | undefined;
  longitude: string | undefined;

  constructor(private readonly source: DeviceFactsSource) {}

  async initialize(): Promise<void> {
    this.facts = await this.source.read();
  }

  get deviceInfo(): AndroidDeviceFacts {
    return this.read();
  }

  get osName(): string {
    this.read();
    return "android";
  }

  get osVersion(): string {
    return this.read().release;
  }

  get deviceModel(): string {
    const { brand, model, device } = this.read();
    return `${brand} ${model} (${device})`;
  }

  get sdkInt(): number {
    return this.read().sdkInt;
  }

  private read(): AndroidDeviceFacts {
    if (!this.facts) throw new NotInitializedError("DeviceInfoHelper");
    return this.facts;
  }
}
