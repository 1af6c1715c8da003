import type { UrlLauncherHelper } from "../../base/device/url-launcher-helper.ts";

const MAPS_SEARCH = "https://www.google.com/maps/search/";

/** The maps service's search page for a point. */
export function mapSearchUrl(latitude: number, longitude: number): string {
  return `${MAPS_SEARCH}?api=1&query=${String(latitude)},${String(longitude)}`;
}

/** Opens the maps service at a point, outside the app. */
function openMap(
  latitude: number,
  longitude: number,
  launcher: Pick<UrlLauncherHelper, "launch">,
): Promise<unknown> {
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) {
    return Promise.reject(new RangeError(`Not a map position: ${latitude}, ${longitude}`));
  }
  return launcher.launch(mapSearchUrl(latitude, longitude));
}

export const MapUtils = { openMap } as const;
