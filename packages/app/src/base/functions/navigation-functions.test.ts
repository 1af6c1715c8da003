/*
 * Checks popping a page and opening the QR scanner against small fakes in place of the navigator,
 * camera and scanner. The pop cases compare the exact arguments passed on, and the scanner cases
 * count how often the permission is asked for and the scan opened.
 */
import { describe, expect, it, vi } from "vitest";
import {
  openQRActivity,
  type PoppableNavigator,
  popNavigator,
  type QrScanPorts,
} from "./navigation-functions.ts";

function fakeNavigator(canPop: boolean) {
  const pop = vi.fn((_result?: unknown) => canPop);
  const navigator: PoppableNavigator = { canPop: () => canPop, pop };
  return { navigator, pop };
}

describe("popNavigator", () => {
  it.each([
    ["nothing without a page to pop", false, {}, []],
    ["the page without a result", true, {}, [[]]],
    ["the page with its result", true, { ret: "saved" }, [["saved"]]],
    ["the page with an explicit empty result", true, { ret: undefined }, [[undefined]]],
  ])("pops %s", (_, canPop, options, calls) => {
    const { navigator, pop } = fakeNavigator(canPop);
    popNavigator(navigator, options);
    // Each recorded call is its argument list, so a pop without a result reads [] and one with an
    // explicit undefined reads [undefined]. The two differ because the presence of the ret key
    // decides, not its value.
    expect(pop.mock.calls).toEqual(calls);
  });
});

describe("openQRActivity", () => {
  it.each([
    ["scans when the camera is already allowed", true, false, "QR-1", 0],
    ["asks, then scans when the member allows", false, true, "QR-1", 1],
    ["gives none when the member refuses", false, false, undefined, 1],
  ])("%s", async (_, granted, allowsOnAsk, expected, asks) => {
    const ports: QrScanPorts = {
      isCameraGranted: vi.fn(async () => granted),
      requestCamera: vi.fn(async () => allowsOnAsk),
      scan: vi.fn(async () => "QR-1"),
    };
    await expect(openQRActivity(ports)).resolves.toBe(expected);
    expect(ports.requestCamera).toHaveBeenCalledTimes(asks);
    // A refused camera must never open the scanner.
    expect(ports.scan).toHaveBeenCalledTimes(expected === undefined ? 0 : 1);
  });

  // A rejected scan stays an error, so callers can tell it from the undefined that a refusal
  // gives.
  it("passes a scanner failure on to the caller", async () => {
    const ports: QrScanPorts = {
      isCameraGranted: async () => true,
      requestCamera: async () => true,
      scan: async () => {
        throw new Error("scanner closed");
      },
    };
    await expect(openQRActivity(ports)).rejects.toThrow("scanner closed");
  });
});
