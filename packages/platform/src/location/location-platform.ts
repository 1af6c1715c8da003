/*
 * Reads the device's position and tells whether location is available, through the geolocation
 * plugin on a phone or in a browser page. `CapacitorLocation` turns the plugin's loose reading
 * into `LocationData`, where a missing measurement is undefined and never null or NaN.
 * `RecordingLocation` answers the same interface from fields its user can set.
 */
import { Capacitor } from "@capacitor/core";
import { Geolocation } from "@capacitor/geolocation";

/** One reading of the device's position. */
export interface LocationData {
  readonly latitude: number;
  readonly longitude: number;
  readonly accuracy: number | undefined;
  readonly altitude: number | undefined;
  readonly speed: number | undefined;
  readonly heading: number | undefined;
  /** Milliseconds since the epoch. */
  readonly time: number;
}

export interface LocationPlatform {
  getLocation(): Promise<LocationData>;
  serviceEnabled(): Promise<boolean>;
}

type Position = {
  readonly timestamp: number;
  readonly coords: {
    readonly latitude: number;
    readonly longitude: number;
    readonly accuracy?: number | null;
    readonly altitude?: number | null;
    readonly speed?: number | null;
    readonly heading?: number | null;
  };
};

export interface GeolocationPlugin {
  getCurrentPosition(): Promise<Position>;
  checkPermissions(): Promise<unknown>;
}

/**
 * Tests for a finite number rather than truthiness, so a real 0, such as a speed of 0 at rest, is
 * kept, while null, NaN and infinity become undefined.
 */
const orNone = (value: number | null | undefined) =>
  typeof value === "number" && Number.isFinite(value) ? value : undefined;

/**
 * The geolocation plugin (the browser's geolocation in a page). A position
 * without finite coordinates is refused rather than passed on as a place.
 */
export class CapacitorLocation implements LocationPlatform {
  /**
   * The plugin and both platform checks can be passed in, so either branch can run without a
   * device. The default browser check also answers false where there is no `navigator` at all.
   */
  constructor(
    private readonly plugin: GeolocationPlugin = Geolocation,
    private readonly isNative: () => boolean = () => Capacitor.isNativePlatform(),
    private readonly browserHasGeolocation: () => boolean = () =>
      globalThis.navigator?.geolocation !== undefined,
  ) {}

  async getLocation(): Promise<LocationData> {
    const { coords, timestamp } = await this.plugin.getCurrentPosition();
    if (!Number.isFinite(coords.latitude) || !Number.isFinite(coords.longitude)) {
      throw new Error("The location service gave a position without coordinates");
    }
    return {
      latitude: coords.latitude,
      longitude: coords.longitude,
      accuracy: orNone(coords.accuracy),
      altitude: orNone(coords.altitude),
      speed: orNone(coords.speed),
      heading: orNone(coords.heading),
      time: timestamp,
    };
  }

  async serviceEnabled(): Promise<boolean> {
    if (!this.isNative()) return this.browserHasGeolocation();
    try {
      // The permission answer itself is ignored: a refused permission still counts as an enabled
      // service, because only a failing check can mean that location is off.
      await this.plugin.checkPermissions();
      return true;
    } catch (error) {
      // Android answers a permission check with this failure while location is switched off.
      if (error instanceof Error && /not enabled|disabled/i.test(error.message)) return false;
      // Other failures are passed on, so an unrelated fault is not mistaken for location being
      // switched off.
      throw error;
    }
  }
}

export class RecordingLocation implements LocationPlatform {
  enabled = true;
  /**
   * Holds either the reading to return or an `Error`, which `getLocation` throws instead. A
   * reading set here is returned as it is, without the coordinate check made in
   * `CapacitorLocation`.
   */
  reading: LocationData | Error = {
    latitude: -6.2088,
    longitude: 106.8456,
    accuracy: 12,
    altitude: undefined,
    speed: undefined,
    heading: undefined,
    time: 0,
  };

  async getLocation(): Promise<LocationData> {
    if (this.reading instanceof Error) throw this.reading;
    return this.reading;
  }

  async serviceEnabled(): Promise<boolean> {
    return this.enabled;
  }
}
