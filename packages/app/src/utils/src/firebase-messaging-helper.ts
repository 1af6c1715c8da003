import type { CloudMessaging, PushMessage } from "@kavoro/platform";

/** The cloud-messaging client of the default app. */
export class FirebaseMessagingHelper {
  constructor(readonly messaging: CloudMessaging) {}

  getToken(): Promise<string | undefined> {
    return this.messaging.getToken();
  }

  getInitialMessage(): Promise<PushMessage | undefined> {
    return this.messaging.getInitialMessage();
  }
}
