/** A push message as the messaging service hands it over; its data map comes from outside. */
export interface PushMessage {
  readonly data?: unknown;
}

export type BackgroundMessageHandler = (message: PushMessage | null | undefined) => Promise<void>;

/** The cloud-messaging client of the default app. */
export interface CloudMessaging {
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** The device's push token, or none where the device has none. */
  getToken(): Promise<string | undefined>;
  /** The push message whose tap launched the app, or none. */
  getInitialMessage(): Promise<PushMessage | undefined>;
}

/**
 * A browser tab receives no background pushes without a service worker; the
 * handler is kept so a worker (or a test) can deliver one through it.
 */
export class BrowserCloudMessaging implements CloudMessaging {
  private handler: BackgroundMessageHandler | undefined;

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.handler = handler;
  }

  /** A page has no push registration of its own, so it has no token to give. */
  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  /** A page is never launched by a push message. */
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  deliverInBackground(message: PushMessage): Promise<void> {
    return this.handler ? this.handler(message) : Promise.resolve();
  }
}
