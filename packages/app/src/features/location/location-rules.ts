/** How far around the position the back end looks. */
export const NEARBY_DISTANCE = "10000km";

/** The position's query keys: all three only when both coordinates are there. */
export function positionQuery(latitude: string, longitude: string): readonly (readonly [string, string])[] {
  if (latitude === "" || longitude === "") return [];
  return [
    ["lat", latitude],
    ["lon", longitude],
    ["distance", NEARBY_DISTANCE],
  ];
}

/** A coordinate as the requests write it; a missing one is the empty text, which drops the position. */
export const coordinateText = (value: number | null | undefined): string =>
  value === undefined || value === null || !Number.isFinite(value) ? "" : String(value);
