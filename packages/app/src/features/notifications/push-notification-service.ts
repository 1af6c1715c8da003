import { navigator as appNavigator, type Navigator, type PushMessage, registry } from "@kavoro/platform";
import { ZumeoAuthBloc } from "@kavoro/zumeo-id";
import { FirebaseMessagingHelper } from "../../utils/src/firebase-messaging-helper.ts";
import { InsiderHelper } from "../../utils/src/insider-helper.ts";
import { LocalNotificationHelper } from "../../utils/src/local-notification-helper.ts";
import { NotificationBloc } from "./notification-bloc.ts";
import {
  type NotificationOpeners,
  openersFromRegistry,
  openNotificationTarget,
} from "./notification-opener.ts";
import { notificationTarget, pageLinkTarget } from "./notification-routing.ts";
import { decimalId } from "./notification-rules.ts";

const PAGE_KEY = "page";
const ID_KEY = "id";
const APP_LINK = "kavoro://";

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

/** A push message's data as texts; anything else in it is not ours to read. */
function dataOf(message: PushMessage): Readonly<Record<string, unknown>> {
  const { data } = message;
  return typeof data === "object" && data !== null ? (data as Record<string, unknown>) : {};
}

const textIn = (data: Readonly<Record<string, unknown>>, key: string): string | undefined => {
  const value = data[key];
  return typeof value === "string" && value !== "" ? value : undefined;
};

/**
 * Push messages and local notifications turned into screens: the device's
 * push token goes to the back end, a push in front becomes a local
 * notification, and a tapped one opens the page its link names or the page
 * that fits the inbox item it names.
 */
export class PushNotificationService {
  platformType: string | undefined;
  /** The navigator and token of the latest set-up: the one listening set opens its messages with them. */
  private navigator: Navigator = appNavigator;
  private accessToken: string | undefined;
  private listening = false;
  private localStarted: Promise<void> | undefined;
  private initialAsked = false;
  /** The one wait for a loaded item; a new wait replaces it. */
  private stopWaiting: (() => void) | undefined;

  constructor(private readonly deps: PushNotificationDeps = registryDeps()) {}

  /** Local notifications are set up once: each set-up would add another tap listener. */
  initNotification(): Promise<void> {
    this.localStarted ??= this.deps
      .localNotifications()
      .initialize((payload) => void this.handleNotificationSelect(payload));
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
        if (message) this.openMessage(message);
      });
      messaging.onMessage((message) => this.onForeground(message));
      messaging.onMessageOpenedApp((message) => this.openMessage(message));
    }
    let initial: Promise<void> = Promise.resolve();
    if (!this.initialAsked) {
      this.initialAsked = true;
      initial = messaging.getInitialMessage().then((message) => {
        if (message) this.openMessage(message);
      });
    }
    await Promise.all([registered, initial]);
  }

  private onForeground(message: PushMessage): void {
    const data = dataOf(message);
    if (textIn(data, PAGE_KEY) !== undefined) {
      this.openMessage(message);
      return;
    }
    const { title, body } = message.notification ?? {};
    if (title && body) void this.showNotification(data, title, body).catch(this.deps.report);
  }

  private async showNotification(
    data: Readonly<Record<string, unknown>>,
    title: string,
    body: string,
  ): Promise<void> {
    const payload = textIn(data, ID_KEY);
    const id = decimalId(payload);
    if (payload === undefined || id === undefined) return;
    await this.deps.localNotifications().showNotification({ id, title, body, payload });
  }

  private openMessage(message: PushMessage): void {
    const data = dataOf(message);
    this.firebasePage(data);
    void this.deps.insider().handleNotify(this.navigator, data, this.accessToken).catch(this.deps.report);
  }

  private firebasePage(data: Readonly<Record<string, unknown>>): void {
    const bloc = this.deps.bloc();
    bloc.setPushNotify();
    const link = textIn(data, PAGE_KEY);
    if (link !== undefined) {
      this.navigate(link);
      return;
    }
    const id = decimalId(textIn(data, ID_KEY));
    if (id === undefined) return;
    // The load empties the push detail before it returns, so the wait below never sees an older item.
    void bloc.fetchNotificationDetail(id);
    this.checkNotifType(id, true, this.accessToken);
  }

  private async handleNotificationSelect(payload: string | undefined): Promise<void> {
    if (payload === undefined) return;
    if (payload.includes(APP_LINK)) {
      this.navigate(payload);
      return;
    }
    const id = decimalId(payload);
    if (id === undefined) return;
    await this.deps.bloc().fetchNotificationDetail(id);
    this.checkNotifType(id, false, this.deps.token());
  }

  /**
   * Waits for the pushed item on the push detail and opens it; a failed load
   * ends the wait. Only the item of this id counts: an earlier push's load
   * may still answer after this one started.
   */
  private checkNotifType(id: number, fromPush: boolean, token: string | undefined): void {
    this.stopWaiting?.();
    const navigator = this.navigator;
    let stop: (() => void) | undefined;
    let done = false;
    const end = () => {
      if (done) return;
      done = true;
      stop?.();
      if (this.stopWaiting === end) this.stopWaiting = undefined;
    };
    this.stopWaiting = end;
    stop = this.deps.bloc().pushNotif.subscribe({
      next: (item) => {
        if (item === null || item === undefined || item.id !== id || done) return;
        end();
        void openNotificationTarget(
          notificationTarget(item, fromPush, { viaPromotion: true }),
          navigator,
          token ?? "",
          this.deps,
        );
      },
      // Without an item this wait must not live on to open a later push's item with this push's flag.
      error: () => end(),
    });
    if (done) stop();
  }

  private navigate(link: string): void {
    void openNotificationTarget(pageLinkTarget(link), this.navigator, this.deps.token() ?? "", this.deps);
  }
}
