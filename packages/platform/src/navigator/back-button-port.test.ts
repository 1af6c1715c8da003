/*
 * Checks that the Capacitor port stays inert when the platform is not native: no listener, no
 * exit, and a stop function that can still be called.
 */
import { describe, expect, it, vi } from "vitest";
import { CapacitorBackButtonPort } from "./back-button-port.ts";

describe("CapacitorBackButtonPort", () => {
  it("off a device neither listens to a back button nor claims to exit", () => {
    const port = new CapacitorBackButtonPort();
    const listener = vi.fn();
    const stop = port.onBackButton(listener);
    expect(port.exitApp()).toBe(false);
    expect(() => stop()).not.toThrow();
    expect(listener).not.toHaveBeenCalled();
  });
});
