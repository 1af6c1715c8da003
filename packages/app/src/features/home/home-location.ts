import type { LocationData, PermissionStatus } from "@kavoro/platform";

export interface HomeLocationDeps {
  readonly permissions: {
    isGranted(permission: "location"): Promise<boolean>;
    requestPermission(permission: "location"): Promise<PermissionStatus>;
  };
  readonly location: { serviceEnabled(): Promise<boolean>; getLocationData(): Promise<LocationData> };
  /** Where the REST client takes the "X-Latitude" and "X-Longitude" headers from. */
  readonly storeDeviceLocation: (latitude: string, longitude: string) => void;
  /** The member's position for the back end; does nothing while no member is signed in. */
  readonly sendMemberPosition: (latitude: string, longitude: string) => void;
  /** What follows the device's position on the home: the nearby outlets and the nearby promos. */
  readonly followPosition: (location: LocationData, latitude: string, longitude: string) => void;
  readonly showLocationFailure: (message: string) => void;
}

/** What a reading of the position feeds. */
interface Uses {
  readonly headers: boolean;
  readonly nearby: boolean;
}

const coordinate = (value: number | undefined) => (value === undefined ? "" : String(value));

/** A location failure the member should hear of; any other platform failure is passed over. */
function locationFailureMessage(error: unknown): string | undefined {
  if (typeof error !== "object" || error === null) return undefined;
  const { code, message } = error as { code?: unknown; message?: unknown };
  if (code !== "PERMISSION_DENIED" && code !== "SERVICE_STATUS_ERROR") return undefined;
  return typeof message === "string" ? message : String(code);
}

/**
 * The home's three ways to the device's position. Every reading goes to the back end as the
 * signed-in member's position; the start's reading also sets the request headers, and the ones the
 * member allowed also publish the place for the nearby section and reload the nearby promos.
 */
export class HomeLocation {
  constructor(private readonly deps: HomeLocationDeps) {}

  /** At start: a granted permission is read at once; otherwise it is asked for, the answer unused. */
  async askLocation(): Promise<void> {
    await this.guard(async () => {
      if (await this.deps.permissions.isGranted("location"))
        void this.readLocation({ headers: true, nearby: true });
      else await this.deps.permissions.requestPermission("location");
    });
  }

  /** The ask-location step and the nearby section's "IZINKAN": asks, and on a yes reads and follows. */
  async locationPermissions(): Promise<void> {
    await this.guard(async () => {
      if (!(await this.deps.location.serviceEnabled())) return;
      if ((await this.deps.permissions.requestPermission("location")) !== "granted") return;
      await this.readLocation({ headers: false, nearby: true });
    });
  }

  /** Once the location was asked for on this run: only the member's position, when it may be read. */
  async sendPosition(): Promise<void> {
    await this.readLocation({ headers: false, nearby: false });
  }

  private async readLocation(use: Uses): Promise<void> {
    await this.guard(async () => {
      if (!(await this.deps.permissions.isGranted("location"))) return;
      const location = await this.deps.location.getLocationData();
      const [lat, long] = [coordinate(location.latitude), coordinate(location.longitude)];
      if (use.headers) this.deps.storeDeviceLocation(lat, long);
      this.deps.sendMemberPosition(lat, long);
      if (use.nearby) this.deps.followPosition(location, lat, long);
    });
  }

  private async guard(step: () => Promise<void>): Promise<void> {
    try {
      await step();
    } catch (error) {
      const message = locationFailureMessage(error);
      if (message !== undefined) this.deps.showLocationFailure(message);
      else console.debug(`Location step ended: ${String(error)}`);
    }
  }
}
