// @vitest-environment jsdom
import { afterEach, describe, expect, it } from "vitest";
import { BrowserDeviceIdentifier } from "./device-identifier.ts";

// The tests share one jsdom local storage; an identifier left by one would be picked up by the
// next.
afterEach(() => localStorage.clear());

describe("BrowserDeviceIdentifier", () => {
  it("generates an identifier once and keeps it across restarts", async () => {
    const first = new BrowserDeviceIdentifier();
    await first.initialize();
    // The fixed 4 and the [89ab] match the bits `randomUuid` forces into bytes 6 and 8.
    expect(first.udid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    const second = new BrowserDeviceIdentifier();
    await second.initialize();
    expect(second.udid).toBe(first.udid);
  });

  it("replaces a kept value that is not an identifier", async () => {
    // Its 8 characters satisfy the length rule of 8 to 64, so the angle brackets are what gets it
    // refused.
    localStorage.setItem("kavoro.udid", "<script>");
    const id = new BrowserDeviceIdentifier(undefined, () => "fresh-identifier-1");
    await id.initialize();
    expect(id.udid).toBe("fresh-identifier-1");
    expect(localStorage.getItem("kavoro.udid")).toBe("fresh-identifier-1");
  });

  it("refuses to be read before initialisation", () => {
    expect(() => new BrowserDeviceIdentifier().udid).toThrow("UdidHelper is used before its initialisation");
  });
});
