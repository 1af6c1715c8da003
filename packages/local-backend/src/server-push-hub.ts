/** The socket path of server pushes, on the REST back end. */
export const serverPushPath = "/v1/home-arrangements/notifications/";

/** One connected server-push client, as the hub sees it. */
export interface PushClient {
  send(text: string): void;
  close(code: number, reason: string): void;
}

/** The first message a client sent after connecting: the device headers and the last event it saw. */
export interface SocketGreeting {
  readonly client: number;
  /** The message read as JSON, or its raw text when it is not JSON. */
  readonly message: unknown;
  readonly receivedAt: string;
}

export interface PushLink {
  /** Hands the hub a text message the client sent. */
  receive(text: string): void;
  /** The client is gone. */
  detach(): void;
}

function readMessage(text: string): unknown {
  try {
    return JSON.parse(text) as unknown;
  } catch {
    return text;
  }
}

/** How many past events the hub keeps for clients that reconnect. */
export const backlogSize = 500;

interface BacklogEntry {
  /** Running number: the order events were sent in. */
  readonly seq: number;
  readonly eventId: string | undefined;
  readonly text: string;
}

function eventIdOf(event: unknown): string | undefined {
  const id =
    typeof event === "object" && event !== null ? (event as { EventID?: unknown }).EventID : undefined;
  return typeof id === "string" || typeof id === "number" ? String(id) : undefined;
}

/** The "lastEventID" a greeting names, if it names one. */
function lastEventIdOf(greeting: unknown): string | undefined {
  const id =
    typeof greeting === "object" && greeting !== null
      ? (greeting as { lastEventID?: unknown }).lastEventID
      : undefined;
  return typeof id === "string" || typeof id === "number" ? String(id) : undefined;
}

/**
 * Keeps the connected server-push clients, what each sent first, and sends
 * events to all of them. The WebSocket server attaches real sockets; unit
 * tests may attach doubles.
 *
 * Events sent while a client was away (a reconnect takes a second) would
 * reach nobody, so the hub keeps the last `backlogSize` events: a client
 * that greets with the "lastEventID" it saw gets every event sent after that
 * one and before it connected, in order (events sent since it connected it
 * had live). A greeting without an id, or with one the backlog no longer
 * holds, replays nothing or everything kept, respectively.
 */
export class ServerPushHub {
  private readonly clients = new Map<number, PushClient>();
  private readonly greeted = new Set<number>();
  private greetingList: SocketGreeting[] = [];
  private backlog: BacklogEntry[] = [];
  private nextClient = 1;
  private nextSeq = 1;

  attach(client: PushClient): PushLink {
    const id = this.nextClient++;
    const attachedAt = this.nextSeq;
    this.clients.set(id, client);
    return {
      receive: (text) => {
        if (this.greeted.has(id) || !this.clients.has(id)) return;
        this.greeted.add(id);
        const message = readMessage(text);
        this.greetingList.push(Object.freeze({ client: id, message, receivedAt: new Date().toISOString() }));
        this.replay(client, lastEventIdOf(message), attachedAt);
      },
      detach: () => {
        this.clients.delete(id);
        this.greeted.delete(id);
      },
    };
  }

  get connected(): number {
    return this.clients.size;
  }

  greetings(): readonly SocketGreeting[] {
    return [...this.greetingList];
  }

  private replay(client: PushClient, lastEventId: string | undefined, before: number): void {
    if (lastEventId === undefined) return;
    const seen = this.backlog.findLastIndex((entry) => entry.eventId === lastEventId);
    for (const entry of this.backlog.slice(seen + 1)) {
      if (entry.seq >= before) break;
      try {
        client.send(entry.text);
      } catch {
        return;
      }
    }
  }

  /** Sends one event to every connected client and keeps it for those who come back; answers how many got it. */
  broadcast(event: unknown): number {
    const text = typeof event === "string" ? event : JSON.stringify(event);
    this.backlog.push({ seq: this.nextSeq++, eventId: eventIdOf(readMessage(text)), text });
    if (this.backlog.length > backlogSize) this.backlog = this.backlog.slice(-backlogSize);
    let delivered = 0;
    for (const [id, client] of this.clients) {
      try {
        client.send(text);
        delivered++;
      } catch {
        // A socket that died between its close and our noticing it is simply gone.
        this.clients.delete(id);
      }
    }
    return delivered;
  }

  /** Ends every connection from the server's side, as a restart of the back end would. */
  dropAll(): number {
    const dropped = this.clients.size;
    for (const client of this.clients.values()) {
      try {
        client.close(1001, "server going away");
      } catch {
        // Already closed.
      }
    }
    this.clients.clear();
    this.greeted.clear();
    return dropped;
  }

  /** Forgets the greetings and the backlog; connections stay. */
  reset(): void {
    this.greetingList = [];
    this.backlog = [];
  }
}
