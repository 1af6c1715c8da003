/*
 * Carries the server-push connection from greeting to stored event for a holder that owns the
 * stream and the in-memory queue. Opening restores the queue from the store, replays it into the
 * stream and sends one greeting; each frame is then parsed, recorded as the last event and sole
 * queue entry, and returned. An entry leaves the queue when the scheduler asks for its removal.
 * Stored text that cannot be read falls back to empty, while a malformed frame throws before
 * anything is written.
 */
import { formatLocalDateTime, type LatestSubject, registry } from "@kavoro/platform";
import { AnalyticHelper } from "../../../base/analytics/analytic-helper.ts";
import { BaseWebsocketAPI } from "../../../base/api/base-websocket-api.ts";
import { consoleRequestLogger, type RequestLogger } from "../../../base/api/request-log.ts";
import { UdidHelper } from "../../../base/device/startup-services.ts";
import { Config } from "../../../configs/index.ts";
import { readServerPushEvent, type ServerPushEvent } from "./server-push-event.ts";
import {
  emptyServerPushEventMap,
  readServerPushEventMap,
  type ServerPushEventMap,
  writeServerPushEventMap,
} from "./server-push-event-map.ts";
import { ServerPushEventStore } from "./server-push-event-store.ts";
import {
  type ServerPushWebsocket,
  type ServerPushWebsocketDeps,
  serverPushUri,
} from "./server-push-websocket.ts";

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === "object" && value !== null && !Array.isArray(value);

/**
 * Missing and broken text both give undefined, but a stored `null` or `[]` parses, so callers
 * still check the shape.
 */
function parseOrUndefined(text: string | undefined): unknown {
  if (text === undefined) return undefined;
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return undefined;
  }
}

/**
 * The socket's connection, loaded when the scheduler first opens it. Its first message introduces the
 * device and the last event seen; each frame is one event, remembered as the last one and kept, alone,
 * in the stored queue until its reload is done. The events and the queue are the holder's.
 */
export class ServerPushConnection extends BaseWebsocketAPI<ServerPushEvent> {
  override readonly stream: LatestSubject<ServerPushEvent | undefined>;

  constructor(
    private readonly holder: ServerPushWebsocket,
    private readonly own: Partial<ServerPushWebsocketDeps>,
  ) {
    super(own);
    this.stream = holder.stream;
  }

  private get queue(): ServerPushEventMap {
    return this.holder.queue;
  }
  private set queue(queue: ServerPushEventMap) {
    this.holder.queue = queue;
  }

  private get config(): Config {
    return this.own.config ?? registry.get(Config);
  }
  private get store(): ServerPushEventStore {
    return this.own.store ?? registry.get(ServerPushEventStore);
  }
  private get analytics(): Pick<AnalyticHelper, "trackLogEvent" | "trackUserProperty"> {
    return this.own.analytics ?? registry.get(AnalyticHelper);
  }
  private get log(): RequestLogger {
    return this.own.logger ?? consoleRequestLogger;
  }
  private now(): Date {
    return this.own.now?.() ?? new Date();
  }

  protected get uri(): string {
    return serverPushUri(this.config.restHost);
  }

  override async openConnection(): Promise<void> {
    await super.openConnection();
    this.log.log(`connected with ${this.uri}`);
    this.listenStream();
    this.sendData(this.firstMessage());
  }

  private firstMessage(): string {
    // Comes before the headers are read: it sets `config.deviceId`, which the greeting's
    // X-Device-ID header follows.
    this.takeUdid();
    const message: Record<string, unknown> = { headers: this.baseHeaders };
    this.queue = this.storedQueue();
    // Hands out an event whose reload had not finished. A frame leaves one entry at most, so the
    // stream's latest value is enough for a listener that subscribes after opening.
    for (const event of Object.values(this.queue.map)) this.stream.add(event);
    const last = parseOrUndefined(this.store.getLastServerPushEvent());
    if (isRecord(last) && "lastEventID" in last) {
      message.lastEventID = last.lastEventID;
      message.lastSyncTime = last.lastSyncTime;
    }
    const text = JSON.stringify(message);
    this.log.log(`SEND ${text}`);
    return text;
  }

  private takeUdid(): void {
    let udid: string;
    try {
      udid = this.own.udid?.() ?? registry.get(UdidHelper).udid;
    } catch {
      this.log.log("Failed to get UDID.");
      return;
    }
    this.config.deviceId = udid;
    // Not awaited, so tracking does not hold up the greeting; the catch keeps a failed call from
    // becoming an unhandled rejection.
    void this.analytics.trackUserProperty(udid).catch(() => undefined);
  }

  /** A queue that cannot be read is no queue: the first message must still go out. */
  private storedQueue(): ServerPushEventMap {
    const json = parseOrUndefined(this.store.getQueuedServerPushEvents());
    if (json === undefined) return emptyServerPushEventMap;
    // Valid JSON can still misfit: `{"map": {"A": {}}}` parses, then the reader throws over the
    // incomplete event.
    try {
      return readServerPushEventMap(json);
    } catch {
      return emptyServerPushEventMap;
    }
  }

  protected deserializeData(message: string): ServerPushEvent {
    this.log.log(`RECEIVED SEND PUSH ${message}`);
    void this.analytics.trackLogEvent("server_push_event", { payload: message }).catch(() => undefined);
    // Throws on a bad frame, after the log and analytics calls but before both writes, so the last
    // good event and the queue stay.
    const event = readServerPushEvent(JSON.parse(message) as unknown);
    void this.store.storeServerPushEvent(
      JSON.stringify({ lastEventID: event.id, lastSyncTime: formatLocalDateTime(this.now()) }),
    );
    // Replaces the map instead of adding to it: after A and then B only B remains.
    this.queue = { map: { [event.id]: event } };
    void this.store.storeQueuedServerPushEvents(JSON.stringify(writeServerPushEventMap(this.queue)));
    return event;
  }

  /**
   * The promise settles with the store's write, so the caller learns of a failure; an id not in
   * the map leaves the entries as they are.
   */
  async removeTask(eventId: string): Promise<void> {
    const { [eventId]: _removed, ...rest } = this.queue.map;
    this.queue = { map: rest };
    await this.store.storeQueuedServerPushEvents(JSON.stringify(writeServerPushEventMap(this.queue)));
  }
}
