import { registry } from "@kavoro/platform";
import { SharedPrefsHelper } from "../../../base/device/startup-services.ts";

export const LAST_SERVER_PUSH_EVENT_KEY = "SharedPrefKey.serverPushEvent";
export const QUEUED_SERVER_PUSH_EVENTS_KEY = "SharedPrefKey.queuedServerPushEvents";

type Prefs = Pick<SharedPrefsHelper, "getString" | "set">;

/** The two texts the server-push socket keeps on the device: the last event seen and the queue. */
export class ServerPushEventStore {
  constructor(private readonly prefs: () => Prefs = () => registry.get(SharedPrefsHelper)) {}

  getLastServerPushEvent(): string | undefined {
    return this.read(LAST_SERVER_PUSH_EVENT_KEY);
  }

  getQueuedServerPushEvents(): string | undefined {
    return this.read(QUEUED_SERVER_PUSH_EVENTS_KEY);
  }

  storeServerPushEvent(text: string): Promise<boolean> {
    return this.prefs().set(LAST_SERVER_PUSH_EVENT_KEY, text);
  }

  storeQueuedServerPushEvents(text: string): Promise<boolean> {
    return this.prefs().set(QUEUED_SERVER_PUSH_EVENTS_KEY, text);
  }

  // Damaged storage must not keep the socket from greeting the back end: it counts as nothing stored.
  private read(key: string): string | undefined {
    try {
      return this.prefs().getString(key);
    } catch {
      return undefined;
    }
  }
}
