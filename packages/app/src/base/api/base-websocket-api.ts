import {
  browserWebSocketConnector,
  type DeviceInfo,
  LatestSubject,
  loadSchemaKit,
  registry,
  schemaKitLoaded,
  type WebSocketChannel,
  type WebSocketConnector,
} from "@kavoro/platform";
import { Config } from "../../configs/index.ts";
import { AnalyticHelper } from "../analytics/analytic-helper.ts";
import { CatcherHelper, DeviceInfoHelper } from "../device/startup-services.ts";
import { lookupOptional } from "./http-collaborators.ts";
import { consoleRequestLogger, type RequestLogger } from "./request-log.ts";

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

function reportToCatcher(error: unknown): void {
  const catcher = lookupOptional(CatcherHelper);
  if (catcher) catcher.reportCheckedError(error, error instanceof Error ? error.stack : undefined);
  // Without a catcher the error goes where uncaught errors go, outside this call.
  else
    setTimeout(() => {
      throw error;
    });
}

function outageToAnalytics(logger: RequestLogger): (error: unknown) => void {
  return (error) => {
    const text = error instanceof Error ? error.message : String(error);
    logger.log(`Server push connection failed: ${text}`);
    void lookupOptional(AnalyticHelper)
      ?.trackLogEvent("server_push_connection_failed", { error: text })
      .catch(() => undefined);
  };
}

/**
 * The base of the app's WebSocket clients. A subclass names the address, reads
 * each message into an event, and opens with base `openConnection`, then
 * `listenStream`, then its first message; every end of the channel leads to a
 * new run of that sequence one second later, for the life of the process.
 */
export abstract class BaseWebsocketAPI<E> {
  /** The latest event, replayed to each new listener; none until the first one. */
  readonly stream = new LatestSubject<E | undefined>(undefined);
  private channel: WebSocketChannel | undefined;
  private subscription: object | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  /** Whether the failure of this outage has been told already; an open connection ends the outage. */
  private outage = false;
  private readonly deps: Partial<WebsocketDeps>;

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

  private get logger(): RequestLogger {
    return this.deps.logger ?? consoleRequestLogger;
  }

  private report(error: unknown): void {
    (this.deps.reportError ?? reportToCatcher)(error);
  }

  private connectionFailed(error: unknown): void {
    if (this.outage) return;
    this.outage = true;
    (this.deps.reportOutage ?? outageToAnalytics(this.logger))(error);
  }

  async openConnection(): Promise<void> {
    this.cancelReconnect();
    if (this.channel) this.dropChannel();
    try {
      this.channel = (this.deps.connect ?? browserWebSocketConnector)(this.uri);
    } catch (error) {
      this.channel = undefined;
      this.connectionFailed(error);
      this.scheduleReconnect();
    }
  }

  /** Feeds the channel's messages, read by `deserializeData`, into `stream`. */
  listenStream(): void {
    const channel = this.requireChannel();
    if (!channel) return;
    const subscription = {};
    this.subscription = subscription;
    const current = () => this.subscription === subscription;
    channel.listen({
      onOpen: () => {
        if (current()) this.outage = false;
      },
      onMessage: (text) => {
        if (!current()) return;
        if (schemaKitLoaded()) {
          this.deliver(text);
          return;
        }
        // A message may come before anything else has read a model; it waits for the schemas, in order.
        loadSchemaKit().then(
          () => {
            if (current()) this.deliver(text);
          },
          (error: unknown) => this.report(error),
        );
      },
      onError: (error) => {
        if (current()) this.connectionFailed(error);
      },
      onDone: () => {
        if (!current()) return;
        this.logger.log("close and reopen connection");
        this.dropChannel();
        this.scheduleReconnect();
      },
    });
  }

  private deliver(text: string): void {
    let event: E;
    try {
      event = this.deserializeData(text);
    } catch (error) {
      this.report(error);
      return;
    }
    this.stream.add(event);
  }

  sendData(text: string): void {
    this.requireChannel()?.send(text);
  }

  /** Ends the connection for good: no reconnection follows, also not one already waiting. */
  closeConnection(): void {
    this.cancelReconnect();
    this.dropChannel();
  }

  /** While a failed connect waits for its retry there is no channel, and nothing to do. */
  private requireChannel(): WebSocketChannel | undefined {
    if (this.channel) return this.channel;
    if (this.reconnectTimer !== undefined) return undefined;
    throw new WebSocketNotOpenError();
  }

  private dropChannel(): void {
    const channel = this.channel;
    this.subscription = undefined;
    this.channel = undefined;
    channel?.close(1000, "normal closure");
  }

  private scheduleReconnect(): void {
    this.cancelReconnect();
    this.reconnectTimer = setTimeout(() => {
      this.reconnectTimer = undefined;
      this.openConnection().catch((error: unknown) => this.report(error));
    }, RECONNECT_DELAY_MS);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }
}
