import {
  browserWebSocketConnector,
  type LatestSubject,
  loadSchemaKit,
  schemaKitLoaded,
  type WebSocketChannel,
} from "@kavoro/platform";
import { AnalyticHelper } from "../analytics/analytic-helper.ts";
import { CatcherHelper } from "../device/startup-services.ts";
import { RECONNECT_DELAY_MS, WebSocketNotOpenError, type WebsocketDeps } from "./base-websocket-api.ts";
import { lookupOptional } from "./http-collaborators.ts";
import { consoleRequestLogger, type RequestLogger } from "./request-log.ts";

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

/** What the connection reads of its client: the address, the reader of a message, and where events go. */
export interface WebsocketClientSide<E> {
  readonly uri: () => string;
  readonly deserializeData: (message: string) => E;
  readonly stream: LatestSubject<E | undefined>;
  /** The client's whole opening (its listener and first message included), for each reconnection. */
  readonly reopen: () => Promise<void>;
}

/**
 * One client's connection: the channel, its listener, the reconnection a second after every end and
 * the outage reports. It loads with the client's first `openConnection`.
 */
export class WebsocketConnection<E> {
  private channel: WebSocketChannel | undefined;
  private subscription: object | undefined;
  private reconnectTimer: ReturnType<typeof setTimeout> | undefined;
  /** Whether the failure of this outage has been told already; an open connection ends the outage. */
  private outage = false;

  constructor(
    private readonly client: WebsocketClientSide<E>,
    private readonly deps: Partial<WebsocketDeps>,
  ) {}

  private get uri(): string {
    return this.client.uri();
  }

  private get stream(): LatestSubject<E | undefined> {
    return this.client.stream;
  }

  private deserializeData(message: string): E {
    return this.client.deserializeData(message);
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
      this.client.reopen().catch((error: unknown) => this.report(error));
    }, RECONNECT_DELAY_MS);
  }

  private cancelReconnect(): void {
    if (this.reconnectTimer !== undefined) clearTimeout(this.reconnectTimer);
    this.reconnectTimer = undefined;
  }
}
