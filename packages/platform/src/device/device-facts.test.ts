/*
 * Checks how the three Capacitor readers turn raw plugin answers into the app's own values, with
 * plain objects in place of the real plugins. The device and identifier readers run over tables of
 * answers, including absent and unusable ones. The package reader gets a build and a plugin answer
 * that carry different versions, so each result shows which source was read.
 */
import { describe, expect, it } from "vitest";
import { CapacitorDeviceFacts } from "./device-facts.ts";
import { CapacitorPackageFacts } from "./package-facts.ts";
import { CapacitorStableDeviceId } from "./stable-device-id.ts";

describe("CapacitorDeviceFacts", () => {
  // In the first row "Android 13" loses its prefix and the missing SDK level becomes 0. In the
  // last, the empty manufacturer falls back to "Web" just as the absent fields take their
  // fallbacks.
  it.each([
    [
      "an Android browser",
      { model: "SM-A536E", manufacturer: "Google Inc.", platform: "web", osVersion: "Android 13" },
      { brand: "Google Inc.", model: "SM-A536E", device: "web", release: "13", sdkInt: 0 },
    ],
    [
      "a device",
      {
        model: "Pixel 7",
        manufacturer: "Google",
        platform: "android",
        osVersion: "14",
        androidSDKVersion: 34,
      },
      { brand: "Google", model: "Pixel 7", device: "android", release: "14", sdkInt: 34 },
    ],
    [
      "a browser telling nothing",
      { manufacturer: "" },
      { brand: "Web", model: "Browser", device: "web", release: "0", sdkInt: 0 },
    ],
  ])("reads %s", async (_name, info, facts) => {
    await expect(new CapacitorDeviceFacts({ getInfo: async () => info }).read()).resolves.toEqual(facts);
  });
});

describe("CapacitorStableDeviceId", () => {
  // The last identifier has an acceptable length, 25 characters, and is refused for its spaces,
  // ";" and "=" alone.
  it.each([
    ["3f2c9a1e-55aa-4b1c-9d2e-0123456789ab", "3f2c9a1e-55aa-4b1c-9d2e-0123456789ab"],
    ["", undefined],
    ["id with spaces; and=signs", undefined],
  ])("reads %j as %j", async (identifier, expected) => {
    await expect(new CapacitorStableDeviceId({ getId: async () => ({ identifier }) }).read()).resolves.toBe(
      expected,
    );
  });
});

describe("CapacitorPackageFacts", () => {
  // The blanks around the version are deliberate: the browser case below expects them trimmed.
  const build = { version: " 3.4.5 ", appName: "Kavoro", packageName: "id.kavoro.app" };
  const device = {
    getInfo: async () => ({ name: "Kavoro", id: "id.kavoro.app", version: "3.5.0", build: "350" }),
  };

  it("takes the build's version in a browser and the package's on a device", async () => {
    await expect(new CapacitorPackageFacts(build, device, () => false).read()).resolves.toMatchObject({
      version: "3.4.5",
      buildNumber: "",
    });
    await expect(new CapacitorPackageFacts(build, device, () => true).read()).resolves.toMatchObject({
      version: "3.5.0",
      buildNumber: "350",
    });
  });

  it("refuses a version that is no version", async () => {
    // The text does not start with a digit, so the version pattern refuses it.
    await expect(
      new CapacitorPackageFacts({ ...build, version: "__VERSION__" }, device, () => false).read(),
    ).rejects.toThrow('no usable app version: "__VERSION__"');
  });
});
