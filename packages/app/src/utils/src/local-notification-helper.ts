import type { LocalNotificationPlatform, NotificationChannel } from "@kavoro/platform";

const SMALL_ICON = "@mipmap/ic_launcher";

/** The one channel every local notification of the app goes to. */
export const kavoroNotificationChannel: NotificationChannel = Object.freeze({
  id: "kavoro",
  name: "kavoro",
  description: "notification",
  importance: 5,
});

/** Local notifications: set up once with a tap handler, then shown on the app's channel. */
export class LocalNotificationHelper {
  constructor(private readonly platform: LocalNotificationPlatform) {}

  /** `onSelect` receives the tapped notification's payload. */
  initialize(onSelect: (payload: string | undefined) => void): Promise<void> {
    return this.platform.initialize({ smallIcon: SMALL_ICON }, onSelect);
  }

  async showNotification(notification: {
    readonly id: number;
    readonly title: string;
    readonly body: string;
    readonly payload: string;
  }): Promise<void> {
    if (!Number.isSafeInteger(notification.id)) {
      throw new RangeError(`A notification id is a whole number, not ${notification.id}`);
    }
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
