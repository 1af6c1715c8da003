import type { LocationData, LocationPlatform } from "@kavoro/platform";

/** The device's location, read when a screen asks for it. */
export class LocationService {
  constructor(private readonly platform: LocationPlatform) {}

  getLocationData(): Promise<LocationData> {
    return this.platform.getLocation();
  }

  serviceEnabled(): Promise<boolean> {
    return this.platform.serviceEnabled();
  }
}
