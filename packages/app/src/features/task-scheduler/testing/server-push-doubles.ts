/*
 * Runs the real server-push socket and event store over an in-memory connection and in-memory
 * preferences. `serverPushKit` wires them together and returns the lists that its callbacks fill:
 * channels opened, analytics events and reported errors. A test takes a channel from `channels`,
 * sends it a `pushFrame` text through `push`, and looks at what the socket did. The store reads
 * the same `prefs` object the kit returns, so a test can seed it or damage it at any point.
 */
import type { WebSocketChannel, WebSocketChannelListener } from "@kavoro/platform";
import { RecordingLogger, testDeviceInfo } from "../../../base/api/http-test-fixtures.ts";
import { ProductionConfig } from "../../../configs/index.ts";
import { ServerPushEventStore } from "../repo/server-push-event-store.ts";
import { ServerPushWebsocket } from "../repo/server-push-websocket.ts";

/** One connection as the socket double sees it: what the app sent, and a way to answer. */
export class ChannelDouble implements WebSocketChannel {
  readonly sent: string[] = [];
  closed = false;
  /**
   * Unset until the socket calls `listen`; before that `push` and `drop` do nothing. A second
   * `listen` replaces the first listener.
   */
  private listener: WebSocketChannelListener | undefined;
  send(text: string): void {
    this.sent.push(text);
  }
  close(): void {
    this.closed = true;
  }
  listen(listener: WebSocketChannelListener): void {
    this.listener = listener;
  }
  /** A text frame from the back end. */
  push(text: string): void {
    this.listener?.onMessage(text);
  }
  /** The back end ends the connection. */
  drop(): void {
    // 1006 is the WebSocket code for a connection lost without a close frame. `closed` stays as it
    // was, since it records the app's own `close` and not the back end's.
    this.listener?.onDone(1006, "gone");
  }
  get greeting(): Record<string, unknown> {
    // Parses the first text sent on this connection. If nothing was sent yet the result is null,
    // whatever the declared type says.
    return JSON.parse(this.sent[0] ?? "null") as Record<string, unknown>;
  }
}

/** Preferences in memory; `damaged` makes every read fail as broken storage would. */
export class PrefsDouble {
  readonly values = new Map<string, string>();
  damaged = false;
  getString(key: string): string | undefined {
    // Reads alone fail; `set` still stores its value while `damaged` is true.
    if (this.damaged) throw new Error("unreadable preferences");
    return this.values.get(key);
  }
  async set(key: string, value: string): Promise<boolean> {
    this.values.set(key, value);
    return true;
  }
}

/** A server-push socket over doubles: every connection it opens is kept in `channels`. */
export function serverPushKit(prefs = new PrefsDouble(), { udidRead = true } = {}) {
  const channels: ChannelDouble[] = [];
  const events: Array<[string, Record<string, unknown> | undefined]> = [];
  const reported: unknown[] = [];
  const logger = new RecordingLogger();
  const config = new ProductionConfig("2.31.0", { restHost: "http://127.0.0.1:8787", accountHost: "" });
  const socket = new ServerPushWebsocket({
    config,
    deviceInfo: testDeviceInfo(),
    connect: (url) => {
      const channel = new ChannelDouble();
      // `Object.assign` adds `url` to the same object, so the socket and `channels` share one
      // channel. The declared element type does not show `url`.
      channels.push(Object.assign(channel, { url }));
      return channel;
    },
    logger,
    reportError: (error) => reported.push(error),
    store: new ServerPushEventStore(() => prefs),
    analytics: {
      trackLogEvent: async (name, parameters) => {
        events.push([name, parameters as Record<string, unknown> | undefined]);
      },
      trackUserProperty: async () => {},
    },
    udid: () => {
      // With `udidRead` false the lookup throws, as if the id were asked for too early.
      if (!udidRead) throw new Error("not read yet");
      return "udid-7";
    },
  });
  return { socket, channels, events, reported, logger, prefs, config };
}

/**
 * With the default time, the event falls due one hour after the frame's own `Time`.
 */
export function pushFrame(id: string, value = "BANNER", scheduled = "2026-12-27T10:00:00+07:00"): string {
  return JSON.stringify({
    EventID: id,
    Time: "2026-12-27T09:00:00+07:00",
    ScheduledTime: scheduled,
    EventType: "CLEAR_CACHE",
    EventValue: value,
  });
}
