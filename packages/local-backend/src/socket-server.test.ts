/*
 * Drives a running local backend over real WebSocket connections to check the handshake, the
 * recording of greetings, the pushing and replay of events, and disconnects forced by the server.
 * One backend serves the whole run, so after each test the sockets are cut and its state is reset,
 * which lets the next test count greetings from zero. Messages arrive asynchronously: listeners
 * are therefore set before the action that triggers them, and effects on the server's side are
 * awaited by polling.
 */
import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import WebSocket from "ws";
import { type LocalBackend, startLocalBackend } from "./backend.ts";

let backend: LocalBackend;
const open: WebSocket[] = [];
beforeAll(async () => {
  backend = await startLocalBackend();
});
afterEach(() => {
  for (const socket of open.splice(0)) socket.terminate();
  backend.control.reset();
});
afterAll(() => backend.close());

/**
 * The default address is read at call time, after beforeAll has set the backend. The socket is
 * listed before it opens, so one whose handshake fails is cleaned up too.
 */
function connect(url = backend.socketUrl): Promise<WebSocket> {
  const socket = new WebSocket(url);
  open.push(socket);
  return new Promise((resolve, reject) => {
    socket.once("open", () => resolve(socket));
    socket.once("error", reject);
  });
}

const nextMessage = (socket: WebSocket) =>
  new Promise<string>((resolve) => socket.once("message", (data: Buffer) => resolve(data.toString("utf8"))));

async function until(check: () => boolean): Promise<void> {
  // At most 100 waits of 10 ms, about a second in all; the expect after the loop turns a condition
  // that never came true into a test failure.
  for (let i = 0; i < 100 && !check(); i++) await new Promise((resolve) => setTimeout(resolve, 10));
  expect(check()).toBe(true);
}

const greeting = {
  headers: {
    Platform: "android",
    "X-OS": "android",
    "X-OS-Version": "14",
    "X-Device-ID": "-",
    "X-Device": "Pixel 8",
    "X-App-Version": "1.0.0",
  },
};

describe("server-push socket", () => {
  it("records the first message of each client and pushes events to all of them", async () => {
    const first = await connect();
    const second = await connect();
    first.send(JSON.stringify(greeting));
    // A second message from the same client must add no record: three messages are sent in total,
    // yet two greetings are expected.
    first.send("not a greeting");
    second.send("plain text");
    await until(() => backend.control.socketGreetings().length === 2);
    expect(backend.control.socketGreetings().map((entry) => entry.message)).toEqual([greeting, "plain text"]);

    const event = {
      EventID: "evt-001",
      Time: "2025-05-01T10:00:00+07:00",
      ScheduledTime: "2025-05-01T10:05:00+07:00",
      EventType: "CLEAR_CACHE",
      EventValue: "HOME_BANNER",
    };
    const received = Promise.all([nextMessage(first), nextMessage(second)]);
    const pushed = await fetch(`${backend.restUrl}/__control/events`, {
      method: "POST",
      body: JSON.stringify(event),
    });
    expect(await pushed.json()).toEqual({ delivered: 2 });
    expect((await received).map((text) => JSON.parse(text))).toEqual([event, event]);
  });

  it("replays to a client that reconnects every event it missed, after the last one it names", async () => {
    const event = (n: number) => ({
      EventID: `evt-${n}`,
      Time: "2025-05-01T10:00:00+07:00",
      ScheduledTime: "2025-05-01T10:05:00+07:00",
      EventType: "CLEAR_CACHE",
      EventValue: "HOME_BANNER",
    });
    const first = await connect();
    first.send(JSON.stringify(greeting));
    await until(() => backend.control.socketGreetings().length === 1);
    const seen = nextMessage(first);
    backend.control.pushEvent(event(1));
    expect(JSON.parse(await seen)).toEqual(event(1));

    backend.control.dropSockets();
    // Nobody is connected at this point, so each push reports 0 deliveries, and evt-2 to evt-4 can
    // reach the client only by replay.
    for (const n of [2, 3, 4]) expect(backend.control.pushEvent(event(n))).toBe(0);

    const again = await connect();
    const replayed: unknown[] = [];
    again.on("message", (data: Buffer) => replayed.push(JSON.parse(data.toString("utf8"))));
    // Naming evt-1 leaves events 2, 3 and 4 to replay. Event 5 is pushed once those have arrived,
    // so it must come fourth.
    again.send(JSON.stringify({ ...greeting, lastEventID: "evt-1", lastSyncTime: "2025-05-01T10:00:01" }));
    await until(() => replayed.length === 3);
    backend.control.pushEvent(event(5));
    await until(() => replayed.length === 4);
    expect(replayed).toEqual([event(2), event(3), event(4), event(5)]);

    // A first install has seen nothing and is sent nothing old.
    const fresh = await connect();
    const toFresh: unknown[] = [];
    fresh.on("message", (data: Buffer) => toFresh.push(JSON.parse(data.toString("utf8"))));
    fresh.send(JSON.stringify(greeting));
    // This is the third greeting, after those of `first` and `again`, and shows that the server
    // has handled this client's message. The further 50 ms gives a mistaken replay time to arrive
    // before the list is checked.
    await until(() => backend.control.socketGreetings().length === 3);
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(toFresh).toEqual([]);
  });

  it("closes every socket from the server's side on request", async () => {
    const socket = await connect();
    const closed = new Promise<number>((resolve) => socket.once("close", (code: number) => resolve(code)));
    expect(backend.control.dropSockets()).toBe(1);
    expect(await closed).toBe(1001);
    expect(backend.control.connectedSockets()).toBe(0);
  });

  it.each([
    ["refused with an injected status", { status: 503 }],
    ["cut by an injected drop", { drop: true }],
  ])("fails a handshake %s, then accepts the next", async (_case, fault) => {
    // With `times: 1` the first connect uses the fault up, so the second must succeed.
    backend.control.injectFault({
      method: "GET",
      path: "/v1/home-arrangements/notifications/",
      times: 1,
      ...fault,
    });
    await expect(connect()).rejects.toThrow();
    await connect();
    await until(() => backend.control.connectedSockets() === 1);
  });

  // The targets are functions because this table is built while tests are collected, before
  // beforeAll has started the backend and its addresses exist.
  it.each([
    ["another path", () => backend.socketUrl.replace("notifications", "elsewhere")],
    [
      "the account port",
      () => `${backend.accountUrl.replace("http", "ws")}/v1/home-arrangements/notifications/`,
    ],
  ])("does not upgrade on %s", async (_case, target) => {
    await expect(connect(target())).rejects.toThrow();
  });

  it("refuses a page that is not on this machine", async () => {
    const socket = new WebSocket(backend.socketUrl, { origin: "https://evil.example" });
    open.push(socket);
    await expect(
      new Promise((resolve, reject) => {
        socket.once("open", resolve);
        // ws reports a refused handshake as an error whose message holds the HTTP status, which is
        // where the 403 is matched.
        socket.once("error", reject);
      }),
    ).rejects.toThrow(/403/);
  });
});
