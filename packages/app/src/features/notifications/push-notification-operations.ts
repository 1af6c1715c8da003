import type { PushMessage } from "@kavoro/platform";
import { openNotificationTarget } from "./notification-opener.ts";
import { notificationTarget, pageLinkTarget } from "./notification-routing.ts";
import { decimalId } from "./notification-rules.ts";
import type { PushNotificationDeps, PushNotificationService } from "./push-notification-service.ts";

const PAGE_KEY = "page";
const ID_KEY = "id";
const APP_LINK = "kavoro://";

/** A push message's data as texts; anything else in it is not ours to read. */
function dataOf(message: PushMessage): Readonly<Record<string, unknown>> {
  const { data } = message;
  return typeof data === "object" && data !== null ? (data as Record<string, unknown>) : {};
}

const textIn = (data: Readonly<Record<string, unknown>>, key: string): string | undefined => {
  const value = data[key];
  return typeof value === "string" && value !== "" ? value : undefined;
};

/** What a message or a tapped notification opens; loaded with the first of them. */
export class PushNotificationOperations {
  /** The one wait for a loaded item; a new wait replaces it. */
  private stopWaiting: (() => void) | undefined;

  constructor(
    private readonly service: PushNotificationService,
    private readonly deps: PushNotificationDeps,
  ) {}

  onForeground(message: PushMessage): void {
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

  openMessage(message: PushMessage): void {
    const data = dataOf(message);
    this.firebasePage(data);
    void this.deps
      .insider()
      .handleNotify(this.service.navigator, data, this.service.accessToken)
      .catch(this.deps.report);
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
    this.checkNotifType(id, true, this.service.accessToken);
  }

  async handleNotificationSelect(payload: string | undefined): Promise<void> {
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
    const navigator = this.service.navigator;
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
    void openNotificationTarget(
      pageLinkTarget(link),
      this.service.navigator,
      this.deps.token() ?? "",
      this.deps,
    );
  }
}
