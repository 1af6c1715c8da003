/**
 * The part of a WebSocket the channel uses. Handlers are typed loosely so both
 * the browser's WebSocket and the `ws` package's can be passed as they are.
 */
export interface RawWebSocket {
  readonly readyState: number;
  send(data: string): void;
  close(code?: number, reason?: string): void;
  onopen: ((event: never) => void) | null;
  onmessage: ((event: never) => void) | null;
  onerror: ((event: never) => void) | null;
  onclose: ((event: never) => void) | null;
}

export type WebSocketConstructor = new (url: string) => RawWebSocket;

export interface WebSocketChannelListener {
  /** The connection is up: a failure from here on is a new one. */
  onOpen?(): void;
  onMessage(text: string): void;
  onError(error: unknown): void;
  /** The channel ended: closed by either side, dropped, or never connected. */
  onDone(code: number, reason: string): void;
}

/** A two-way text channel over one WebSocket connection. */
export interface WebSocketChannel {
  /** Sends a text message; messages sent while connecting go out once the socket opens. */
  send(text: string): void;
  close(code: number, reason: string): void;
  /** Attaches the one listener; events that came before it are handed over first. */
  listen(listener: WebSocketChannelListener): void;
}

export type WebSocketConnector = (url: string) => WebSocketChannel;

/** A failure the socket reported; browsers give no detail beyond the address. */
export class WebSocketChannelError extends Error {
  constructor(readonly url: string) {
    super(`WebSocket connection to ${url} failed`);
    this.name = "WebSocketChannelError";
  }
}

const CONNECTING = 0;
const OPEN = 1;

type Pending =
  | { readonly kind: "open" }
  | { readonly kind: "message"; readonly text: string }
  | { readonly kind: "error"; readonly error: unknown }
  | { readonly kind: "done"; readonly code: number; readonly reason: string };

const decoder = new TextDecoder();

function messageText(data: unknown): string {
  if (typeof data === "string") return data;
  if (data instanceof ArrayBuffer) return decoder.decode(data);
  if (ArrayBuffer.isView(data)) return decoder.decode(data);
  return String(data);
}

class SocketChannel implements WebSocketChannel {
  private readonly outbox: string[] = [];
  private readonly inbox: Pending[] = [];
  private listener: WebSocketChannelListener | undefined;
  private ended = false;

  constructor(
    private readonly socket: RawWebSocket,
    url: string,
  ) {
    socket.onopen = (() => {
      for (const text of this.outbox.splice(0)) socket.send(text);
      this.deliver({ kind: "open" });
    }) as (event: never) => void;
    socket.onmessage = ((event: { readonly data?: unknown }) =>
      this.deliver({ kind: "message", text: messageText(event.data) })) as (event: never) => void;
    socket.onerror = (() => this.deliver({ kind: "error", error: new WebSocketChannelError(url) })) as (
      event: never,
    ) => void;
    socket.onclose = ((event: { readonly code?: number; readonly reason?: string }) => {
      if (this.ended) return;
      this.ended = true;
      this.outbox.length = 0;
      this.deliver({ kind: "done", code: event.code ?? 1006, reason: event.reason ?? "" });
    }) as (event: never) => void;
  }

  send(text: string): void {
    if (this.socket.readyState === CONNECTING) this.outbox.push(text);
    else if (this.socket.readyState === OPEN) this.socket.send(text);
    // A closing or closed socket takes no more messages; like a closed sink, it drops them.
  }

  close(code: number, reason: string): void {
    this.outbox.length = 0;
    this.socket.close(code, reason);
  }

  listen(listener: WebSocketChannelListener): void {
    this.listener = listener;
    for (const event of this.inbox.splice(0)) this.dispatch(listener, event);
  }

  private deliver(event: Pending): void {
    if (this.listener) this.dispatch(this.listener, event);
    else this.inbox.push(event);
  }

  private dispatch(listener: WebSocketChannelListener, event: Pending): void {
    if (event.kind === "open") listener.onOpen?.();
    else if (event.kind === "message") listener.onMessage(event.text);
    else if (event.kind === "error") listener.onError(event.error);
    else listener.onDone(event.code, event.reason);
  }
}

/**
 * Connects a channel; an address the socket refuses to parse throws here, at
 * once, while a refused connection arrives later as an error and the end.
 */
export function openWebSocketChannel(url: string, Socket: WebSocketConstructor): WebSocketChannel {
  return new SocketChannel(new Socket(url), url);
}

/** The browser's WebSocket, looked up at call time. */
export const browserWebSocketConnector: WebSocketConnector = (url) =>
  openWebSocketChannel(url, globalThis.WebSocket as unknown as WebSocketConstructor);
