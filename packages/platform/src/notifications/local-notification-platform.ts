import { LocalNotifications } from "@capacitor/local-notifications";

export interface NotificationChannel {
  readonly id: string;
  readonly name: string;
  readonly description: string;
  /** 1 (min) to 5 (max), as the platform grades them. */
  readonly importance: 1 | 2 | 3 | 4 | 5;
}

export interface LocalNotification {
  readonly id: number;
  readonly title: string;
  readonly body: string;
  readonly payload: string;
  readonly channelId: string;
  readonly smallIcon: string;
  readonly ticker: string;
  readonly priority: "high" | "default";
}

export interface LocalNotificationPlatform {
  /** Hands each tapped notification's payload to `onTap`. */
  initialize(
    settings: { readonly smallIcon: string },
    onTap: (payload: string | undefined) => void,
  ): Promise<void>;
  /** Creates the channel unless it exists; a platform without channels has nothing to create. */
  ensureChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
}

type Schema = { readonly id: number; readonly extra?: unknown };

export interface LocalNotificationsPlugin {
  addListener(
    event: "localNotificationActionPerformed",
    listener: (action: { readonly notification: Schema }) => void,
  ): Promise<unknown>;
  listChannels(): Promise<{ readonly channels: readonly { readonly id: string }[] }>;
  createChannel(channel: NotificationChannel): Promise<void>;
  schedule(options: {
    notifications: {
      id: number;
      title: string;
      body: string;
      extra: { payload: string };
      smallIcon: string;
      channelId: string;
      largeBody?: string;
    }[];
  }): Promise<unknown>;
}

const isUnimplemented = (error: unknown) =>
  (error as { readonly code?: unknown } | null)?.code === "UNIMPLEMENTED";

function payloadOf(notification: Schema): string | undefined {
  const extra = notification.extra as { readonly payload?: unknown } | undefined;
  return typeof extra?.payload === "string" ? extra.payload : undefined;
}

/**
 * The local-notifications plugin. A browser shows them through its
 * notification API (with the member's permission) and has no channels, so
 * the channel step is skipped there. The payload rides in the notification's
 * extra data and comes back on a tap.
 */
export class CapacitorLocalNotifications implements LocalNotificationPlatform {
  constructor(
    private readonly plugin: LocalNotificationsPlugin = LocalNotifications as unknown as LocalNotificationsPlugin,
  ) {}

  async initialize(
    _settings: { readonly smallIcon: string },
    onTap: (payload: string | undefined) => void,
  ): Promise<void> {
    // The small icon is given with every notification; the plugin takes no start-up settings.
    await this.plugin.addListener("localNotificationActionPerformed", (action) =>
      onTap(payloadOf(action.notification)),
    );
  }

  async ensureChannel(channel: NotificationChannel): Promise<void> {
    try {
      const { channels } = await this.plugin.listChannels();
      if (channels.some((c) => c.id === channel.id)) return;
      await this.plugin.createChannel(channel);
    } catch (error) {
      if (!isUnimplemented(error)) throw error;
    }
  }

  async show(notification: LocalNotification): Promise<void> {
    await this.plugin.schedule({
      notifications: [
        {
          id: notification.id,
          title: notification.title,
          body: notification.body,
          extra: { payload: notification.payload },
          smallIcon: notification.smallIcon,
          channelId: notification.channelId,
        },
      ],
    });
  }
}

export class RecordingLocalNotifications implements LocalNotificationPlatform {
  settings: { readonly smallIcon: string } | undefined;
  readonly channels: NotificationChannel[] = [];
  readonly shown: LocalNotification[] = [];
  private onTap: ((payload: string | undefined) => void) | undefined;

  async initialize(
    settings: { readonly smallIcon: string },
    onTap: (payload: string | undefined) => void,
  ): Promise<void> {
    this.settings = settings;
    this.onTap = onTap;
  }

  async ensureChannel(channel: NotificationChannel): Promise<void> {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }

  async show(notification: LocalNotification): Promise<void> {
    this.shown.push(notification);
  }

  /** Plays a tap on a shown notification. */
  tap(payload: string | undefined): void {
    this.onTap?.(payload);
  }
}
