import { type Navigator, registry } from "@kavoro/platform";
import { openQRActivity } from "../../base/functions/navigation-functions.ts";
import { PermissionHelper } from "../src/permission-helper.ts";

/**
 * The camera question first, then the claim scanner's page as a plain QR
 * scan: undefined when the camera is refused, the empty text when the member
 * leaves the scanner without a code.
 */
export async function scanQrCode(navigator: Navigator): Promise<string | undefined> {
  const permissions = registry.isRegistered(PermissionHelper) ? registry.get(PermissionHelper) : undefined;
  return openQRActivity({
    isCameraGranted: async () => (permissions ? permissions.isGranted("camera") : true),
    requestCamera: async () =>
      permissions ? (await permissions.requestPermission("camera")) === "granted" : true,
    scan: async () => (await navigator.pushNamed<string | null>("BarcodeScanWidget")) ?? "",
  });
}
