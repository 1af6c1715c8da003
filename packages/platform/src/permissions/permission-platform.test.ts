/*
 * Checks how plugin permission states become the app's statuses, and how a request falls back to
 * the browser's prompt. The fake plugins read a shared state object on each check, so a prompt
 * that changes the object is seen by the check after it.
 */
import { describe, expect, it, vi } from "vitest";
import { CapacitorPermissions, type PermissionPlugins } from "./permission-platform.ts";

/**
 * The code "UNIMPLEMENTED" is what sends a request to the fallback; an error without it would be
 * rethrown.
 */
const unimplemented = () =>
  Promise.reject(Object.assign(new Error("Not implemented on web."), { code: "UNIMPLEMENTED" }));

function plugins(state: { camera: string; location: string; display: string }): PermissionPlugins {
  return {
    camera: {
      checkPermissions: async () => ({ camera: state.camera, photos: "granted" }),
      requestPermissions: unimplemented,
    },
    location: {
      checkPermissions: async () => ({ location: state.location }),
      requestPermissions: unimplemented,
    },
    notification: {
      checkPermissions: async () => ({ display: state.display }),
      requestPermissions: async () => ({ display: "granted" }),
    },
  };
}

describe("CapacitorPermissions", () => {
  it.each([
    ["granted", "granted"],
    ["prompt", "denied"],
    ["prompt-with-rationale", "denied"],
    ["denied", "permanentlyDenied"],
    ["limited", "limited"],
  ])("reads the plugin's %s as %s", async (state, status) => {
    const permissions = new CapacitorPermissions(plugins({ camera: state, location: state, display: state }));
    expect(await permissions.status("camera")).toBe(status);
  });

  it("raises the browser's own prompt where the plugin cannot ask, then checks again", async () => {
    const state = { camera: "prompt", location: "prompt", display: "prompt" };
    const prompts = {
      camera: vi.fn(async () => {
        // Plays the member allowing the camera: the check after the prompt reads "granted".
        state.camera = "granted";
      }),
      location: vi.fn(async () => {}),
    };
    const permissions = new CapacitorPermissions(plugins(state), prompts);
    expect(await permissions.request("camera")).toBe("granted");
    // This prompt changes nothing, so the second check still reads "prompt", which maps to
    // "denied".
    expect(await permissions.request("location")).toBe("denied");
    // The notification plugin answers the request itself; `display` stays "prompt", so the result
    // comes from that answer and not from a second check.
    expect(await permissions.request("notification")).toBe("granted");
    expect([prompts.camera.mock.calls.length, prompts.location.mock.calls.length]).toEqual([1, 1]);
    expect(await permissions.openAppSettings()).toBe(false);
  });
});
