/** The platform's stable device identifier; none when the platform has none to give. */
export interface StableDeviceIdSource {
  read(): Promise<string | undefined>;
}

export interface DeviceIdPlugin {
  getId(): Promise<{ readonly identifier?: string }>;
}

/**
 * The device plugin's identifier. In a browser the plugin generates one once
 * and keeps it in local storage, so it survives reloads as a device id
 * survives restarts. An empty or unusable answer counts as none: the
 * identifier goes into request headers.
 */
export class CapacitorStableDeviceId implements StableDeviceIdSource {
  constructor(private readonly plugin: DeviceIdPlugin) {}

  async read(): Promise<string | undefined> {
    const { identifier } = await this.plugin.getId();
    return identifier && /^[\w-]{8,64}$/.test(identifier) ? identifier : undefined;
  }
}
