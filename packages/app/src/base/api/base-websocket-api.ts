import {
  type DeviceInfo,
  deferredModule,
  LatestSubject,
  registry,
  type WebSocketConnector,
} from "@kavoro/platform";
import { Config } from "../../configs/index.ts";
import { DeviceInfoHelper } from "../device/startup-services.ts";
import type { WebsocketConnection } from "./base-websocket-operations.ts";
import type { RequestLogger } from "./request-log.ts";

export const RECONNECT_DELAY_MS = 1000;

export interface WebsocketDeps {
  readonly config: Config;
  readonly deviceInfo: DeviceInfo;
  readonly connect: WebSocketConnector;
  readonly logger: RequestLogger;
  /** Where unreadable messages go: the crash catcher, as uncaught errors do. */
  readonly reportError: (error: unknown) => void;
  /**
   * Where a failure to reach the push host goes, once per outage however often the reconnection
   * fails: a network event for the analytics and the log. An unreachable host is no crash.
   */
  readonly reportOutage: (error: unknown) => void;
}

export class WebSocketNotOpenError extends Error {
  constructor() {
    super("The WebSocket channel is used before openConnection");
    this.name = "WebSocketNotOpenError";
  }
}

// The connection is made after the first screen (the push socket starts with the member's session),
// so its code, the channel's included, loads with the first opening.
const operations = deferredModule(() => import("./base-websocket-operations.ts"));

/**
 * The base of the app's WebSocket clients. A subclass names the address, reads
 * each message into an event, and opens with base `openConnection`, then
 * `listenStream`, then its first message; every end of the channel leads to a
 * new run of that sequence one second later, for the life of the process.
 */
export abstract class BaseWebsocketAPI<E> {
  /** The latest event, replayed to each new listener; none until the first one. */
  readonly stream = new LatestSubject<E | undefined>(undefined);
  private readonly deps: Partial<WebsocketDeps>;
  private connection: WebsocketConnection<E> | undefined;

  constructor(deps: Partial<WebsocketDeps> = {}) {
    this.deps = deps;
  }

  protected abstract get uri(): string;

  /** One incoming message to one event; may throw, which leaves the connection open. */
  protected abstract deserializeData(message: string): E;

  get baseHeaders(): Record<string, string> {
    const config = this.deps.config ?? registry.get(Config);
    const device = this.deps.deviceInfo ?? registry.get(DeviceInfoHelper);
    return {
      Platform: "android",
      "X-OS": device.osName,
      "X-OS-Version": device.osVersion,
      "X-Device-ID": config.deviceId ?? "-",
      "X-Device": device.deviceModel,
      "X-App-Version": config.xAppVersion,
    };
  }

  openConnection(): Promise<void> {
    return operations.call((m) => {
      this.connection ??= new m.WebsocketConnection<E>(
        {
          uri: () => this.uri,
          deserializeData: (message) => this.deserializeData(message),
          stream: this.stream,
          reopen: () => this.openConnection(),
        },
        this.deps,
      );
      return this.connection.openConnection();
    });
  }

  /** Feeds the channel's messages, read by `deserializeData`, into `stream`. */
  listenStream(): void {
    this.opened().listenStream();
  }

  sendData(text: string): void {
    this.opened().sendData(text);
  }

  /** Ends the connection for good: no reconnection follows, also not one already waiting. */
  closeConnection(): void {
    this.connection?.closeConnection();
  }

  /** Before the first opening there is no connection to listen to or send on. */
  private opened(): WebsocketConnection<E> {
    if (this.connection === undefined) throw new WebSocketNotOpenError();
    return this.connection;
  }
}
