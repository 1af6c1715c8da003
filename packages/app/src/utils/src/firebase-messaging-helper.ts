import type {
  BackgroundMessageHandler,
  CloudMessaging,
  PushMessage,
  PushMessageListener,
} from "@kavoro/platform";

/** The cloud-messaging client of the default app. */
export class FirebaseMessagingHelper {
  constructor(readonly messaging: CloudMessaging) {}

  getToken(): Promise<string | undefined> {
    return this.messaging.getToken();
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return this.messaging.getInitialMessage();
  }

  /** The process keeps the first handler it was given (start-up's), so a later one changes nothing. */
  setBackgroundMessageHandler(handler: BackgroundMessageHandler): void {
    this.messaging.setBackgroundMessageHandler(handler);
  }

  onMessage(listener: PushMessageListener): () => void {
    return this.messaging.onMessage(listener);
  }

  onMessageOpenedApp(listener: PushMessageListener): () => void {
    return this.messaging.onMessageOpenedApp(listener);
  }
}
