/*
 * Checks which plugin failures `lockPortraitUp` swallows and which it passes on, using fake
 * plugins in place of the device's.
 */
import { describe, expect, it, vi } from "vitest";
import { CapacitorOrientation } from "./orientation.ts";

const failing = (code: string | undefined) => ({
  lock: vi.fn(async () => {
    // With no code given, the error has no `code` property at all, so it matches neither accepted
    // refusal and must be thrown on.
    throw Object.assign(new Error("refused"), code ? { code } : {});
  }),
});

describe("CapacitorOrientation", () => {
  it("asks for portrait-up", async () => {
    const plugin = { lock: vi.fn(async () => {}) };
    await new CapacitorOrientation(plugin).lockPortraitUp();
    expect(plugin.lock).toHaveBeenCalledWith({ orientation: "portrait-primary" });
  });

  it.each(["UNAVAILABLE", "UNIMPLEMENTED"])("takes a browser's refusal (%s) as the answer", async (code) => {
    await expect(new CapacitorOrientation(failing(code)).lockPortraitUp()).resolves.toBeUndefined();
  });

  it("passes any other failure on", async () => {
    await expect(new CapacitorOrientation(failing(undefined)).lockPortraitUp()).rejects.toThrow("refused");
  });
});
