import type { PermissionStatus } from "@kavoro/platform";
import { notificationRefusedForGood } from "../../utils/src/notification-helper.ts";

export interface NotificationPromptDeps {
  isGranted(): Promise<boolean>;
  requestPermission(): Promise<PermissionStatus>;
  /** The Android level, none when it cannot be read. */
  sdkLevel(): number | undefined;
  isSystemPromptShowedTwice(): Promise<boolean>;
  showEnableNotifDialog(): Promise<unknown>;
}

/**
 * The notification page's permission request: on every start while the
 * permission is missing, with the app's own dialog only from the third
 * asking on (the count is shared with the home's request). It never fails.
 */
export async function askNotification(deps: NotificationPromptDeps): Promise<void> {
  try {
    if (await deps.isGranted()) return;
    const sdk = deps.sdkLevel();
    const shownTwice = await deps.isSystemPromptShowedTwice();
    const answer = await deps.requestPermission();
    if (notificationRefusedForGood(answer, sdk) && shownTwice) await deps.showEnableNotifDialog();
  } catch (error) {
    console.debug(`Notification request ended: ${String(error)}`);
  }
}
