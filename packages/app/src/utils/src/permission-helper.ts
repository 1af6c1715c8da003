import type { AppPermission, PermissionPlatform, PermissionStatus } from "@kavoro/platform";

/** The app's permission questions, one call each. */
export class PermissionHelper {
  constructor(private readonly platform: PermissionPlatform) {}

  async isGranted(permission: AppPermission): Promise<boolean> {
    return (await this.platform.status(permission)) === "granted";
  }

  requestPermission(permission: AppPermission): Promise<PermissionStatus> {
    return this.platform.request(permission);
  }

  /** True when the app's page of the system settings was opened. */
  openAppSetting(): Promise<boolean> {
    return this.platform.openAppSettings();
  }
}
