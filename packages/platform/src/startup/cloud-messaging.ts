/** The visible part of a push message, when the sender gave one. */
export interface PushNotificationPart {
  readonly title?: string;
  readonly body?: string;
}

/** A push message as the messaging service hands it over; its data map comes from outside. */
export interface PushMessage {
  readonly data?: unknown;
  readonly notification?: PushNotificationPart;
}

export type BackgroundMessageHandler = (message: PushMessage | null | undefined) => Promise<void>;
export type PushMessageListener = (message: PushMessage) => void;

/** The cloud-messaging client of the default app. */
export interface CloudMessaging {
  /** The process keeps the first handler given; later ones are ignored. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void;
  /** The device's push token, or none where the device has none. */
  getToken(): Promise<string | undefined>;
  /** The push message whose tap launched the app, or none. */
  getInitialMessage(): Promise<PushMessage | undefined>;
  /** Messages that arrive while the app is in front; the answer stops the listening. */
  onMessage(listener: PushMessageListener): () => void;
  /** Messages whose tap brought the app from the background; the answer stops the listening. */
  onMessageOpenedApp(listener: PushMessageListener): () => void;
}

/** Listeners of one kind of message, each told in the order it came. */
export class PushListeners {
  private readonly listeners = new Set<PushMessageListener>();

  add(listener: PushMessageListener): () => void {
    // A wrapper per call, so the same function given twice is two listenings, each stoppable alone.
    const entry: PushMessageListener = (message) => listener(message);
    this.listeners.add(entry);
    return () => {
      this.listeners.delete(entry);
    };
  }

  get size(): number {
    return this.listeners.size;
  }

  deliver(message: PushMessage): void {
    for (const listener of [...this.listeners]) listener(message);
  }
}

/**
 * A browser tab receives no pushes without a service worker; the handler and
 * the listeners are kept so a worker (or a test) can deliver messages through them.
 */
export class BrowserCloudMessaging implements CloudMessaging {
  private handler: BackgroundMessageHandler | undefined;
  private readonly foreground = new PushListeners();
  private readonly opened = new PushListeners();

  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.handler ??= handler;
  }

  /** A page has no push registration of its own, so it has no token to give. */
  async getToken(): Promise<string | undefined> {
    return undefined;
  }

  /** A page is never launched by a push message. */
  async getInitialMessage(): Promise<PushMessage | undefined> {
    return undefined;
  }

  onMessage(listener: PushMessageListener): () => void {
    return this.foreground.add(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return this.opened.add(listener);
  }

  deliverInBackground(message: PushMessage): Promise<void> {
    return this.handler ? this.handler(message) : Promise.resolve();
  }

  deliverInForeground(message: PushMessage): void {
    this.foreground.deliver(message);
  }

  deliverOpened(message: PushMessage): void {
    this.opened.deliver(message);
  }
}
