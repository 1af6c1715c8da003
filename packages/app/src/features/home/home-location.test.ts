/*
 * Runs the real `HomeLocation` over a fake phone and checks what each way to the position feeds,
 * and in which order. The fakes with an effect append to one shared `fed` list, so the expected
 * arrays pin both the choice of steps and their sequence.
 */
import type { PermissionStatus } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { HomeLocation } from "./home-location.ts";

/** The home's position steps over a phone that answers as told, writing down what each step fed. */
function phone(granted: boolean, answer: PermissionStatus = "granted", serviceOn = true) {
  const fed: string[] = [];
  const steps = new HomeLocation({
    permissions: {
      isGranted: async () => granted,
      requestPermission: async () => {
        fed.push("asked");
        // A grant changes the captured flag because `readLocation` asks `isGranted` again after
        // the request; without this the allowed road would end at "asked".
        if (answer === "granted") granted = true;
        return answer;
      },
    },
    location: {
      serviceEnabled: async () => serviceOn,
      getLocationData: async () => ({
        latitude: -6.2,
        longitude: 106.8,
        accuracy: undefined,
        altitude: undefined,
        speed: undefined,
        heading: undefined,
        time: 0,
      }),
    },
    storeDeviceLocation: (lat, long) => fed.push(`headers ${lat},${long}`),
    sendMemberPosition: (lat, long) => fed.push(`member ${lat},${long}`),
    followPosition: (location, lat, long) => fed.push(`nearby ${location.latitude} ${lat},${long}`),
    showLocationFailure: (message) => fed.push(`failure ${message}`),
  });
  // A zero timeout fires after the pending promise callbacks, so the reading that `askLocation`
  // starts without awaiting has finished before `fed` is compared.
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
  return { steps, fed, settle };
}

describe("the home's position", () => {
  it.each([
    [
      "the start, allowed",
      true,
      "askLocation",
      ["headers -6.2,106.8", "member -6.2,106.8", "nearby -6.2 -6.2,106.8"],
    ],
    ["the start, not allowed: asked, the answer unused", false, "askLocation", ["asked"]],
    [
      "the ask-location step or IZINKAN, allowed",
      false,
      "locationPermissions",
      ["asked", "member -6.2,106.8", "nearby -6.2 -6.2,106.8"],
    ],
    [
      "a later run's ask-location step: the member's position only",
      true,
      "sendPosition",
      ["member -6.2,106.8"],
    ],
    ["a later run without the permission: nothing read", false, "sendPosition", []],
  ] as const)("%s", async (_road, granted, step, expected) => {
    const { steps, fed, settle } = phone(granted);
    await steps[step]();
    await settle();
    expect(fed).toEqual(expected);
  });

  it("stops when the location service is off or the member refuses", async () => {
    // The service is checked before the permission, so with it off not even "asked" is written,
    // although the answer here would be a grant. With the service on and a refusal, "asked" is
    // written and nothing is read.
    const off = phone(false, "granted", false);
    await off.steps.locationPermissions();
    expect(off.fed).toEqual([]);
    const refused = phone(false, "denied");
    await refused.steps.locationPermissions();
    expect(refused.fed).toEqual(["asked"]);
  });
});
