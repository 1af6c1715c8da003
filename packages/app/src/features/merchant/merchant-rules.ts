/** A position as screens publish it; a reading may lack a coordinate. */
export interface DevicePosition {
  readonly latitude?: number | null;
  readonly longitude?: number | null;
}

/**
 * A coordinate as the outlet request takes it: a missing one is the empty
 * text, so no "lat", "lon" or "distance" go out rather than the word "null".
 */
export const coordinateText = (value: number | null | undefined): string =>
  value === undefined || value === null || !Number.isFinite(value) ? "" : String(value);

/** First pages may come from the stored answer; every later page is read from the network. */
export const forcedAfterFirst = (page: number): boolean => page > 1;
