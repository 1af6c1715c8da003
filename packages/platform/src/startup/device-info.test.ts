/*
 * Feeds fixed user-agent strings to `BrowserDeviceInfo` and compares the facts it reads from them.
 */
import { describe, expect, it } from "vitest";
import { BrowserDeviceInfo } from "./device-info.ts";

describe("BrowserDeviceInfo", () => {
  // The model ends before "Build/"; an agent without Android gives version "0" and model
  // "Browser", while `osName` is "android" in all three rows.
  it.each<[string, string, string]>([
    [
      "Mozilla/5.0 (Linux; Android 13; SM-A536E Build/TP1A.220624.014) AppleWebKit/537.36",
      "13",
      "Web SM-A536E (web)",
    ],
    ["Mozilla/5.0 (Linux; Android 14; Pixel 7) AppleWebKit/537.36", "14", "Web Pixel 7 (web)"],
    ["Mozilla/5.0 (X11; Linux x86_64) HeadlessChrome/130.0", "0", "Web Browser (web)"],
  ])("reads %s", async (agent, osVersion, deviceModel) => {
    const info = new BrowserDeviceInfo(() => agent);
    await info.initialize();
    expect([info.osName, info.osVersion, info.deviceModel]).toEqual(["android", osVersion, deviceModel]);
    expect(info.latitude).toBeUndefined();
  });
});
