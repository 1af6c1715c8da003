/*
 * Checks that the launcher receives exactly the link built for the point, and that a coordinate
 * that is not a number ends in a rejected promise before anything is launched.
 */
import { describe, expect, it, vi } from "vitest";
import { MapUtils, mapSearchUrl } from "./map-utils.ts";

describe("MapUtils.openMap", () => {
  // Zero is a valid coordinate, so a plain truthiness check would wrongly refuse the second row.
  it.each([
    [-6.2, 106.816666, "https://www.google.com/maps/search/?api=1&query=-6.2,106.816666"],
    [0, 0, "https://www.google.com/maps/search/?api=1&query=0,0"],
  ])("opens %d, %d as %s", async (latitude, longitude, url) => {
    const launch = vi.fn(async (_url: string) => {});
    await MapUtils.openMap(latitude, longitude, { launch });
    expect(launch).toHaveBeenCalledWith(url);
    expect(mapSearchUrl(latitude, longitude)).toBe(url);
  });

  it("refuses a position that is not a number", async () => {
    const launch = vi.fn(async (_url: string) => {});
    await expect(MapUtils.openMap(Number.NaN, 106.8, { launch })).rejects.toThrow(RangeError);
    expect(launch).not.toHaveBeenCalled();
  });
});
