/*
 * Reads and writes a position as JSON; both directions pick latitude and longitude by name, so
 * other fields are not carried along.
 */
import { num, schemaOnFirstRead, writeJson } from "@kavoro/platform";

/** The member's position as the back end recorded it. */
export interface UserLocation {
  readonly latitude: number;
  readonly longitude: number;
}

export const userLocationSchema = schemaOnFirstRead((z) =>
  z.pipe(
    z.object({ latitude: num(), longitude: num() }),
    z.transform((o): UserLocation => ({ latitude: o.latitude, longitude: o.longitude })),
  ),
);

export const writeUserLocation = (m: UserLocation) =>
  writeJson({ latitude: m.latitude, longitude: m.longitude });
