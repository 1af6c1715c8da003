import type { LocationData } from "@kavoro/platform";

export interface LocationAsk {
  readonly permissions: { isGranted(permission: "location"): Promise<boolean> };
  readonly location: { getLocationData(): Promise<LocationData> };
  /** Where the position goes for the outlet list; absent while nothing keeps it. */
  readonly publish?: (position: { readonly latitude: number; readonly longitude: number }) => unknown;
}

/**
 * Reads the position only when the member already allowed it, without a
 * prompt, so the redeem outlets can be listed by distance. Its failures are
 * its owners' to report; the page carries on without a position.
 */
export async function askLocation({ permissions, location, publish }: LocationAsk): Promise<void> {
  try {
    if (publish === undefined || !(await permissions.isGranted("location"))) return;
    const { latitude, longitude } = await location.getLocationData();
    await publish({ latitude, longitude });
  } catch (error) {
    console.debug(`askLocation: ${String(error)}`);
  }
}
