/** A push message as the messaging service hands it over; its data map comes from outside. */
export interface PushMessage {
  readonly data?: unknown;
}

export type BackgroundMessageHandler = (message: PushMessage | null | undefined) => Promise<void>;

/** The cloud-messaging client, as far as start-up uses it. */
export interface CloudMessaging {
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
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

  deliverInBackground(message: PushMessage): Promise<void> {
    return this.handler ? this.handler(message) : Promise.resolve();
  }
}
