import {
  deferredModule,
  deferredPart,
  type LocalNotificationPlatform,
  type NotificationChannel,
} from "@kavoro/platform";

export const SMALL_ICON = "@mipmap/ic_launcher";

/** The one channel every local notification of the app goes to. */
export const kavoroNotificationChannel: NotificationChannel = Object.freeze({
  id: "kavoro",
  name: "kavoro",
  description: "notification",
  importance: 5,
});

/** What a shown notification carries. */
export interface ShownNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
}

const operations = deferredModule(() => import("./local-notification-operations.ts"));

/** Local notifications: set up once with a tap handler, then shown on the app's channel. */
export class LocalNotificationHelper {
  private readonly work = deferredPart(operations, (m) => new m.LocalNotificationOperations(this.platform));

  constructor(private readonly platform: LocalNotificationPlatform) {}

  /** `onSelect` receives the tapped notification's payload. */
  initialize(onSelect: (payload: string | undefined) => void): Promise<void> {
    return this.platform.initialize({ smallIcon: SMALL_ICON }, onSelect);
  }

  showNotification(notification: ShownNotification): Promise<void> {
    return this.work((o) => o.showNotification(notification));
  }
}
