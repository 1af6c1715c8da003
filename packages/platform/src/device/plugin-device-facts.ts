import { registerPlugin } from "@capacitor/core";
import type { DevicePlugin } from "@capacitor/device";
import { DeviceWeb } from "@capacitor/device/dist/esm/web.js";
import { CapacitorDeviceFacts } from "./device-facts.ts";

// The device plugin's object, registered as its package does, but over the browser part the page's
// first script already holds: the package's own registration loads that part by a dynamic import,
// which would make the first script's file carry the bundler's helpers from a file of their own.
const Device = registerPlugin<DevicePlugin>("Device", { web: () => new DeviceWeb() });

/**
 * The device facts through the device plugin's object, which finds its platform part on the first
 * call. Apart from `CapacitorDeviceFacts`, so the page's first script reads the facts without the
 * plugin's registration.
 */
export const pluginDeviceFacts = (): CapacitorDeviceFacts => new CapacitorDeviceFacts(Device);
