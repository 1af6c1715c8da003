/*
 * Takes over HTTP upgrade requests on the server it is given and joins each accepted WebSocket to
 * the push hub. A request passes the path check, then the origin check, then any injected fault,
 * and only then does ws complete the handshake. From there text messages go to the hub's link,
 * while the hub sends and closes through the two callbacks handed to it.
 */
import type { IncomingMessage, Server } from "node:http";
import type { Duplex } from "node:stream";
import { type RawData, WebSocketServer } from "ws";
import { isLoopbackOrigin } from "./cors.ts";
import type { FaultTable } from "./faults.ts";
import { type ServerPushHub, serverPushPath } from "./server-push-hub.ts";

const reasons: Readonly<Record<number, string>> = { 403: "Forbidden", 404: "Not Found" };

function refuse(socket: Duplex, status: number): void {
  if (socket.writable) {
    socket.end(
      `HTTP/1.1 ${status} ${reasons[status] ?? "Error"}\r\nConnection: close\r\nContent-Length: 0\r\n\r\n`,
    );
  }
  socket.destroy();
}

const sleep = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

/**
 * The pieces of a message are joined before decoding, so a UTF-8 character split across two of
 * them stays whole.
 */
const asText = (data: RawData): string =>
  Array.isArray(data)
    ? Buffer.concat(data).toString("utf8")
    : Buffer.from(data as ArrayBuffer).toString("utf8");

export interface ServerPushSocket {
  close(): Promise<void>;
}

/**
 * The server-push WebSocket on the REST server. Injected faults on GET of its
 * path apply to the handshake, so a test can refuse, delay or cut a connection.
 */
export function attachServerPushSocket(
  server: Server,
  hub: ServerPushHub,
  faults: FaultTable,
): ServerPushSocket {
  const wss = new WebSocketServer({ noServer: true });

  wss.on("connection", (socket) => {
    const link = hub.attach({
      send: (text) => socket.send(text),
      close: (code, reason) => socket.close(code, reason),
    });
    socket.on("message", (data, isBinary) => {
      if (!isBinary) link.receive(asText(data));
    });
    socket.on("close", () => link.detach());
    // A broken client must not take the server down with an unhandled error event.
    socket.on("error", () => link.detach());
  });

  const onUpgrade = async (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    // Set before anything is awaited: an injected delay can keep the raw socket waiting, and an
    // error event without a listener would be thrown.
    socket.on("error", () => socket.destroy());
    let url: URL;
    try {
      url = new URL(req.url ?? "/", "http://local");
    } catch {
      refuse(socket, 404);
      return;
    }
    const path = url.pathname.endsWith("/") ? url.pathname : `${url.pathname}/`;
    if (path !== serverPushPath) {
      refuse(socket, 404);
      return;
    }
    const origin = req.headers.origin;
    if (origin !== undefined && !isLoopbackOrigin(origin)) {
      refuse(socket, 403);
      return;
    }
    // Looked up under the fixed path, so a query or a missing final slash in the request makes no
    // difference. Requests refused above never get this far.
    const fault = faults.take("rest", "GET", new URL(serverPushPath, "http://local"));
    if (fault !== undefined) {
      if (fault.delayMs !== undefined && fault.delayMs > 0) await sleep(fault.delayMs);
      if (fault.drop === true) {
        socket.destroy();
        return;
      }
      if (fault.status !== undefined) {
        refuse(socket, fault.status);
        return;
      }
    }
    // The client may have gone away during the injected delay.
    if (socket.destroyed) return;
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit("connection", ws, req));
  };
  server.on("upgrade", (req: IncomingMessage, socket: Duplex, head: Buffer) => {
    onUpgrade(req, socket, head).catch(() => socket.destroy());
  });

  return {
    close: () =>
      new Promise<void>((resolve) => {
        // ws does not disconnect clients when closed and holds back the callback while some
        // remain, so they are cut first.
        for (const client of wss.clients) client.terminate();
        wss.close(() => resolve());
      }),
  };
}
