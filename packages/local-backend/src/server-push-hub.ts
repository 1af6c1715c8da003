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

/**
 * Keeps the connected server-push clients, what each sent first, and sends
 * events to all of them. The WebSocket server attaches real sockets; unit
 * tests may attach doubles.
 */
export class ServerPushHub {
  private readonly clients = new Map<number, PushClient>();
  private readonly greeted = new Set<number>();
  private greetingList: SocketGreeting[] = [];
  private nextClient = 1;

  attach(client: PushClient): PushLink {
    const id = this.nextClient++;
    this.clients.set(id, client);
    return {
      receive: (text) => {
        if (this.greeted.has(id) || !this.clients.has(id)) return;
        this.greeted.add(id);
        this.greetingList.push(
          Object.freeze({ client: id, message: readMessage(text), receivedAt: new Date().toISOString() }),
        );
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

  /** Sends one event to every connected client; answers how many got it. */
  broadcast(event: unknown): number {
    const text = typeof event === "string" ? event : JSON.stringify(event);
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

  /** Forgets the greetings; connections stay. */
  reset(): void {
    this.greetingList = [];
  }
}
