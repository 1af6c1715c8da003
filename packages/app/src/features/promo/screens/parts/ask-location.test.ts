/*
 * Runs askLocation against stub permission and location services. A granted permission must
 * publish the position, while a refusal or a failure in either service must publish nothing and
 * still resolve.
 */
import { describe, expect, it, vi } from "vitest";
import { askLocation } from "./ask-location.ts";

const at = { latitude: -6.2, longitude: 106.8 };

/**
 * An Error passed in place of a value makes that stub reject, so one helper serves refusals and
 * failures alike.
 */
function deps(granted: boolean | Error, read: typeof at | Error = at) {
  const publish = vi.fn();
  const getLocationData = vi.fn(async () => {
    if (read instanceof Error) throw read;
    // The extra accuracy and time would break the exact match on the published position if they
    // were passed along.
    return { ...read, accuracy: 5, altitude: undefined, speed: undefined, heading: undefined, time: 0 };
  });
  const isGranted = vi.fn(async () => {
    if (granted instanceof Error) throw granted;
    return granted;
  });
  return {
    publish,
    getLocationData,
    ask: { permissions: { isGranted }, location: { getLocationData }, publish },
  };
}

describe("askLocation", () => {
  it("hands on the position the member already allowed", async () => {
    const { ask, publish } = deps(true);
    await askLocation(ask);
    expect(publish).toHaveBeenCalledWith(at);
  });

  it.each([
    ["not allowed", false, at],
    ["the permission check failing", new Error("no permissions"), at],
    ["the reading failing", true, new Error("timeout")],
  ] as const)("publishes nothing and throws nothing with %s", async (_case, granted, read) => {
    const { ask, publish } = deps(granted, read);
    vi.spyOn(console, "debug").mockImplementation(() => undefined);
    await expect(askLocation(ask)).resolves.toBeUndefined();
    expect(publish).not.toHaveBeenCalled();
  });
});
