/*
 * Checks which build versions are accepted and when the version becomes readable.
 */
import { describe, expect, it } from "vitest";
import { BrowserPackageInfo } from "./package-info.ts";

describe("BrowserPackageInfo", () => {
  // Digits must come first and follow each dot, so "1..2" fails at its second dot.
  it.each(["", "latest", "1..2"])("refuses the build version %j", async (version) => {
    await expect(new BrowserPackageInfo(version).initialize()).rejects.toThrow("no usable app version");
  });

  it("reads the build version after initialisation only", async () => {
    const info = new BrowserPackageInfo("3.12.0");
    expect(() => info.version).toThrow("PackageInfoHelper is used before");
    await info.initialize();
    expect(info.version).toBe("3.12.0");
  });
});
