import {
  navigator as appNavigator,
  deferredModule,
  deferredPart,
  type Navigator,
  registry,
} from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { InsiderHelper } from "../../base/analytics/insider-helper.ts";
import { FirebaseMessagingHelper } from "../../utils/src/firebase-messaging-helper.ts";
import { LocalNotificationHelper } from "../../utils/src/local-notification-helper.ts";
import { NotificationBloc } from "./notification-bloc.ts";
import { type NotificationOpeners, openersFromRegistry } from "./notification-openers.ts";
import type { PushNotificationOperations } from "./push-notification-operations.ts";

const operations = deferredModule(() => import("./push-notification-operations.ts"));

export interface PushNotificationDeps extends NotificationOpeners {
  readonly messaging: () => Pick<
    FirebaseMessagingHelper,
    "getToken" | "getInitialMessage" | "setBackgroundMessageHandler" | "onMessage" | "onMessageOpenedApp"
  >;
  readonly bloc: () => Pick<
    NotificationBloc,
    "registerFCM" | "setPushNotify" | "fetchNotificationDetail" | "pushNotif"
  >;
  readonly insider: () => Pick<InsiderHelper, "handleNotify">;
  readonly localNotifications: () => Pick<LocalNotificationHelper, "initialize" | "showNotification">;
  /** The member's access token now, none when signed out. */
  readonly token: () => string | undefined;
}

const registryDeps = (): PushNotificationDeps => ({
  messaging: () => registry.get(FirebaseMessagingHelper),
  bloc: () => registry.get(NotificationBloc),
  insider: () => registry.get(InsiderHelper),
  localNotifications: () => registry.get(LocalNotificationHelper),
  token: () => registry.get(ZumeoAuthBloc).auth.token,
  ...openersFromRegistry(),
});

/**
 * Push messages and local notifications turned into screens: the device's
 * push token goes to the back end, a push in front becomes a local
 * notification, and a tapped one opens the page its link names or the page
 * that fits the inbox item it names.
 */
export class PushNotificationService {
  platformType: string | undefined;
  /** The navigator and token of the latest set-up: the one listening set opens its messages with them. */
  navigator: Navigator = appNavigator;
  accessToken: string | undefined;
  private listening = false;
  private localStarted: Promise<void> | undefined;
  private initialAsked = false;
  // The routing of messages and taps is loaded with the first message or tap.
  private readonly routing = deferredPart(
    operations,
    (m) => new m.PushNotificationOperations(this, this.deps),
  );

  constructor(private readonly deps: PushNotificationDeps = registryDeps()) {}

  /** Local notifications are set up once: each set-up would add another tap listener. */
  initNotification(): Promise<void> {
    this.localStarted ??= this.deps
      .localNotifications()
      .initialize((payload) => this.route((o) => o.handleNotificationSelect(payload)));
    return this.localStarted;
  }

  /**
   * Runs whenever a member is found signed in. The listeners are added on the
   * first run only, so each message opens one screen once; later runs give
   * them the newer navigator and token, register the push token again, and
   * the message that started the app is opened once per run of the app.
   */
  async fcmListener(
    navigator: Navigator,
    deviceId: string | undefined,
    token: string | undefined,
  ): Promise<void> {
    this.platformType = "android";
    this.navigator = navigator;
    this.accessToken = token;
    const messaging = this.deps.messaging();
    const registered = messaging.getToken().then((pushToken) => {
      if (pushToken !== undefined && pushToken !== null)
        return this.deps.bloc().registerFCM(pushToken, deviceId ?? "");
    });
    if (!this.listening) {
      this.listening = true;
      messaging.setBackgroundMessageHandler(async (message) => {
        if (message) await this.routing((o) => o.openMessage(message));
      });
      messaging.onMessage((message) => this.route((o) => o.onForeground(message)));
      messaging.onMessageOpenedApp((message) => this.route((o) => o.openMessage(message)));
    }
    let initial: Promise<void> = Promise.resolve();
    if (!this.initialAsked) {
      this.initialAsked = true;
      initial = messaging.getInitialMessage().then(async (message) => {
        if (message) await this.routing((o) => o.openMessage(message));
      });
    }
    await Promise.all([registered, initial]);
  }

  /** A listener's routing, whose failure is reported: no listener waits for it. */
  private route(work: (routing: PushNotificationOperations) => unknown): void {
    this.routing(work).catch(this.deps.report);
  }
}
