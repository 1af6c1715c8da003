import { deferredModule, deferredPart, LatestSubject } from "@kavoro/platform";
import type { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import type { WebsocketDeps } from "../../../base/api/base-websocket-api.ts";
import type { ServerPushEvent } from "./server-push-event.ts";
import type { ServerPushEventMap } from "./server-push-event-map.ts";
import type { ServerPushEventStore } from "./server-push-event-store.ts";

export const SERVER_PUSH_PATH = "/v1/home-arrangements/notifications/";

export interface ServerPushWebsocketDeps extends WebsocketDeps {
  readonly store: ServerPushEventStore;
  readonly analytics: Pick<AnalyticHelper, "trackLogEvent" | "trackUserProperty">;
  readonly udid: () => string;
  readonly now: () => Date;
}

/** The socket address on the REST host: a plain socket beside a plain REST host, else a secure one. */
export function serverPushUri(restHost: string): string {
  const address = new URL(restHost);
  address.protocol = address.protocol === "http:" ? "ws:" : "wss:";
  address.pathname = SERVER_PUSH_PATH;
  address.search = "";
  address.hash = "";
  return address.toString();
}

const connection = deferredModule(() => import("./server-push-websocket-operations.ts"));

/**
 * The back end's server-push socket: its events and the one waiting for its reload. The connection's
 * code loads when the scheduler first opens it.
 */
export class ServerPushWebsocket {
  /** The latest event, replayed to each new listener; none until the first one. */
  readonly stream = new LatestSubject<ServerPushEvent | undefined>(undefined);
  /** Written by the connection: what its first message hands out again and the store keeps. */
  queue: ServerPushEventMap = { map: {} };
  private readonly work = deferredPart(connection, (m) => new m.ServerPushConnection(this, this.deps));

  constructor(private readonly deps: Partial<ServerPushWebsocketDeps> = {}) {}

  /** The event currently waiting for its reload, by id. */
  get queuedEvents(): ServerPushEventMap {
    return this.queue;
  }

  /** Opens the connection; every end of it leads to a new one a second later, for the life of the process. */
  openConnection(): Promise<void> {
    return this.work((c) => c.openConnection());
  }

  removeTask(eventId: string): Promise<void> {
    return this.work((c) => c.removeTask(eventId));
  }

  /** Ends the connection for good: no reconnection follows. */
  closeConnection(): Promise<void> {
    return this.work((c) => c.closeConnection());
  }
}
