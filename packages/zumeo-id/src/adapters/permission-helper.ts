import type { PermissionPlatform } from "@kavoro/platform";
import { platformLayers } from "../zumeo-id-platform.ts";

/** The camera permission the registration forms' scanner needs. */
export class PermissionHelper {
  private readonly platform: () => PermissionPlatform;

  constructor(platform?: PermissionPlatform) {
    this.platform = platform ? () => platform : () => platformLayers().permissions;
  }

  /** Asks when no decision was made yet; true for granted or limited, false otherwise (no settings page). */
  async camera(): Promise<boolean> {
    const status = await this.platform().request("camera");
    return status === "granted" || status === "limited";
  }
}
