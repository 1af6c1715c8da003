/*
 * Follows the device facts from a recorded source through initialisation into the getters and the
 * request headers. The facts are read once by initialize, while the location is set directly on
 * the helper afterwards.
 */
import { recordingStartupLayers, StartupRecorder } from "@kavoro/platform";
import { describe, expect, it } from "vitest";
import { ProductionConfig } from "../../configs/production-config.ts";
import { buildDefaultHeaders } from "../api/default-headers.ts";
import { DeviceInfoHelper } from "./device-info-helper.ts";

function helper() {
  const source = recordingStartupLayers(new StartupRecorder()).deviceInfo;
  // The source must hold its facts before initialize reads them; the model text joins three of
  // them as brand, model and the device in brackets.
  source.facts = { brand: "samsung", model: "SM-A536E", device: "a53x", release: "13", sdkInt: 33 };
  return new DeviceInfoHelper(source);
}

describe("DeviceInfoHelper", () => {
  it("fails before initialisation", () => {
    // The getter throws synchronously, so it is wrapped in a function for the matcher to catch.
    expect(() => helper().deviceModel).toThrow("DeviceInfoHelper is used before");
  });

  it("fills the header facts from the device information", async () => {
    const device = helper();
    await device.initialize();
    expect([device.osName, device.osVersion, device.deviceModel, device.sdkInt]).toEqual([
      "android",
      "13",
      "samsung SM-A536E (a53x)",
      33,
    ]);
  });

  it('sends "X-Latitude" and "X-Longitude" as "" until the home screen sets a location', async () => {
    const device = helper();
    await device.initialize();
    const config = new ProductionConfig("3.4.5", {
      restHost: "https://api.test",
      accountHost: "https://acc.test",
    });
    // Built before the location is set but asserted after it, so the headers must be a snapshot
    // that later changes to the device leave alone.
    const before = buildDefaultHeaders(config, device);
    device.latitude = "-6.2088";
    device.longitude = "106.8456";
    const after = buildDefaultHeaders(config, device);
    expect([before["X-Latitude"], before["X-Longitude"], after["X-Latitude"], after["X-Longitude"]]).toEqual([
      "",
      "",
      "-6.2088",
      "106.8456",
    ]);
    expect(after["X-Device"]).toBe("samsung SM-A536E (a53x)");
  });
});
