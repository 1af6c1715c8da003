/*
 * Checks a notification's id, makes sure the app's channel exists, then shows the notification
 * with the fixed display fields added.
 */
import type { LocalNotificationPlatform } from "@kavoro/platform";
import {
  kavoroNotificationChannel,
  type ShownNotification,
  SMALL_ICON,
} from "./local-notification-helper.ts";

/** Showing a notification on the app's channel; loaded with the first one. */
export class LocalNotificationOperations {
  constructor(private readonly platform: LocalNotificationPlatform) {}

  async showNotification(notification: ShownNotification): Promise<void> {
    // Also refuses infinities, fractions such as 1.5 and integers beyond 2^53 - 1, before the
    // platform is touched.
    if (!Number.isSafeInteger(notification.id)) {
      throw new RangeError(`A notification id is a whole number, not ${notification.id}`);
    }
    // Awaited first, because Android drops a notification whose channel doesn't exist.
    await this.platform.ensureChannel(kavoroNotificationChannel);
    await this.platform.show({
      ...notification,
      channelId: kavoroNotificationChannel.id,
      smallIcon: SMALL_ICON,
      ticker: "ticker",
      priority: "high",
    });
  }
}
